import { QueryObserver } from '@tanstack/react-query';

import { makeQueryClient, perViewer } from '../api';
import { watchViewerData } from './startSession';
import { useAuthStore } from './useAuthStore';

const clients: ReturnType<typeof makeQueryClient>[] = [];
// The cache's clean-up timers would keep the test worker alive.
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

// Two entries, one marked as the viewer's own, each answering with the token it was read under.
function setUp() {
  const client = makeQueryClient();
  clients.push(client);
  const read = (key: string, meta?: typeof perViewer) => {
    const observer = new QueryObserver(client, {
      queryKey: [key],
      queryFn: async () => `${key} of ${useAuthStore.getState().token}`,
      meta,
      retry: false,
    });
    const stop = observer.subscribe(() => {});
    return { observer, stop };
  };
  return { client, read };
}

describe('per-viewer cache entries', () => {
  const initial = useAuthStore.getState();
  afterEach(() => useAuthStore.setState(initial, true));

  it('are read again for the new user at each change of token; shared entries stay', async () => {
    const { client, read } = setUp();
    const stopWatching = watchViewerData(client);
    useAuthStore.setState({ token: 'guest' });
    const own = read('membership', perViewer);
    const shared = read('fixtures');
    await new Promise((r) => setTimeout(r, 0));
    expect(client.getQueryData(['membership'])).toBe('membership of guest');

    for (const token of ['alice', null, 'bob']) {
      useAuthStore.setState({ token });
      await new Promise((r) => setTimeout(r, 0));
      expect(client.getQueryData(['membership'])).toBe(`membership of ${token}`);
    }
    expect(client.getQueryData(['fixtures'])).toBe('fixtures of guest');

    own.stop();
    shared.stop();
    stopWatching();
  });

  it('an unused entry of the last user is dropped, not kept for the next', async () => {
    const { client, read } = setUp();
    const stopWatching = watchViewerData(client);
    useAuthStore.setState({ token: 'alice' });
    const own = read('balance', perViewer);
    await new Promise((r) => setTimeout(r, 0));
    own.stop();
    useAuthStore.setState({ token: 'bob' });
    await new Promise((r) => setTimeout(r, 0));
    expect(client.getQueryData(['balance'])).toBeUndefined();
    stopWatching();
  });

  it('a profile refresh under the same token keeps everything', async () => {
    const { client, read } = setUp();
    const stopWatching = watchViewerData(client);
    useAuthStore.setState({ token: 'alice' });
    const own = read('balance', perViewer);
    await new Promise((r) => setTimeout(r, 0));
    useAuthStore.setState({ user: { id: 7, role: 'user' } as never });
    await new Promise((r) => setTimeout(r, 0));
    expect(client.getQueryState(['balance'])?.dataUpdateCount).toBe(1);
    own.stop();
    stopWatching();
  });
});
