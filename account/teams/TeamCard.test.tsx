import { fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { LinearGradient } from 'expo-linear-gradient';
import type { FunctionComponent } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient, queryClient } from '../../core/api';
import { useFavoritesStore } from '../../core/stores/useFavoritesStore';
import { Colors } from '../../core/theme';
import { ManageTeamsScreen } from './ManageTeamsScreen';
import { OnboardingScreen } from '../onboarding/OnboardingScreen';
import { CARD_WIDTH, TeamCard, type TeamCardProps } from './TeamCard';
import { teamHashColor } from './teams';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => {}),
  ImpactFeedbackStyle: { Light: 'light' },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));
const NO_CREST = { id: 'n1', name: 'Port Amber Town', short: 'POR' };
const WITH_CREST = { ...NO_CREST, logo: 'https://img.example/crest.png' };

describe('TeamCard', () => {
  it.each([
    ['grid', 36, '#FFFFFF'],
    ['manage', 44, Colors.ink],
  ] as const)(
    '%s: a team without a crest shows its code on its hash colour',
    (variant, disc, ink) => {
      render(<TeamCard team={NO_CREST} selected={false} onToggle={jest.fn()} variant={variant} />);
      const [inDisc, under] = screen.getAllByText('POR');
      expect(flat(inDisc!.props.style).color).toBe(ink);
      expect(under).toBeTruthy();
      const gradient = screen.UNSAFE_getByType(LinearGradient);
      expect(gradient.props.colors).toEqual([teamHashColor(NO_CREST.name), Colors.pitch4]);
      expect(flat(gradient.props.style).width).toBe(disc);
    },
  );

  it('shows the crest on a white disc, and the colour disc when it cannot load', () => {
    render(<TeamCard team={WITH_CREST} selected={false} onToggle={jest.fn()} variant="grid" />);
    const image = screen.getByTestId('team-crest');
    expect(image.props.source).toEqual({ uri: WITH_CREST.logo });
    expect(screen.getAllByText('POR')).toHaveLength(1);
    fireEvent(image, 'error');
    expect(screen.getAllByText('POR')).toHaveLength(2);
  });

  it('marks a followed card: lime border and badge; the manage card also takes the tint', () => {
    const onToggle = jest.fn();
    render(<TeamCard team={NO_CREST} selected onToggle={onToggle} variant="manage" />);
    const cardView = screen.getByRole('checkbox', { name: 'Port Amber Town' });
    const look = flat(cardView.props.style);
    expect(look).toMatchObject({
      borderColor: Colors.lime,
      backgroundColor: 'rgba(206, 255, 0, 0.05)',
      width: CARD_WIDTH,
      height: CARD_WIDTH,
    });
    expect(screen.getByText('check')).toBeTruthy();
    fireEvent.press(cardView);
    expect(onToggle).toHaveBeenCalledWith(NO_CREST);
  });
});

describe.each([
  ['onboarding', OnboardingScreen, true],
  ['manage teams', ManageTeamsScreen, false],
])('card renders in %s', (_label, Screen, needsStep) => {
  const memoised = TeamCard as unknown as { type: FunctionComponent<TeamCardProps> };
  const body = memoised.type;
  const renders = new Map<string, number>();
  let mock: MockAdapter;

  beforeAll(() => {
    memoised.type = function CountedCard(props: TeamCardProps) {
      renders.set(props.team.name, (renders.get(props.team.name) ?? 0) + 1);
      return body(props);
    };
  });
  afterAll(() => {
    memoised.type = body;
    // The screens search through the app's shared cache: its 5-minute collection timers would
    // hold the worker open after the run.
    queryClient.clear();
  });
  beforeEach(() => {
    jest.useFakeTimers();
    mock = new MockAdapter(apiClient);
    mock.onAny().reply(200, []);
    useFavoritesStore.setState({ favoriteTeamIds: [], favoriteTeamNames: [] });
  });
  afterEach(() => {
    mock.restore();
    jest.useRealTimers();
  });

  it('redraws only the tapped card, and none for a keystroke with the same results', () => {
    render(
      <SafeAreaProvider>
        <Screen />
      </SafeAreaProvider>,
    );
    if (needsStep) fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    const field = screen.getByLabelText('Search for a team');
    fireEvent.changeText(field, 'a');
    const shown = screen.getAllByRole('checkbox');
    expect(shown.length).toBeGreaterThan(10);

    renders.clear();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Arsenal' }));
    expect(Object.fromEntries(renders)).toEqual({ Arsenal: 1 });

    fireEvent.changeText(field, 'arsen');
    renders.clear();
    fireEvent.changeText(field, 'arsena');
    expect(renders.size).toBe(0);
  });
});
