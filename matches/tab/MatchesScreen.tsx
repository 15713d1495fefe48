import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../core/theme';
import { StyleSheet, View } from '../../core/ui';
import { HeroCard } from './HeroCard';
import { MatchAlertSheet } from '../alerts/MatchAlertSheet';
import { MatchDayList } from './MatchDayList';
import { MatchesHeader, useHeaderHeight, useHeaderMotion } from './MatchesHeader';
import { MatchesSkeleton } from './MatchesSkeleton';
import { useMatchesScreen } from './useMatchesScreen';

export function MatchesScreen() {
  const insets = useSafeAreaInsets();
  const view = useMatchesScreen();
  const motion = useHeaderMotion();
  const header = useHeaderHeight(insets.top);

  const { hero, heroLook } = view;
  let listHeader: React.ReactElement | null = null;
  if (view.showSkeleton) listHeader = <MatchesSkeleton />;
  else if (hero && heroLook)
    listHeader = (
      <HeroCard
        match={hero}
        look={heroLook}
        onOpen={view.openHero}
        onWatch={view.watchHero}
        onBell={view.openSheet}
      />
    );

  return (
    <View style={styles.screen}>
      <MatchDayList
        items={view.items}
        header={listHeader}
        loading={view.loading}
        onToggleGroup={view.toggleGroup}
        onScroll={motion.onScroll}
        paddingTop={header.height}
      />
      <MatchesHeader
        motion={motion}
        topInset={insets.top}
        onLayout={header.onLayout}
        days={view.days}
        selected={view.selected}
        onSelectDay={view.selectDay}
        selectedChip={view.selectedChip}
        counts={view.counts}
        onSelectChip={view.selectChip}
        onWorldCup={view.openWorldCup}
        onSearch={view.openSearch}
      />
      {hero ? (
        <MatchAlertSheet matchId={hero.id} visible={view.sheetOpen} onClose={view.closeSheet} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.pitch1 },
});
