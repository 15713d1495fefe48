import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MeScreen } from '../account/me/MeScreen';
import { ForumScreen } from '../forum/feed/ForumScreen';
import { GamesScreen } from '../games/hub/GamesScreen';
import { LeaguesScreen } from '../matches/leagues/LeaguesScreen';
import { MatchesScreen } from '../matches/tab/MatchesScreen';
import { Colors, Fonts, FontSize } from '../core/theme';
import type { IconName } from '../core/widgets/iconName';
import type { TabParamList } from '../core/navigation/routes';

const Tab = createBottomTabNavigator<TabParamList>();

export const TABS: readonly {
  name: keyof TabParamList;
  label: string;
  icon: IconName;
  component: React.ComponentType;
}[] = [
  { name: 'Matches', label: 'Matches', icon: 'soccer-field', component: MatchesScreen },
  { name: 'Leagues', label: 'Leagues', icon: 'calendar-month', component: LeaguesScreen },
  { name: 'Forum', label: 'Forum', icon: 'forum-outline', component: ForumScreen },
  { name: 'Games', label: 'Games', icon: 'gamepad-variant-outline', component: GamesScreen },
  { name: 'Me', label: 'Me', icon: 'account-outline', component: MeScreen },
];

export function TabNavigator() {
  const insets = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="Matches"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.lime,
        tabBarInactiveTintColor: Colors.ink3,
        tabBarStyle: {
          backgroundColor: Colors.pitch1,
          borderTopColor: Colors.pitch3,
          borderTopWidth: 0.5,
          height: 56 + insets.bottom,
        },
        tabBarLabelStyle: {
          fontFamily: Fonts.regular,
          fontSize: FontSize.x2s,
          fontWeight: 'normal',
        },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            // The label names the tab; the icon's glyph would only add noise to that name.
            tabBarIcon: ({ color, size }) => (
              <MaterialCommunityIcons aria-hidden name={tab.icon} color={color} size={size} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
