import { ApplicationConfig, ErrorHandler, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppErrorHandler } from '../services/error-handler';
import { providePlatform } from '../platform/providers';

/**
 * The application module: the screen layer with Ionic's defaults, the
 * app-wide services (all `providedIn: 'root'`, so one instance each), the
 * device facilities of this run (the phone's or the browser's, chosen here
 * once) and the error handler that logs what nobody caught. The screen registry is in
 * registry.ts.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    // The back button is the app's own rule (back-button.ts), so Ionic's handling is off.
    provideIonicAngular({ useSetInputAPI: true, hardwareBackButton: false, swipeBackEnabled: false }),
    ...providePlatform(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
  ],
};
