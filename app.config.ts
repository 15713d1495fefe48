import type { ExpoConfig } from 'expo/config';

// Build values are public: never put a secret in an EXPO_PUBLIC_ variable.
const env = process.env;

const config: ExpoConfig = {
  name: 'ZunoScore',
  slug: 'zunoscore',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0a130d',
  scheme: 'zunoscore',
  android: {
    package: 'app.zunoscore.android',
    adaptiveIcon: {
      backgroundColor: '#0a130d',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
    // Least privilege: rights the template or a library would add and no screen uses (images
    // are picked from the library only; nothing draws over other apps or reads shared storage).
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-localization',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', backgroundColor: '#0a130d', imageWidth: 160 },
    ],
    'expo-status-bar',
    'expo-system-ui',
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    // <queries> entries so the messenger app and mail links can be found on Android 11+.
    './plugins/withLinkQueries',
  ],
  extra: {
    apiUrl: env.EXPO_PUBLIC_API_URL || undefined,
    eas: { projectId: env.EXPO_PUBLIC_PROJECT_ID || undefined },
  },
};

export default config;
