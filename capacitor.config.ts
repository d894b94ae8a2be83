import type { CapacitorConfig } from '@capacitor/cli';

// Release settings: no cleartext traffic, no extra navigation targets, no web debugging.
const config: CapacitorConfig = {
  appId: 'com.morvik.zelmora',
  appName: 'Zelmora',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    contentInset: 'never',
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    FirebaseMessaging: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
  },
};

export default config;
