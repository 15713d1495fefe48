import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../core/theme';
import { ActivityIndicator, Pressable, Text, View } from '../../../core/ui';
import { BackButton } from '../../../core/widgets';
import { MembersTab } from './MembersTab';
import { SettingsFormView } from './sections/SettingsFormView';
import { styles } from './sections/settingsStyles';
import { useForumCommunitySettingsScreen } from './useForumCommunitySettingsScreen';

export function ForumCommunitySettingsScreen() {
  const insets = useSafeAreaInsets();
  const {
    goBack,
    tabs,
    shownTab,
    setTab,
    saving,
    save,
    filter,
    setFilter,
    members,
    loadingMembers,
    mayAct,
    onSettle,
    onUpdate,
    onRemove,
    loading,
    form,
    edit,
    uploading,
    uploadIcon,
  } = useForumCommunitySettingsScreen();

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.topBar}>
        <BackButton label="Back" onPress={goBack} />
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
