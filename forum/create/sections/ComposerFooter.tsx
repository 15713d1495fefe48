import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../core/theme';
import { ActivityIndicator, Pressable, Text, View } from '../../../core/ui';
import type { ForumCreateView } from '../useForumCreateScreen';
import { styles } from './createStyles';

// "Cancel" and "Post".
export function ComposerFooter({ screen }: { screen: ForumCreateView }) {
  const { loading, enabled, post, goBack } = screen;
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}>
      <Pressable
        testID="create-cancel"
        accessibilityRole="button"
        disabled={loading}
        style={[styles.cancel, loading && styles.dimmed]}
        onPress={goBack}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
      <Pressable
        testID="create-post"
        accessibilityRole="button"
        accessibilityLabel="Post"
        disabled={!enabled}
        aria-disabled={!enabled}
        style={[styles.post, enabled ? styles.postOn : styles.postOff]}
        onPress={() => void post()}
      >
        {loading ? (
          <ActivityIndicator size="small" color={Colors.ink} />
        ) : (
          <Text style={[styles.postText, !enabled && styles.dim]}>Post</Text>
        )}
      </Pressable>
    </View>
  );
}
