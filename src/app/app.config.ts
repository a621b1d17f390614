import { ApplicationConfig, ErrorHandler, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppErrorHandler } from '../services/error-handler';

/**
 * The application module: the screen layer with Ionic's defaults, the
 * app-wide services (all `providedIn: 'root'`, so one instance each) and the
 * error handler that logs what nobody caught. The screen registry is in
 * registry.ts.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    // The back button is the app's own rule (back-button.ts), so Ionic's handling is off.
    provideIonicAngular({ useSetInputAPI: true, hardwareBackButton: false, swipeBackEnabled: false }),
    { provide: ErrorHandler, useClass: AppErrorHandler },
  ],
};
