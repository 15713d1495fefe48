import { createNavigationContainerRef, DarkTheme, type Theme } from '@react-navigation/native';

import { Colors } from '../core/theme';
import type { RootStackParamList } from '../core/navigation/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: Colors.lime,
    background: Colors.pitch1,
    card: Colors.pitch1,
    text: Colors.ink,
    border: Colors.pitch3,
    notification: Colors.live,
  },
};
