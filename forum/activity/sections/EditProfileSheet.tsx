import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, FontSize, Fonts, Radius, Space } from '../../../core/theme';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from '../../../core/ui';
import { IconButton } from '../../../core/widgets';
import type { EditForm } from '../firstPresent';
import { activityText } from './activityStyles';

// The sheet's veil over the page: a dark shade, not a palette surface.
const VEIL = 'rgba(0,0,0,0.55)';
const BIO_MAX = 160;

/** The sheet that edits one's full name, username and bio. */
export function EditProfileSheet({
  visible,
  form,
  saving,
  onField,
  onSave,
  onClose,
}: {
  visible: boolean;
  form: EditForm;
  saving: boolean;
  onField: (field: keyof EditForm, value: string) => void;
  onSave: () => void;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the editor"
      />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + Space.xl }]} testID="edit-sheet">
        <View style={styles.sheetHead}>
          <Text style={activityText.section}>Edit Profile</Text>
          <IconButton icon="close" label="Close" size={22} onPress={onClose} />
        </View>
        <Text style={styles.label}>Full Name</Text>
        <TextInput
          testID="edit-full-name"
          accessibilityLabel="Full Name"
          style={styles.input}
          value={form.fullName}
          onChangeText={(v) => onField('fullName', v)}
          maxLength={80}
          placeholder="Your full name"
          placeholderTextColor={Colors.ink3}
        />
        <Text style={styles.label}>Username</Text>
        <TextInput
          testID="edit-username"
          accessibilityLabel="Username"
          style={styles.input}
          value={form.username}
          onChangeText={(v) => onField('username', v)}
          maxLength={30}
          autoCapitalize="none"
          placeholder="username"
          placeholderTextColor={Colors.ink3}
        />
        <View style={styles.sheetHead}>
          <Text style={styles.label}>Bio</Text>
          <Text
            testID="edit-bio-count"
            style={activityText.muted}
          >{`${form.bio.length}/${BIO_MAX}`}</Text>
        </View>
        <TextInput
          testID="edit-bio"
          accessibilityLabel="Bio"
          style={[styles.input, styles.tall]}
          value={form.bio}
          onChangeText={(v) => onField('bio', v)}
          maxLength={BIO_MAX}
          multiline
          placeholder="Tell the community about yourself"
          placeholderTextColor={Colors.ink3}
        />
        <Pressable
          testID="edit-save"
          accessibilityRole="button"
          accessibilityLabel="Save Changes"
          disabled={saving}
          accessibilityState={{ disabled: saving, busy: saving }}
          style={[styles.save, saving && styles.dimmed]}
          onPress={onSave}
        >
          {saving ? (
            <ActivityIndicator size="small" color={Colors.pitch0} accessibilityLabel="Saving" />
          ) : (
            <Text style={styles.saveText}>Save Changes</Text>
          )}
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={onClose}>
          <Text style={activityText.muted}>Cancel</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: VEIL },
  sheet: {
    backgroundColor: Colors.pitch2,
    borderTopLeftRadius: Radius.x2l,
    borderTopRightRadius: Radius.x2l,
    padding: Space.x2l,
    gap: Space.md,
  },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: Colors.ink3, fontSize: FontSize.sm, fontFamily: Fonts.semiBold },
  input: {
    color: Colors.ink,
    fontSize: FontSize.base,
    backgroundColor: Colors.pitch1,
    borderRadius: Radius.md,
    paddingHorizontal: Space.base,
    // Off the scale: the field's line box with this padding makes the 38 px row.
    paddingVertical: 9,
  },
  tall: { minHeight: 80, textAlignVertical: 'top' },
  save: {
    alignItems: 'center',
    paddingVertical: Space.lg,
    borderRadius: Radius.base,
    backgroundColor: Colors.live,
    marginTop: Space.md,
  },
  dimmed: { opacity: 0.6 },
  // Dark on the live red: white there falls under AA contrast at this size.
  saveText: { color: Colors.pitch0, fontSize: FontSize.lg, fontFamily: Fonts.semiBold },
  cancel: { alignItems: 'center', paddingVertical: Space.md },
});
