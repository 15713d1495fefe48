import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../core/theme';
import { Text, View } from '../../core/ui';
import { IconButton, Screen, ScreenHeader } from '../../core/widgets';
import { CommunitySheet } from './sections/CommunitySheet';
import { ComposerFields } from './sections/ComposerFields';
import { ComposerFooter } from './sections/ComposerFooter';
import { styles } from './sections/createStyles';
import { useForumCreateScreen } from './useForumCreateScreen';

export const GUIDELINES = [
  'Keep it SFW — no adult content, violence or gambling.',
  'Be respectful. No abuse, racism or personal attacks.',
  'No spam or self-promotion without prior approval.',
  'Stay on topic. Off-topic posts will be removed.',
  'Source your claims — link to original articles.',
];

const HELP_ICON = 22;
// The panel floats just below the header bar (its least height plus its hairline).
const BELOW_BAR = 58;

export function ForumCreateScreen() {
  const screen = useForumCreateScreen();
  const insets = useSafeAreaInsets();
  return (
    <Screen>
      <ScreenHeader
        onBack={screen.goBack}
        backLabel="Back"
        divided
        style={styles.bar}
        right={
          <IconButton
            testID="create-help"
            icon="help-circle-outline"
            label="Posting guidelines"
            size={HELP_ICON}
            color={screen.guidelines ? Colors.live : Colors.ink3}
            onPress={screen.toggleGuidelines}
          />
        }
      >
        <View style={styles.barMiddle}>
          <Text style={styles.divider} aria-hidden>
            |
          </Text>
          <MaterialCommunityIcons name="pencil" size={16} color={Colors.ink} />
          <Text style={styles.barTitle}>Create Post</Text>
        </View>
      </ScreenHeader>
      <ComposerFields screen={screen} />

      {screen.guidelines && (
        <View
          style={[styles.guidelines, { top: insets.top + BELOW_BAR }]}
          testID="create-guidelines"
        >
          <Text style={styles.guidelinesTitle}>Posting Guidelines</Text>
          {GUIDELINES.map((rule, i) => (
            <Text key={rule} style={styles.rule}>{`${i + 1}. ${rule}`}</Text>
          ))}
        </View>
      )}

      <ComposerFooter screen={screen} />
      <CommunitySheet screen={screen} />
    </Screen>
  );
}
