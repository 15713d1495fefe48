import { StatusBar } from 'expo-status-bar';

import { Colors } from '../../../core/theme';
import { ActivityIndicator, Pressable, Text, View } from '../../../core/ui';
import { ListState, Screen, ScreenHeader, SegmentTabs } from '../../../core/widgets';
import { MembersTab } from './MembersTab';
import { SettingsFormView } from './sections/SettingsFormView';
import { styles } from './sections/settingsStyles';
import { useForumCommunitySettingsScreen } from './useForumCommunitySettingsScreen';

export function ForumCommunitySettingsScreen() {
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
    <Screen>
      <StatusBar style="light" />
      <ScreenHeader
        onBack={goBack}
        backLabel="Back"
        style={styles.topBar}
        right={
          shownTab === 'settings' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Save"
              disabled={saving}
              style={styles.save}
              onPress={() => void save()}
            >
              {saving ? (
                <ActivityIndicator
                  testID="settings-saving"
                  size="small"
                  color={Colors.pitch0}
                  accessibilityLabel="Saving"
                />
              ) : (
                <Text style={styles.saveText}>Save</Text>
              )}
            </Pressable>
          ) : (
            <View style={styles.saveSpace} />
          )
        }
      >
        <Text style={styles.title} accessibilityRole="header">
          Manage Community
        </Text>
      </ScreenHeader>
      <SegmentTabs
        label="Settings sections"
        tabs={tabs}
        selected={shownTab}
        onSelect={setTab}
        accent={Colors.live}
        accentLabel
        fill
      />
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
        <ListState
          kind="loading"
          testID="settings-loading"
          label="Loading community"
          spinnerSize="large"
          accent={Colors.live}
          style={styles.spinner}
        />
      ) : (
        <SettingsFormView
          form={form}
          edit={edit}
          uploading={uploading}
          onUpload={() => void uploadIcon()}
        />
      )}
    </Screen>
  );
}
