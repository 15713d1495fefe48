import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';

import { API, apiClient, makeQueryClient } from '../../core/api';
import { clientWrapper, testQueryClient } from '../../core/testing';
import { forumKeys } from '../keys';
import type { ForumId } from '../types';
import { useForumCommunity } from './useForumCommunity';

const mock = new MockAdapter(apiClient);
let client: QueryClient;

const LIST = [
  { id: 5, slug: 'premier', name: 'Premier', color: '#D32F2F' },
  { id: 6, slug: 'laliga', name: 'La Liga' },
];

function serve(membershipStatus = 200) {
  mock.onGet(API.FORUM_COMMUNITIES).reply(200, LIST);
  mock
    .onGet(/\/membership$/)
    .reply(() => [membershipStatus, { is_member: true, status: 'active', role: 'admin' }]);
}

const requests = (path: string) => mock.history.get.filter((r) => r.url === path).length;

function renderCommunity(ident: ForumId | null, c: QueryClient = client) {
  return renderHook(() => useForumCommunity(ident), { wrapper: clientWrapper(c) });
}

beforeEach(() => {
  mock.reset();
  client = testQueryClient();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useForumCommunity', () => {
  it('finds a community by slug and asks its membership with the slug in the path', async () => {
    serve();
    const { result } = renderCommunity('premier');
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.community?.id).toBe(5);
    expect(result.current.membership).toEqual({ is_member: true, status: 'active', role: 'admin' });
    expect(requests(API.FORUM_COMMUNITY_MEMBERSHIP('premier'))).toBe(1);
  });

  it('a failed membership alone gives the community without one', async () => {
    serve(500);
    const { result } = renderCommunity(6);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.community?.name).toBe('La Liga');
    expect(result.current.membership).toBeNull();
    expect(result.current.error).toBe(false);
  });

  it('a number never matches its text: fails only after the cache retries both requests', async () => {
    jest.useFakeTimers();
    serve();
    const appClient = makeQueryClient();
    const { result } = renderCommunity('5', appClient);
    for (const wait of [1000, 2000, 4000]) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(wait);
      });
    }
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(result.current.error).toBe(true);
    expect(result.current.loading).toBe(false);
    expect(result.current.community).toBeNull();
    expect(requests(API.FORUM_COMMUNITIES)).toBe(4);
    expect(requests(API.FORUM_COMMUNITY_MEMBERSHIP('5'))).toBe(4);
    appClient.clear();
  });

  it('a failed list fails the read', async () => {
    mock.onGet(API.FORUM_COMMUNITIES).reply(500);
    mock.onGet(/\/membership$/).reply(200, { is_member: false });
    const { result } = renderCommunity(5);
    await waitFor(() => expect(result.current.error).toBe(true));
    expect(result.current.community).toBeNull();
  });

  it.each([null, '', ' ', '..', Number.NaN])(
    'without a usable identifier (%p) reads nothing and stays loading',
    (ident) => {
      serve();
      const { result } = renderCommunity(ident);
      expect(result.current.loading).toBe(true);
      expect(mock.history.get).toHaveLength(0);
    },
  );

  it('setCommunity and setMembership write the one entry every screen of the id shows', async () => {
    serve();
    const first = renderCommunity(5);
    const second = renderCommunity(5);
    await waitFor(() => expect(second.result.current.community).not.toBeNull());
    await waitFor(() => expect(client.isFetching()).toBe(0));
    const before = requests(API.FORUM_COMMUNITIES);
    act(() => first.result.current.setCommunity({ id: 5, name: 'Renamed' }));
    act(() => first.result.current.setMembership({ is_member: false }));
    await waitFor(() => expect(second.result.current.community?.name).toBe('Renamed'));
    expect(second.result.current.membership).toEqual({ is_member: false });
    expect(requests(API.FORUM_COMMUNITIES)).toBe(before);
  });

  it('a write on a missing entry does nothing', () => {
    mock.onGet(API.FORUM_COMMUNITIES).reply(() => new Promise(() => {}));
    mock.onGet(/\/membership$/).reply(() => new Promise(() => {}));
    const { result } = renderCommunity(5);
    act(() => result.current.setCommunity({ id: 5, name: 'Ghost' }));
    expect(client.getQueryData(forumKeys.community(5))).toBeUndefined();
  });
});
