import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { FunctionComponent } from 'react';

import { renderWithClient, tick } from '../../core/testing';
import { apiClient } from '../../core/api';
import { MatchesScreen } from './MatchesScreen';
import { MatchItemRow, type MatchItemRowProps } from './MatchItemRow';
import { FakeWebSocket } from '../testing/fakeWebSocket';
import type { SlimMatch } from '../types';
import { useMatchStore } from '../useMatchStore';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const COUNT = 300;
const COMPETITIONS = ['Premier Division', 'Second Division', 'National Cup'];

// Count renders of the row's own body, behind its real memo and comparator.
const memoised = MatchItemRow as unknown as { type: FunctionComponent<MatchItemRowProps> };
const body = memoised.type;
const renders = new Map<string, number>();
beforeAll(() => {
  memoised.type = function CountedRow(props: MatchItemRowProps) {
    const id = String(props.match.id);
    renders.set(id, (renders.get(id) ?? 0) + 1);
    return body(props);
  };
});
afterAll(() => {
  memoised.type = body;
});

function slim(i: number, hs: number, d = "30'"): SlimMatch {
  return {
    id: i,
    ht: `Home ${i}`,
    at: `Away ${i}`,
    hs,
    as: 0,
    s: '1H',
    d,
    c: COMPETITIONS[i % COMPETITIONS.length],
  };
}

function frame(list: SlimMatch[]): string {
  return JSON.stringify({ type: 'slim_update', data: { today: list } });
}

it('redraws only the rows whose match changed in a live frame', async () => {
  FakeWebSocket.install();
  const mock = new MockAdapter(apiClient);
  mock.onAny().reply(200, { today: [] });
  const all = Array.from({ length: COUNT }, (_, i) => slim(i, 0));
  renderWithClient(<MatchesScreen />);
  const socket = FakeWebSocket.last();
  act(() => socket.message(frame(all)));
  expect(useMatchStore.getState().matches).toHaveLength(COUNT);

  // Give the list a viewport tall enough for every row, then let it render its batches.
  const list = screen.getByTestId('matches-list');
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100_000 } },
  });
  fireEvent(list, 'contentSizeChange', 400, 100_000);
  // The list adds rows in batches of 5: this takes a few seconds, longer on a busy machine.
  await waitFor(() => expect(renders.size).toBe(COUNT), { timeout: 40_000 });
  // Settle any batch still scheduled before counting.
  await act(async () => {
    await tick(200);
  });

  // Two goals and one minute change, in a frame carrying the whole day.
  renders.clear();
  const next = all.map((m) => ({ ...m }));
  next[5] = slim(5, 1);
  next[150] = slim(150, 2);
  next[299] = slim(299, 0, "31'");
  act(() => socket.message(frame(next)));
  expect(Object.fromEntries(renders)).toEqual({ '5': 1, '150': 1, '299': 1 });

  // The same day again: nothing redraws.
  renders.clear();
  act(() => socket.message(frame(next)));
  expect(renders.size).toBe(0);

  // A new crest alone does not redraw either.
  renders.clear();
  act(() =>
    socket.message(frame(next.map((m) => ({ ...m, hl: 'https://img.example/crest.png' })))),
  );
  expect(renders.size).toBe(0);
  mock.restore();
}, 60_000);
