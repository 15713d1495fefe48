// The test kit itself: what the suites lean on must hold, or their checks mean nothing.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useUiStore } from '../stores/useUiStore';
import { Text } from '../ui';
import { clearTestQueryClients } from './clients';
import { watchConsole } from './console';
import { recordGlobalLoading } from './globalLoading';
import { uiDrawingEveryRow } from './lists';
import { renderWithClient, testQueryClient } from './query';

describe('renderWithClient', () => {
  function Probe() {
    const navigation = useNavigation<{ navigate: (to: string) => void }>();
    const route = useRoute<{ key: string; name: string; params: { id: number } }>();
    const { data } = useQuery({
      queryKey: ['probe'],
      queryFn: async () => `answer ${route.params.id}`,
    });
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Next')}>
        <Text>{data ?? 'loading'}</Text>
      </Pressable>
    );
  }

  it('gives the screen the cache, the navigation methods it calls and its route', async () => {
    const navigate = jest.fn();
    const client = testQueryClient();
    const result = renderWithClient(<Probe />, {
      client,
      navigation: { navigate },
      route: { params: { id: 9 } },
    });
    expect(result.client).toBe(client);
    await screen.findByText('answer 9');
    expect(client.getQueryData(['probe'])).toBe('answer 9');
    fireEvent.press(screen.getByRole('button'));
    expect(navigate).toHaveBeenCalledWith('Next');
  });

  it('makes a fresh cache that does not retry a failed read', async () => {
    let calls = 0;
    function Failing() {
      const { status } = useQuery({
        queryKey: ['failing'],
        queryFn: async () => {
          calls++;
          throw new Error('refused');
        },
      });
      return <Text>{status}</Text>;
    }
    const first = renderWithClient(<Failing />);
    await screen.findByText('error');
    expect(calls).toBe(1);
    first.unmount();
    renderWithClient(<Failing />);
    await screen.findByText('error');
    expect(calls).toBe(2);
  });
});

describe('the console watch', () => {
  const sink = () => ({ error: jest.fn(), warn: jest.fn() });

  it('hands an expected line to the test, whether it was logged before or after the claim', () => {
    const target = sink();
    const watch = watchConsole(target);
    target.warn('[Feed] fetch failed:', 'GET /x -> 500');
    const early = watch.expect('warn', /fetch failed/);
    const late = watch.expect('error', 'refused');
    target.error('Vote refused');
    expect(early).toEqual(['[Feed] fetch failed: GET /x -> 500']);
    expect(late).toEqual(['Vote refused']);
    expect(() => watch.settle()).not.toThrow();
  });

  it('fails on a line nobody expected and on a claim nothing matched, then starts afresh', () => {
    const printed = sink();
    const target = { ...printed };
    const watch = watchConsole(target);
    watch.expect('warn', 'fetch failed');
    target.error('fetch failed');
    expect(printed.error).not.toHaveBeenCalled();
    expect(() => watch.settle()).toThrow(
      /unexpected console.error: fetch failed\n(.|\n)*expected a console.warn matching fetch failed/,
    );
    target.warn('fetch failed');
    expect(() => watch.settle()).toThrow('unexpected console.warn: fetch failed');
    expect(() => watch.settle()).not.toThrow();
  });

  it('lets an allowed line pass quietly without asking for one', () => {
    const target = sink();
    const watch = watchConsole(target);
    watch.expect('error', /not wrapped in act/, true);
    expect(() => watch.settle()).not.toThrow();
    watch.expect('error', /not wrapped in act/, true);
    target.error('An update to List inside a test was not wrapped in act(...)');
    target.error('Vote refused');
    expect(() => watch.settle()).toThrow(/^unexpected console.error: Vote refused/);
  });
});

describe('clearTestQueryClients', () => {
  it("empties every test client, stopping a query's own collection timer", async () => {
    const clients = [testQueryClient(), testQueryClient()];
    for (const client of clients) {
      await client.prefetchQuery({ queryKey: ['short'], queryFn: () => 1, gcTime: 60_000 });
    }
    const query = clients[0]!.getQueryCache().find({ queryKey: ['short'] })!;
    const stopped = jest.spyOn(query as unknown as { clearGcTimeout(): void }, 'clearGcTimeout');
    clearTestQueryClients();
    expect(clients.map((c) => c.getQueryCache().getAll().length)).toEqual([0, 0]);
    expect(stopped).toHaveBeenCalled();
  });
});

describe('recordGlobalLoading', () => {
  it('records each hold and release in order while the real counter moves, once per call', () => {
    recordGlobalLoading();
    const calls = recordGlobalLoading();
    useUiStore.getState().setGlobalLoading(true);
    useUiStore.getState().setGlobalLoading(true);
    expect(useUiStore.getState()).toMatchObject({ globalLoadingCount: 2, isGlobalLoading: true });
    useUiStore.getState().setGlobalLoading(false);
    expect(calls).toEqual([true, true, false]);
    expect(useUiStore.getState().globalLoadingCount).toBe(1);
  });
});

describe('uiDrawingEveryRow', () => {
  it('draws every row of a long list at once', () => {
    const { FlatList } = uiDrawingEveryRow();
    const rows = Array.from({ length: 300 }, (_, i) => String(i));
    render(
      <FlatList
        data={rows}
        keyExtractor={(r) => r}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      />,
    );
    expect(screen.getByText('row 299')).toBeTruthy();
  });
});
