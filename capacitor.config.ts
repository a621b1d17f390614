import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velora.gym',
  appName: 'Velora',
  webDir: 'dist/browser',
  android: {
    // The water reminders' sound and the permissions live in the Android project.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { sound: 'notification.mp3' },
  },
};

export default config;
