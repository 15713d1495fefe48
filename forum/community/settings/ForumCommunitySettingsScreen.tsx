import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PickerAsset } from '../../../core/upload/pickedImages';
import { pickImages } from '../../../core/upload/pickImages';
import { log } from '../../../core/log';
import { useRootNavigation, useRouteParams } from '../../../core/navigation/routes';
import { showDialog } from '../../../core/platform/dialog';
import { useAuthStore } from '../../../core/session/useAuthStore';
import { Colors, Fonts } from '../../../core/theme';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from '../../../core/ui';
import { uploadImage } from '../../../core/upload/presignedUpload';
import { BackButton } from '../../../core/widgets';
import type { ForumCommunity, ForumId } from '../../types';
import { mayActOnMember, mayEditSettings } from '../rights';
import type { CommunityMember, MemberUpdate } from '../types';
import { useCommunityManagement } from '../useCommunityManagement';
import { useForumCommunity } from '../useForumCommunity';
import {
  buildUpdate,
  DEFAULT_ICON,
  EMPTY_FORM,
  ICON_CODES,
  previewCode,
  previewHandle,
  previewName,
  seedForm,
  SWATCHES,
  VISIBILITIES,
  type SettingsForm,
} from './form';
import { iconImage } from './iconUpload';
import { MembersTab, type MembersFilter } from './MembersTab';
type Tab = 'settings' | 'members';

export function ForumCommunitySettingsScreen() {
  const navigation = useRootNavigation();
  const params = useRouteParams<'ForumCommunitySettings'>();
  const communityId = params.communityId;
  const insets = useSafeAreaInsets();
  const appRole = useAuthStore((s) => s.user?.role);

  const { community, membership, loading, setCommunity } = useForumCommunity(communityId);
  const { members, loadingMembers, fetchMembers, updateMember, removeMember, updateCommunity } =
    useCommunityManagement(communityId);

  const mayEdit = mayEditSettings(membership, appRole);
  const [tab, setTab] = useState<Tab>(() => (mayEdit ? 'settings' : 'members'));
  const shownTab: Tab = mayEdit ? tab : 'members';
  const [filter, setFilter] = useState<MembersFilter>('all');
  const [form, setForm] = useState<SettingsForm>(EMPTY_FORM);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);

  // Every record that arrives (first read, a changed read, the saved answer) reseeds the form.
  const [seededFrom, setSeededFrom] = useState<ForumCommunity | null>(null);
  if (community !== seededFrom) {
    setSeededFrom(community);
    if (community) setForm(seedForm(community));
  }

  const edit = useCallback(
    (change: Partial<SettingsForm>) => setForm((held) => ({ ...held, ...change })),
    [],
  );

  useEffect(() => {
    if (shownTab === 'members') void fetchMembers(filter === 'pending' ? 'pending' : undefined);
  }, [shownTab, filter, fetchMembers]);

  const save = useCallback(async () => {
    const body = buildUpdate(form);
    if (!body) {
      showDialog('Validation', 'Community name cannot be empty.');
      return;
    }
    setSaving(true);
    try {
      const saved = await updateCommunity(body);
      if (saved) {
        setCommunity(saved);
        showDialog('Saved', 'Community settings updated successfully.');
      }
    } finally {
      setSaving(false);
    }
  }, [form, updateCommunity, setCommunity]);

  const uploadIcon = useCallback(async () => {
    let picked: PickerAsset[];
    try {
      picked = await pickImages(1, { square: true });
    } catch (e) {
      log.warn('[ForumCommunitySettingsScreen] image library failed', e);
      return;
    }
    const asset = picked[0];
    if (!asset) return;
    setUploading(true);
    try {
      const address = await uploadImage(iconImage(asset, Date.now()), 'media');
      edit({ icon: address, imageIcon: true });
    } catch (e) {
      log.warn('[ForumCommunitySettingsScreen] icon upload failed', e);
      showDialog('Upload Failed', 'Could not upload icon image. Please try again.');
    } finally {
      setUploading(false);
    }
  }, [edit]);

  // The list read again after a settled join is the one shown then, not when it was tapped.
  const filterNow = useRef(filter);
  useEffect(() => {
    filterNow.current = filter;
  });
  const onSettle = useCallback(
    (userId: ForumId, body: MemberUpdate) => {
      // A settled join leaves the pending list, whatever the answer: read the list again.
      void updateMember(userId, body).finally(
        () => void fetchMembers(filterNow.current === 'pending' ? 'pending' : undefined),
      );
    },
    [updateMember, fetchMembers],
  );
  const onUpdate = useCallback(
    (userId: ForumId, body: MemberUpdate) => void updateMember(userId, body),
    [updateMember],
  );
  const onRemove = useCallback(
    (userId: ForumId, username: string | undefined) => void removeMember(userId, username),
    [removeMember],
  );
  const mayAct = useCallback(
    (member: CommunityMember) => mayActOnMember(member, membership, appRole),
    [membership, appRole],
  );

  const tabs: { id: Tab; label: string }[] = mayEdit
    ? [
        { id: 'settings', label: 'Settings' },
        { id: 'members', label: 'Members' },
      ]
    : [{ id: 'members', label: 'Members' }];

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.topBar}>
        <BackButton label="Back" onPress={() => navigation.goBack()} />
        <Text style={styles.title}>Manage Community</Text>
        {shownTab === 'settings' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save"
            disabled={saving}
            style={styles.save}
            onPress={() => void save()}
          >
            {saving ? (
              <ActivityIndicator testID="settings-saving" size="small" color={Colors.ink} />
            ) : (
              <Text style={styles.saveText}>Save</Text>
            )}
          </Pressable>
        ) : (
          <View style={styles.saveSpace} />
        )}
      </View>
      <View style={styles.tabs} accessibilityRole="tablist" accessibilityLabel="Settings sections">
        {tabs.map((t) => {
          const on = t.id === shownTab;
          return (
            <Pressable
              key={t.id}
              accessibilityRole="tab"
              aria-selected={on}
              style={[styles.tab, on && styles.tabOn]}
              onPress={() => setTab(t.id)}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{t.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {shownTab === 'members' ? (
        <MembersTab
          filter={filter}
          onFilter={setFilter}
          members={members}
          loading={loadingMembers}
          mayAct={mayAct}
          onSettle={onSettle}
          onUpdate={onUpdate}
          onRemove={onRemove}
        />
      ) : loading ? (
        <ActivityIndicator
          testID="settings-loading"
          style={styles.spinner}
          size="large"
          color={Colors.live}
        />
      ) : (
        <SettingsFormView
          form={form}
          edit={edit}
          uploading={uploading}
          onUpload={() => void uploadIcon()}
        />
      )}
    </View>
  );
}

type SettingsFormViewProps = {
  form: SettingsForm;
  edit: (change: Partial<SettingsForm>) => void;
  uploading: boolean;
  onUpload: () => void;
};

function SettingsFormView({ form, edit, uploading, onUpload }: SettingsFormViewProps) {
  const hint = VISIBILITIES.find((v) => v.id === form.visibility)?.hint;
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text style={styles.label}>COMMUNITY NAME</Text>
      <TextInput
        testID="settings-name"
        style={styles.input}
        value={form.name}
        onChangeText={(name) => edit({ name })}
        placeholder="e.g. Premier League"
        placeholderTextColor={Colors.ink4}
      />
      <Text style={styles.label}>DESCRIPTION</Text>
      <TextInput
        testID="settings-description"
        style={[styles.input, styles.multi]}
        value={form.description}
        onChangeText={(description) => edit({ description })}
        placeholder="Tell people what this community is about..."
        placeholderTextColor={Colors.ink4}
        multiline
      />
      <Text style={styles.label}>
        RULES <Text style={styles.optional}>(optional)</Text>
      </Text>
      <TextInput
        testID="settings-rules"
        style={[styles.input, styles.multi]}
        value={form.rules}
        onChangeText={(rules) => edit({ rules })}
        placeholder="Community rules and guidelines..."
        placeholderTextColor={Colors.ink4}
        multiline
      />
      <Text style={styles.label}>VISIBILITY</Text>
      <View style={styles.visibilityRow}>
        {VISIBILITIES.map((v) => {
          const on = v.id === form.visibility;
          return (
            <Pressable
              key={v.id}
              accessibilityRole="radio"
              aria-checked={on}
              style={[styles.visibility, on && styles.visibilityOn]}
              onPress={() => edit({ visibility: v.id })}
            >
              <MaterialCommunityIcons
                name={v.icon}
                size={16}
                color={on ? Colors.live : Colors.ink3}
              />
              <Text style={[styles.visibilityText, on && styles.visibilityTextOn]}>{v.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {hint && <Text style={styles.hint}>{hint}</Text>}
      <Text style={styles.label}>ACCENT COLOR</Text>
      <View style={styles.swatches}>
        {SWATCHES.map((color) => {
          const on = color === form.color;
          return (
            <Pressable
              key={color}
              accessibilityRole="radio"
              accessibilityLabel={color}
              aria-checked={on}
              style={[styles.swatch, { backgroundColor: color }, on && styles.swatchOn]}
              onPress={() => edit({ color })}
            >
              {on && <MaterialCommunityIcons name="check" size={16} color={Colors.ink} />}
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.label}>ICON</Text>
      {form.imageIcon ? (
        <View style={styles.imageIconRow}>
          <View style={[styles.iconSquare, { backgroundColor: form.color }]}>
            <Image
              testID="settings-icon-image"
              source={{ uri: form.icon }}
              style={StyleSheet.absoluteFill}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => edit({ icon: DEFAULT_ICON, imageIcon: false })}
          >
            <Text style={styles.textButton}>Use text icon instead</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.codes}>
          {ICON_CODES.map((code) => {
            const on = code === form.icon;
            return (
              <Pressable
                key={code}
                accessibilityRole="radio"
                accessibilityLabel={`Icon ${code}`}
                aria-checked={on}
                style={[
                  styles.code,
                  { backgroundColor: form.color },
                  on ? styles.codeOn : styles.codeOff,
                ]}
                onPress={() => edit({ icon: code })}
              >
                <Text style={styles.codeText}>{code}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Upload image icon"
        disabled={uploading}
        style={styles.upload}
        onPress={onUpload}
      >
        {uploading ? (
          <ActivityIndicator testID="icon-uploading" size="small" color={Colors.ink} />
        ) : (
          <Text style={styles.uploadText}>Upload image icon</Text>
        )}
      </Pressable>
      <Text style={styles.label}>PREVIEW</Text>
      <View style={styles.preview} testID="settings-preview">
        <View style={[styles.iconSquare, { backgroundColor: form.color }]}>
          {form.imageIcon ? (
            <Image
              testID="preview-icon-image"
              source={{ uri: form.icon }}
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <Text style={styles.codeText}>{previewCode(form.icon)}</Text>
          )}
        </View>
        <View style={styles.previewText}>
          <Text style={styles.previewName}>{previewName(form.name)}</Text>
          <Text style={[styles.previewHandle, { color: form.color }]}>
            {previewHandle(form.name)}
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.pitch1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { flex: 1, color: Colors.ink, fontSize: 16, fontFamily: Fonts.bold, textAlign: 'center' },
  save: {
    minWidth: 64,
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Colors.live,
  },
  saveText: { color: Colors.ink, fontSize: 13, fontFamily: Fonts.bold },
  saveSpace: { minWidth: 64 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.pitch3,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: Colors.live },
  tabText: { color: Colors.ink3, fontSize: 14, fontFamily: Fonts.semiBold },
  tabTextOn: { color: Colors.live },
  spinner: { paddingVertical: 40 },
  form: { padding: 16, gap: 8, paddingBottom: 48 },
  label: { color: Colors.ink3, fontSize: 11, fontFamily: Fonts.bold, marginTop: 10 },
  optional: { color: Colors.ink4, fontSize: 11, fontFamily: Fonts.regular },
  input: {
    color: Colors.ink,
    backgroundColor: Colors.pitch2,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
  },
  multi: { minHeight: 80, textAlignVertical: 'top' },
  visibilityRow: { flexDirection: 'row', gap: 8 },
  visibility: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 9,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.pitch3,
  },
  visibilityOn: { borderColor: Colors.live },
  visibilityText: { color: Colors.ink3, fontSize: 12, fontFamily: Fonts.semiBold },
  visibilityTextOn: { color: Colors.live },
  hint: { color: Colors.ink3, fontSize: 12, fontFamily: Fonts.regular },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatch: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchOn: { borderWidth: 2, borderColor: Colors.ink },
  imageIconRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconSquare: {
    width: 48,
    height: 48,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButton: { color: Colors.lime, fontSize: 13, fontFamily: Fonts.semiBold },
  codes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  code: {
    width: 48,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeOn: { opacity: 1, borderWidth: 2, borderColor: Colors.ink },
  codeOff: { opacity: 0.7 },
  codeText: { color: Colors.ink, fontSize: 12, fontFamily: Fonts.bold },
  upload: {
    alignSelf: 'flex-start',
    minWidth: 160,
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 10,
    backgroundColor: Colors.pitch3,
  },
  uploadText: { color: Colors.ink, fontSize: 13, fontFamily: Fonts.semiBold },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.pitch2,
  },
  previewText: { flex: 1, gap: 2 },
  previewName: { color: Colors.ink, fontSize: 15, fontFamily: Fonts.bold },
  previewHandle: { fontSize: 12, fontFamily: Fonts.semiBold },
});
