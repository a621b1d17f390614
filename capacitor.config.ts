import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velora.gym',
  appName: 'Velora',
  webDir: 'dist/browser',
  // The bridge writes nothing of the app's traffic to the system log.
  loggingBehavior: 'none',
  android: {
    // The water reminders' sound and the permissions live in the Android project.
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // Requests to the gym server go through the native HTTP client, so CORS never applies.
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { sound: 'notification.mp3' },
  },
};

export default config;
