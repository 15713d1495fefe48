import { StyleSheet } from '../../../core/ui';

// The pieces more than one section of the wordle page uses.
export const shared = StyleSheet.create({
  flex: { flex: 1 },
});
