import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';

import { Colors, FontSize, Fonts, Radius, Space } from '../../core/theme';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from '../../core/ui';
import { IconButton, ListState, Screen, ScreenHeader, SegmentTabs } from '../../core/widgets';
import type { ForumCommunity } from '../types';
import { CommunityGridItem } from './CommunityGridItem';
import { browseLine, useForumExploreScreen } from './useForumExploreScreen';

const keyExtractor = (item: ForumCommunity) => String(item.id);
const ICON = 22;

export function ForumExploreScreen() {
  const screen = useForumExploreScreen();
  const { openCommunity } = screen;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ForumCommunity>) => (
      <CommunityGridItem community={item} onOpen={openCommunity} />
    ),
    [openCommunity],
  );

  return (
    <Screen>
      <StatusBar style="light" />
      <ScreenHeader
        onBack={screen.goBack}
        backLabel="Back"
        style={styles.bar}
        right={
          <>
            <IconButton icon="magnify" label="Search" size={ICON} onPress={screen.openSearch} />
            <IconButton
              icon="plus"
              label="Create community"
              size={ICON}
              onPress={screen.onCreate}
            />
          </>
        }
      >
        <View style={styles.middle}>
          <Text style={styles.divider} aria-hidden>
            |
          </Text>
          <MaterialCommunityIcons name="compass-outline" size={18} color={Colors.ink} />
          <Text style={styles.title}>Explore</Text>
        </View>
      </ScreenHeader>
      <View style={styles.head}>
        <Text style={styles.headTitle}>Browse Communities</Text>
        <Text style={styles.headLine}>{browseLine(screen.communityCount)}</Text>
      </View>
      <View style={styles.card}>
        <SegmentTabs
          label="Categories"
          tabs={screen.tabs}
          selected={screen.selectedTab}
          onSelect={screen.selectTab}
          accent={Colors.live}
          accentLabel
          scrollable
        />
        {screen.loading ? (
          <ListState
            kind="loading"
            testID="explore-loading"
            label="Loading communities"
            spinnerSize="large"
            accent={Colors.live}
            style={styles.spinner}
          />
        ) : (
          <FlatList
            testID="explore-grid"
            data={screen.shown}
            numColumns={2}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={10}
            ListEmptyComponent={
              <ListState kind="empty" title="No communities found in this category." />
            }
            refreshControl={
              <RefreshControl
                refreshing={screen.refreshing}
                onRefresh={screen.refresh}
                colors={[Colors.live]}
                tintColor={Colors.live}
                progressBackgroundColor={Colors.pitch2}
              />
            }
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { gap: Space.md, paddingHorizontal: Space.lg, paddingVertical: Space.base },
  middle: { flexDirection: 'row', alignItems: 'center', gap: Space.md },
  divider: { color: Colors.ink4, fontSize: FontSize.lg },
  title: { flex: 1, color: Colors.ink, fontSize: FontSize.xl, fontFamily: Fonts.bold },
  head: { paddingHorizontal: Space.x2l, paddingVertical: Space.base, gap: Space.xs },
  headTitle: { color: Colors.ink, fontSize: FontSize.x4l, fontFamily: Fonts.extraBold },
  headLine: { color: Colors.ink3, fontSize: FontSize.md, fontFamily: Fonts.regular },
  card: {
    flex: 1,
    marginHorizontal: Space.base,
    borderRadius: Radius.xl,
    backgroundColor: Colors.pitch1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.pitch3,
    overflow: 'hidden',
  },
  spinner: { paddingVertical: Space.x8l },
});
