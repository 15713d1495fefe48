import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Colors, FontSize, Fonts, Space } from '../../core/theme';
import { ScrollView, StyleSheet, Text, View } from '../../core/ui';
import { IconButton, ListState, Screen, ScreenHeader } from '../../core/widgets';
import { ActivityRecord } from './sections/ActivityRecord';
import { EditProfileSheet } from './sections/EditProfileSheet';
import { ProfileHead } from './sections/ProfileHead';
import { useForumActivityScreen } from './useForumActivityScreen';

const SHARE_ICON = 20;

export function ForumActivityScreen() {
  const page = useForumActivityScreen();

  let body;
  if (page.state === 'loading') {
    body = (
      <ListState
        kind="loading"
        fillsPage
        accent={Colors.live}
        label="Loading profile"
        testID="activity-loading"
      />
    );
  } else if (page.state === 'error') {
    body = <ListState kind="error" message="Couldn't load profile" onRetry={page.refresh} />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <ProfileHead
          view={page.view}
          shownName={page.shownName}
          letter={page.letter}
          onEditAvatar={page.editAvatar}
          onEdit={page.openEdit}
        />
        <ActivityRecord view={page.view} />
      </ScrollView>
    );
  }

  return (
    <Screen>
      <ScreenHeader
        onBack={page.goBack}
        divided
        style={styles.bar}
        right={
          <IconButton
            testID="activity-share"
            icon="share-variant"
            label="Share"
            size={SHARE_ICON}
            onPress={page.share}
          />
        }
      >
        <View style={styles.title}>
          <MaterialCommunityIcons name="forum-outline" size={18} color={Colors.live} />
          <Text style={styles.titleText} accessibilityRole="header">
            Forum Activity
          </Text>
        </View>
      </ScreenHeader>
      {body}
      <EditProfileSheet
        visible={page.editing}
        form={page.form}
        saving={page.saving}
        onField={page.setField}
        onSave={page.save}
        onClose={page.closeEdit}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The activity bar is slimmer than the kit's: its height comes from its padding.
  bar: { gap: Space.base, minHeight: 0, paddingHorizontal: Space.lg, paddingVertical: Space.lg },
  title: { flexDirection: 'row', alignItems: 'center', gap: Space.base },
  titleText: { color: Colors.ink, fontSize: FontSize.xl, fontFamily: Fonts.semiBold },
  scroll: { padding: Space.xl, gap: Space.lg, paddingBottom: Space.x8l },
});
