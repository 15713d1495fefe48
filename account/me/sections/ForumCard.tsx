import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { AuthUser } from '../../../core/session/types';
import { Colors, Space } from '../../../core/theme';
import { StyleSheet, Text, View } from '../../../core/ui';
import { forumLine } from '../meProfile';
import { CardLink } from './CardLink';
import { meStyles } from './meStyles';

/** The card into the own forum profile: karma and badges. */
export function ForumCard({ user, onPress }: { user: AuthUser | null; onPress: () => void }) {
  return (
    <CardLink label="Your Forum Profile" onPress={onPress} style={[meStyles.card, styles.row]}>
      <View style={[meStyles.tile, styles.tile]}>
        <MaterialCommunityIcons name="forum-outline" size={22} color={Colors.lime} />
      </View>
      <View style={meStyles.fill}>
        <Text style={meStyles.cardTitle}>Your Forum Profile</Text>
        <Text style={meStyles.cardLine}>{forumLine(user)}</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={Colors.ink4} />
    </CardLink>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Space.lg },
  tile: { backgroundColor: Colors.pitch4 },
});
