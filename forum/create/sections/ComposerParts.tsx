import { Colors } from '../../../core/theme';
import { Pressable, Text, View } from '../../../core/ui';
import type { IconName } from '../../../core/widgets/iconName';
import { TAG_GREY } from '../../display';
import { toggleState } from '../../toggleState';
import type { ForumId, ForumTag } from '../../types';
import type { PostTab } from '../composerRules';
import { styles } from './createStyles';

export const TABS: readonly { key: PostTab; label: string; icon: IconName; testID: string }[] = [
  { key: 'text', label: 'Text', icon: 'text-box-outline', testID: 'create-tab-text' },
  { key: 'media', label: 'Media', icon: 'image-outline', testID: 'create-tab-media' },
  { key: 'link', label: 'Link', icon: 'link-variant', testID: 'create-tab-link' },
];

export function Label({ text, hint }: { text: string; hint?: string }) {
  return (
    <Text style={styles.label}>
      {text}
      {hint !== undefined && <Text style={styles.hint}>{hint}</Text>}
    </Text>
  );
}

export function TagChip({
  tag,
  chosen,
  onPress,
}: {
  tag: ForumTag & { id: ForumId };
  chosen: boolean;
  onPress: (id: ForumId) => void;
}) {
  const color = tag.color || TAG_GREY;
  return (
    <Pressable
      testID={`create-tag-${String(tag.id)}`}
      accessibilityRole="button"
      {...toggleState(chosen)}
      style={[
        styles.tag,
        chosen ? { backgroundColor: `${color}33`, borderColor: color } : styles.tagIdle,
      ]}
      onPress={() => onPress(tag.id)}
    >
      {chosen && (
        <View style={[styles.tagMark, { borderColor: color }]}>
          <Text style={[styles.tagMarkText, { color }]}>✓</Text>
        </View>
      )}
      <Text style={[styles.tagText, { color: chosen ? color : Colors.ink3 }]}>{tag.name}</Text>
    </Pressable>
  );
}
