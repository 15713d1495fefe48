import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, FontSize, Space } from '../../core/theme';
import { ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { Screen, ScreenHeader } from '../../core/widgets';
import { JumpBackIn, StreakAchievements, StreakStats } from './sections/StreakStats';
import { StreakProfile, StreakWeek } from './sections/StreakWeek';
import { useStreakScreen } from './useStreakScreen';

export function StreakScreen() {
  const insets = useSafeAreaInsets();
  const view = useStreakScreen();
  return (
    <Screen>
      <ScreenHeader
        onBack={view.goBack}
        right={
          <>
            <MaterialCommunityIcons name="share-variant-outline" size={22} color={Colors.ink3} />
            <MaterialCommunityIcons name="dots-vertical" size={22} color={Colors.ink3} />
          </>
        }
        style={styles.header}
      >
        <View style={styles.headerTitleRow}>
          <MaterialCommunityIcons name="gamepad-variant" size={22} color={Colors.lime} />
          <Text style={styles.headerTitle} accessibilityRole="header">
            Zunoscore Games
          </Text>
        </View>
      </ScreenHeader>
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}>
        <StreakProfile view={view} />
        <StreakWeek view={view} />
        <StreakAchievements view={view} />
        <StreakStats view={view} />
        <JumpBackIn view={view} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { gap: Space.lg },
  headerTitleRow: { flexDirection: 'row', alignItems: 'center', gap: Space.lg },
  headerTitle: { flex: 1, color: Colors.ink, fontSize: FontSize.x3l, fontFamily: Fonts.extraBold },
  scroll: { paddingHorizontal: Space.x2l },
});
