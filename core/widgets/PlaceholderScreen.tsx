import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { idOf, ownValue } from '../records';
import { Colors } from '../theme';
import { StyleSheet, Text, View } from '../ui';

// The route a placeholder stands for, with the id it was opened with: "screen-MatchDetail-7".
function screenTestID(route: { name: string; params?: unknown } | undefined): string | undefined {
  if (route === undefined) return undefined;
  const id = idOf(ownValue(route.params, 'matchId') ?? ownValue(route.params, 'id'));
  return id === null ? `screen-${route.name}` : `screen-${route.name}-${id}`;
}

// Stands in for a screen that a later feature builds.
export function PlaceholderScreen({ title }: { title: string }) {
  const route = useContext(NavigationRouteContext);
  return (
    <View style={styles.root} accessibilityLabel={title} testID={screenTestID(route)}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.pitch1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  title: { color: Colors.ink, fontSize: 20, fontWeight: '700' },
  note: { color: Colors.ink3, fontSize: 13 },
});
