import {
  Lexend_300Light,
  Lexend_400Regular,
  Lexend_500Medium,
  Lexend_600SemiBold,
  Lexend_700Bold,
  Lexend_800ExtraBold,
  Lexend_900Black,
  useFonts,
} from '@expo-google-fonts/lexend';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { trackScreen } from '../core/analytics/analytics';
import { queryClient } from '../core/api';
import { GlobalAuthOverlay } from '../core/overlays/GlobalAuthOverlay';
import { GlobalLoadingOverlay } from '../core/overlays/GlobalLoadingOverlay';
import { GlobalUpdateOverlay } from '../core/overlays/GlobalUpdateOverlay';
import { DialogHost } from '../core/platform/dialog';
import { usePushNotifications } from '../core/push/usePushNotifications';
import { useAuthStore } from '../core/session/useAuthStore';
import { useSettingsStore } from '../core/stores/useSettingsStore';
import { AppNavigator } from './AppNavigator';
import { navigationRef, navigationTheme } from './navigation';
import { createScreenTracker } from './screenTracker';

export const FONT_FACES = {
  Lexend_300Light,
  Lexend_400Regular,
  Lexend_500Medium,
  Lexend_600SemiBold,
  Lexend_700Bold,
  Lexend_800ExtraBold,
  Lexend_900Black,
};

// Waits for the settings document so a returning user never sees onboarding for a moment.
function useSettingsHydrated(): boolean {
  return useSyncExternalStore(
    (notify) => useSettingsStore.persist.onFinishHydration(notify),
    () => useSettingsStore.persist.hasHydrated(),
  );
}

export function App() {
  const [fontsLoaded] = useFonts(FONT_FACES);
  const settingsReady = useSettingsHydrated();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const tracker = useMemo(() => createScreenTracker(trackScreen), []);

  usePushNotifications(isAuthenticated, navigationRef);

  const ready = fontsLoaded && settingsReady;
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) return null;

  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          onReady={() => tracker.onReady(navigationRef.getCurrentRoute()?.name)}
          onStateChange={() => tracker.onStateChange(navigationRef.getCurrentRoute()?.name)}
        >
          <StatusBar style="light" />
          <AppNavigator />
        </NavigationContainer>
        <GlobalLoadingOverlay />
        <GlobalAuthOverlay />
        <GlobalUpdateOverlay />
        <DialogHost />
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

export default App;
