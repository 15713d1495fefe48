import { Space } from '../../core/theme';
import { ScrollView, StyleSheet } from '../../core/ui';
import { ListState, Screen } from '../../core/widgets';
import { streakOf } from './meProfile';
import { BalanceCard } from './sections/BalanceCard';
import { ForumCard } from './sections/ForumCard';
import { GameShortcuts } from './sections/GameShortcuts';
import { GameStatsCard } from './sections/GameStatsCard';
import { GuestView } from './sections/GuestView';
import { MeTopBar } from './sections/MeTopBar';
import { ProfileHeader } from './sections/ProfileHeader';
import { Section } from './sections/Section';
import { StreakCard } from './sections/StreakCard';
import { useMeScreen } from './useMeScreen';

export function MeScreen() {
  const me = useMeScreen();

  if (!me.ready) {
    return (
      <Screen>
        <ListState kind="loading" fillsPage />
      </Screen>
    );
  }

  return (
    <Screen>
      <MeTopBar onShare={me.share} onSettings={() => me.open('Settings')} />
      <ScrollView contentContainerStyle={styles.body}>
        {me.registered ? (
          <>
            <ProfileHeader user={me.user} />
            <Section title="Win prizes and perks">
              <BalanceCard balance={me.balance} />
            </Section>
            <Section title="Forum activity">
              <ForumCard user={me.user} onPress={() => me.open('ForumActivity')} />
            </Section>
            <Section title="Build your streak">
              <StreakCard streak={streakOf(me.profile)} onPress={() => me.open('StreakScreen')} />
            </Section>
            <Section title="Game stats">
              <GameStatsCard stats={me.stats} />
            </Section>
            <Section title="Jump back in">
              <GameShortcuts
                stats={me.stats}
                onKeepie={() => me.open('KeepieUppie')}
                onWordle={() => me.open('Wordle')}
              />
            </Section>
          </>
        ) : (
          <GuestView onSignIn={me.signIn} />
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Space.x3l, paddingTop: Space.md, paddingBottom: Space.x7l },
});
