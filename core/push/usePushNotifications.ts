import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/routes';

// Placeholder until push registration lands.
export function usePushNotifications(
  isAuthenticated: boolean,
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  void isAuthenticated;
  void navigationRef;
}
