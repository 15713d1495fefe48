import { Space } from '../../../core/theme';
import { StyleSheet } from '../../../core/ui';

// The note a tab shows in place of its content, shared by the tabs that may have none.
export const shared = StyleSheet.create({
  placeholder: {
    alignItems: 'center',
    // 56: the note stands well under the tabs; the spacing scale stops at 48.
    paddingTop: 56,
    paddingHorizontal: Space.x7l,
    gap: Space.base,
  },
});
