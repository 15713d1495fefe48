import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { AxiosRequestConfig } from 'axios';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API, apiClient, queryClient } from '../core/api';
import { watchViewerData, wireApiClient } from '../core/session/startSession';
import { useAuthStore } from '../core/session/useAuthStore';
import { deferred, mintJwt } from '../core/testing';
import { View } from '../core/ui';
import { MeScreen } from './me/MeScreen';
import { NotificationsScreen } from './notifications/NotificationsScreen';

jest.mock('../core/push/pushToken', () => ({ getDevicePushToken: jest.fn(async () => null) }));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
}));
jest.mock('@react-navigation/native', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useEffect } = require('react') as typeof import('react');
  // One object, as the navigator gives: the tab refreshes when it changes.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true };
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => navigation,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

type Person = {
  profile: Record<string, unknown>;
  balance: number;
  best: number;
  team: string | null;
};

const people: Record<string, Person> = {
  alice: {
    profile: {
      id: 1,
      role: 'user',
      full_name: 'Alice Archer',
      forum_streak: { current_streak: 5 },
    },
    balance: 120,
    best: 40,
    team: 'alice-team',
  },
  bob: {
    profile: { id: 2, role: 'user', full_name: 'Bob Brown' },
    balance: 7,
    best: 3,
    team: 'bob-team',
  },
};

const access = (name: string, id: string | number, role: string) =>
  mintJwt({ sub: String(id), id, role, name });
const signInToken = (name: string) => {
  const { profile } = people[name]!;
  return mintJwt({
    accessToken: access(name, profile.id as number, 'user'),
    id: profile.id,
    name,
    role: 'user',
  });
};

let mock: MockAdapter;
let guests = 0;
// Bob's own reads wait here, so the test can look at his screens before they land.
let bobGate: Promise<void> = Promise.resolve();

// Who a request speaks for, by the bearer token it carries.
function who(config: AxiosRequestConfig): { name: string; role: string; id: unknown } {
  const header = String((config.headers as Record<string, unknown>)?.Authorization ?? '');
  const payload = header.replace('Bearer ', '').split('.')[1] ?? '';
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString() || '{}') as {
    name?: string;
    role?: string;
    id?: unknown;
  };
  return { name: claims.name ?? '', role: claims.role ?? '', id: claims.id };
}

function answerPerToken(read: (person: Person) => unknown, guest: unknown) {
  return async (config: AxiosRequestConfig): Promise<[number, unknown]> => {
    const { name } = who(config);
    const person = people[name];
    if (!person) return [200, guest];
    if (name === 'bob') await bobGate;
    return [200, read(person)];
  };
}

beforeEach(() => {
  mock = new MockAdapter(apiClient);
  mock.onPost(API.AUTH_GUEST).reply(() => {
    guests += 1;
    return [200, { access_token: access(`guest${guests}`, `g${guests}`, 'guest') }];
  });
  mock.onGet(API.ME).reply(async (config) => {
    const { name, id } = who(config);
    const person = people[name];
    return [200, person ? person.profile : { id, role: 'guest', name }];
  });
  // Guests have figures of their own too, which must not stand in for a user's.
  mock
    .onGet(/\/api\/tma\/balance\//)
    .reply(answerPerToken((p) => ({ balance: p.balance }), { balance: 55 }));
  mock.onGet(/\/api\/tma\/user-stats\//).reply(
    answerPerToken((p) => ({ keepie_uppie: { best_score: p.best } }), {
      keepie_uppie: { best_score: 9 },
    }),
  );
  mock
    .onGet(API.PUSH_SUBSCRIPTIONS)
    .reply(
      answerPerToken(
        (p) => [{ entity_type: 'team', entity_id: p.team }],
        [{ entity_type: 'team', entity_id: 'guest-team' }],
      ),
    );
  mock.onPost().reply(200, {});
  wireApiClient('UTC');
});

afterEach(() => {
  mock.restore();
  queryClient.clear();
});

function renderScreens() {
  return render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <View>
          <MeScreen />
          <NotificationsScreen />
        </View>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

const ALICE_SEES = ['Hi, Alice!', '120 🪙', 'Best: 40', '5 Day Streak!', 'ID: alice-team'];
const GUEST_FIGURES = ['55 🪙', 'Best: 9'];
// The game statistics are held by the tab itself and shown until the next user's answer.
const GUEST_CACHED = ['55 🪙', 'ID: guest-team'];
const BOB_SEES = ['Hi, Bob!', '7 🪙', 'Best: 3', 'Start a Streak!', 'ID: bob-team'];
const absent = (texts: string[]) => texts.filter((t) => screen.queryByText(t) !== null);

it('the Me tab and the alert lists show only the user of the moment', async () => {
  const stopWatching = watchViewerData(queryClient);
  await useAuthStore.getState().initAuth();
  renderScreens();
  await screen.findByText('Hi, Guest!');

  await act(() => useAuthStore.getState().loginWithSSO(signInToken('alice')));
  for (const text of ALICE_SEES) await screen.findByText(text);

  await act(() => useAuthStore.getState().logout());
  await screen.findByText('Hi, Guest!');
  await screen.findByText('ID: guest-team');
  expect(absent(ALICE_SEES)).toEqual([]);

  const gate = deferred();
  bobGate = gate.promise;
  await act(() => useAuthStore.getState().loginWithSSO(signInToken('bob')));
  await screen.findByText('Hi, Bob!');
  // While Bob's own figures are on their way, nothing of Alice's stands in for them.
  expect(screen.getByText('0 🪙')).toBeTruthy();
  expect(absent([...ALICE_SEES, ...GUEST_CACHED])).toEqual([]);

  await act(async () => gate.resolve());
  for (const text of BOB_SEES) await screen.findByText(text);
  expect(absent([...ALICE_SEES, ...GUEST_FIGURES, 'ID: guest-team'])).toEqual([]);
  await waitFor(() => expect(useAuthStore.getState().user?.id).toBe(2));
  stopWatching();
});
