import { render, screen, within } from '@testing-library/react-native';

import { Colors } from '../../core/theme';
import { StyleSheet } from '../../core/ui';
import { normalizeMatch } from '../../matches/normalize';
import type { CommentaryEntry, MatchEvent } from '../../matches/types';
import { fullFixture } from '../testing/rawFixtures';
import { CommentaryRow } from './CommentaryRow';
import { MomentumBar } from './MomentumBar';
import { PITCH_HEIGHT, PitchVizNative } from './PitchVizNative';
import { TimelineRow } from './TimelineRow';

const MATCH = normalizeMatch(fullFixture());
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

function eventBy(test: (e: MatchEvent) => boolean): MatchEvent {
  const found = MATCH.events.find(test);
  if (!found) throw new Error('fixture lacks the event');
  return found;
}

describe('TimelineRow', () => {
  it('shows a home goal with its assist, minute in lime, on a lime disc', () => {
    render(<TimelineRow ev={eventBy((e) => e.minute === 12)} />);
    const row = screen.getByTestId('timeline-row-home');
    expect(styleOf(row).flexDirection).toBe('row');
    expect(styleOf(screen.getByText("12'")).color).toBe(Colors.lime);
    expect(styleOf(screen.getByText('Home Nine')).color).toBe(Colors.ink);
    expect(styleOf(screen.getByText('Home Ten')).color).toBe(Colors.ink4);
    expect(styleOf(screen.getByTestId('event-disc')).backgroundColor).toBe(Colors.lime);
    expect(screen.getByText('⚽')).toBeTruthy();
  });

  it('shows added-time goals by their minute alone', () => {
    render(<TimelineRow ev={eventBy((e) => e.minute === 90)} />);
    expect(screen.getByText("90'")).toBeTruthy();
    expect(screen.queryByText(/\+/)).toBeNull();
  });

  it('marks an own goal "(OG)" on a live disc', () => {
    render(<TimelineRow ev={eventBy((e) => e.isOwnGoal)} />);
    expect(screen.getByText('Home Five (OG)')).toBeTruthy();
    expect(styleOf(screen.getByTestId('event-disc')).backgroundColor).toBe(Colors.live);
  });

  it('mirrors an away event and right-aligns its text', () => {
    render(<TimelineRow ev={eventBy((e) => e.type === 'RED_CARD')} />);
    const row = screen.getByTestId('timeline-row-away');
    expect(styleOf(row).flexDirection).toBe('row-reverse');
    const title = screen.getByText('Away Three');
    expect(styleOf(title)).toMatchObject({ color: Colors.ink2, textAlign: 'right' });
    expect(styleOf(screen.getByText("66'")).color).toBe(Colors.ink3);
    expect(styleOf(screen.getByTestId('card-RED_CARD')).backgroundColor).toBe(Colors.live);
    expect(styleOf(screen.getByTestId('event-disc')).backgroundColor).toBe(Colors.pitch3);
  });

  it.each<[string, (e: MatchEvent) => boolean, string]>([
    ['a penalty', (e) => e.minute === 55, 'Home Nine (PEN)'],
    ['a substitution', (e) => e.type === 'SUBSTITUTION', '⇄'],
    ['a VAR check', (e) => e.type === 'VAR', '📺'],
    ['a missed penalty', (e) => e.type === 'SHOT_SAVED', '❌'],
  ])('draws %s', (_name, pick, text) => {
    render(<TimelineRow ev={eventBy(pick)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws a second yellow as an amber card with a red half', () => {
    render(<TimelineRow ev={eventBy((e) => e.type === 'YELLOW_RED_CARD')} />);
    expect(styleOf(screen.getByTestId('card-YELLOW_RED_CARD')).backgroundColor).toBe(Colors.amber);
    expect(styleOf(screen.getByTestId('card-red-half')).borderBottomColor).toBe(Colors.live);
  });

  it('leaves out the title of an event without description and a foul mark is "◎"', () => {
    const ev: MatchEvent = {
      minute: 20,
      extra: 0,
      type: 'FOUL',
      description: '',
      isHomeTeam: true,
      isOwnGoal: false,
    };
    render(<TimelineRow ev={ev} />);
    expect(screen.getByText('◎')).toBeTruthy();
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });
});

describe('MomentumBar', () => {
  it('shows both zeros over an empty track', () => {
    render(<MomentumBar label="Corners" homeValue={0} awayValue={0} isPercent={false} />);
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(styleOf(screen.getByTestId('momentum-fill')).width).toBe('0%');
  });

  it('shows percentages in their colours with the track filled to the home share', () => {
    render(<MomentumBar label="Possession" homeValue={60} awayValue={40} isPercent />);
    expect(styleOf(screen.getByText('60%')).color).toBe(Colors.lime);
    expect(styleOf(screen.getByText('40%')).color).toBe(Colors.ink3);
    expect(screen.getByText('Possession')).toBeTruthy();
    expect(styleOf(screen.getByTestId('momentum-fill')).width).toBe('60%');
    expect(styleOf(screen.getByTestId('momentum-track')).backgroundColor).toBe(Colors.pitch3);
  });
});

describe('PitchVizNative', () => {
  const teams = { homeTeam: MATCH.homeTeam, awayTeam: MATCH.awayTeam };

  it('draws the bare pitch and both formations without nodes', () => {
    render(
      <PitchVizNative
        {...teams}
        homeFormation="4-3-3"
        awayFormation="4-4-2"
        homeNodes={[]}
        awayNodes={[]}
      />,
    );
    expect(styleOf(screen.getByTestId('pitch'))).toMatchObject({
      width: 240,
      height: 340,
      backgroundColor: '#0F261D',
    });
    expect(screen.getByText('4-3-3')).toBeTruthy();
    expect(screen.getByText('4-4-2')).toBeTruthy();
    expect(screen.queryAllByTestId(/pitch-dot/)).toHaveLength(0);
  });

  it('places dots by share of the pitch and numbers only shirts above 0', () => {
    render(
      <PitchVizNative
        homeTeam={{ ...MATCH.homeTeam, color: '' }}
        awayTeam={{ ...MATCH.awayTeam, color: '' }}
        homeFormation="1"
        awayFormation="1"
        homeNodes={[{ n: 1, name: 'Keeper', x: 0.5, y: 0.95 }]}
        awayNodes={[{ n: 0, name: 'Nobody', x: 0.5, y: 0.05 }]}
      />,
    );
    const home = styleOf(screen.getByTestId('pitch-dot-home'));
    expect(home).toMatchObject({ left: 110, top: 0.95 * PITCH_HEIGHT - 10 });
    expect(home.backgroundColor).toBe(Colors.lime);
    expect(styleOf(within(screen.getByTestId('pitch-dot-home')).getByText('1')).color).toBe(
      Colors.ink,
    );
    const away = screen.getByTestId('pitch-dot-away');
    expect(styleOf(away).backgroundColor).toBe(Colors.ink);
    expect(within(away).queryByText(/./)).toBeNull();
    expect(screen.queryByText('Keeper')).toBeNull();
  });

  it('puts the home keeper near the bottom and the away keeper near the top', () => {
    const home = MATCH.homeLineup?.rows[0] ?? [];
    const away = MATCH.awayLineup?.rows[0] ?? [];
    render(
      <PitchVizNative
        {...teams}
        homeFormation="4-3-3"
        awayFormation="4-4-2"
        homeNodes={home}
        awayNodes={away}
      />,
    );
    const dots = screen.getAllByTestId('pitch-dot-home');
    expect(dots).toHaveLength(11);
    const keeper = styleOf(dots[0]!);
    expect(Number(keeper.top)).toBeGreaterThan(PITCH_HEIGHT * 0.85);
    const awayKeeper = styleOf(screen.getAllByTestId('pitch-dot-away')[0]!);
    expect(Number(awayKeeper.top)).toBeLessThan(PITCH_HEIGHT * 0.15);
    expect(styleOf(within(screen.getAllByTestId('pitch-dot-away')[0]!).getByText('1')).color).toBe(
      Colors.pitch1,
    );
    expect(styleOf(screen.getByText('4-3-3')).bottom).toBeDefined();
    expect(styleOf(screen.getByText('4-4-2')).top).toBeDefined();
  });
});

describe('CommentaryRow', () => {
  const entry = (fields: Partial<CommentaryEntry>): CommentaryEntry => ({
    minute: 10,
    extra: 0,
    text: 'Something happens.',
    isGoal: false,
    type: 'INFO',
    teamName: '',
    ...fields,
  });

  it.each<[string, Partial<CommentaryEntry>, string, string]>([
    [
      'half time',
      { text: 'Halftime! Score: A 1 - 1 B', minute: 45, extra: 999 },
      'HT',
      Colors.amber,
    ],
    ['full time', { text: 'Full Time!', minute: 999 }, 'FT', Colors.amber],
    ['kick-off', { text: 'Kickoff! The match is underway.', minute: 0 }, "1'", Colors.ink4],
    ['a pause', { text: 'Match Paused', minute: 998 }, '—', Colors.ink4],
    ['a goal', { type: 'GOAL', minute: 45, extra: 2 }, "45+2'", Colors.lime],
    ['a card', { type: 'YELLOW_CARD', minute: 30 }, "30'", Colors.ink4],
  ])('labels %s', (_name, fields, label, color) => {
    render(<CommentaryRow entry={entry(fields)} />);
    expect(styleOf(screen.getByText(label)).color).toBe(color);
  });

  it('writes a goal bold in lime and an own goal in live', () => {
    const { rerender } = render(<CommentaryRow entry={entry({ type: 'GOAL', text: 'GOOAL!' })} />);
    expect(styleOf(screen.getByText('⚽ GOOAL!')).color).toBe(Colors.lime);
    rerender(<CommentaryRow entry={entry({ type: 'GOAL', text: 'Oops.', isOwnGoal: true })} />);
    expect(styleOf(screen.getByText('⚽ Oops.')).color).toBe(Colors.live);
  });

  it('shows a card mark, the text and the team name when there is one', () => {
    const { rerender } = render(
      <CommentaryRow entry={entry({ type: 'RED_CARD', text: 'Away Three', teamName: 'Port' })} />,
    );
    expect(screen.getByTestId('card-RED_CARD')).toBeTruthy();
    expect(styleOf(screen.getByText('Away Three')).color).toBe(Colors.ink2);
    expect(styleOf(screen.getByText('Port')).color).toBe(Colors.ink4);
    rerender(<CommentaryRow entry={entry({ type: 'YELLOW_CARD', text: 'Home Four' })} />);
    expect(screen.getByTestId('card-YELLOW_CARD')).toBeTruthy();
    expect(screen.getAllByText(/./)).toHaveLength(2);
  });

  it.each([
    ['SUBSTITUTION', '⇄ A ON · B OFF'],
    ['VAR', '📺 A ON · B OFF'],
    ['SHOT_SAVED', '❌ A ON · B OFF'],
    ['FOUL', 'A ON · B OFF'],
  ] as const)('prefixes a %s line', (type, text) => {
    render(<CommentaryRow entry={entry({ type, text: 'A ON · B OFF' })} />);
    expect(styleOf(screen.getByText(text)).color).toBe(Colors.ink2);
  });

  it('draws every commentary line of a full fixture', () => {
    for (const e of MATCH.commentaries) {
      const { unmount } = render(<CommentaryRow entry={e} />);
      expect(screen.getByTestId('commentary-row')).toBeTruthy();
      unmount();
    }
  });
});
