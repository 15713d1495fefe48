import { act, renderHook, waitFor } from '@testing-library/react-native';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';

import { API, apiClient } from '../../core/api';
import { clientWrapper, deferred, testQueryClient, expectLogged } from '../../core/testing';
import { overlayShown, registeredUser, signInAs } from '../testing/forumFixtures';
import { errorText } from './errorAlert';
import { forumKeys } from '../keys';
import { MEMBER_UPDATES } from './types';
import { useCommunityManagement } from './useCommunityManagement';

// The writes are mutations: their state reaches the hook at once, not a turn later, so no redraw
// lands after a step's act.
notifyManager.setScheduler((run) => run());

const mock = new MockAdapter(apiClient);
let client: QueryClient;
let alert: jest.SpyInstance;

const ID = 'premier';
const row = (userId: number, fields: Record<string, unknown> = {}) => ({
  id: userId + 100,
  user_id: userId,
  user: { username: `u${userId}` },
  role: 'member',
  status: 'active',
  ...fields,
});

function renderManagement() {
  return renderHook(() => useCommunityManagement(ID), { wrapper: clientWrapper(client) });
}

const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1] as unknown[];
function press(label: string) {
  const buttons = lastAlert()[2] as AlertButton[];
  const button = buttons.find((b) => b.text === label);
  if (!button) throw new Error(`no button ${label}`);
  act(() => button.onPress?.());
}
function dismiss() {
  const options = lastAlert()[3] as { onDismiss?: () => void };
  act(() => options.onDismiss?.());
}

beforeEach(() => {
  mock.reset();
  client = testQueryClient();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  signInAs(registeredUser);
});

afterEach(() => alert.mockRestore());

describe('membership actions', () => {
  it('join takes the answer, raises actionLoading meanwhile and writes the cached entry', async () => {
    client.setQueryData(forumKeys.community(ID), { community: { id: 5 }, membership: null });
    const answer = deferred<[number, unknown]>();
    mock.onPost(API.FORUM_COMMUNITY_JOIN(ID)).reply(() => answer.promise);
    const { result } = renderManagement();
    let joined: Promise<unknown> = Promise.resolve();
    act(() => {
      joined = result.current.join();
    });
    expect(result.current.actionLoading).toBe(true);
    answer.resolve([200, { is_member: true, status: 'pending' }]);
    await act(async () => {
      await joined;
    });
    expect(result.current.actionLoading).toBe(false);
    expect(result.current.membership).toEqual({ is_member: true, status: 'pending' });
    expect(client.getQueryData(forumKeys.community(ID))).toEqual({
      community: { id: 5 },
      membership: { is_member: true, status: 'pending' },
    });
  });

  it('requestContribute takes the answer and confirms "Request Sent"', async () => {
    mock.onPost(API.FORUM_COMMUNITY_REQUEST_POST(ID)).reply(200, {
      is_member: true,
      status: 'active',
      post_request_status: 'pending',
    });
    const { result } = renderManagement();
    await act(async () => {
      await result.current.requestContribute();
    });
    expect(result.current.membership?.post_request_status).toBe('pending');
    expect(lastAlert().slice(0, 2)).toEqual([
      'Request Sent',
      'Your request to post has been submitted. An admin will review it shortly.',
    ]);
  });

  it('a confirmed leave posts and holds is_member false alone', async () => {
    mock.onPost(API.FORUM_COMMUNITY_LEAVE(ID)).reply(200);
    const { result } = renderManagement();
    act(() => result.current.setMembership({ is_member: true, status: 'active', role: 'member' }));
    let left: Promise<boolean> = Promise.resolve(false);
    act(() => {
      left = result.current.leave();
    });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual([
      'Leave Community',
      'Are you sure you want to leave this community?',
    ]);
    press('Leave');
    await act(async () => {
      expect(await left).toBe(true);
    });
    expect(result.current.membership).toEqual({ is_member: false });
  });

  it.each([
    ['"Cancel"', () => press('Cancel')],
    ['a dismissed dialog', dismiss],
  ])('leave and remove: %s gives false and sends nothing', async (_, answer) => {
    const { result } = renderManagement();
    for (const run of [() => result.current.leave(), () => result.current.removeMember(9, 'bob')]) {
      let outcome: Promise<boolean> = Promise.resolve(true);
      act(() => {
        outcome = run();
      });
      await waitFor(() => expect(alert).toHaveBeenCalled());
      answer();
      await act(async () => {
        expect(await outcome).toBe(false);
      });
      alert.mockClear();
    }
    expect(mock.history.post).toHaveLength(0);
    expect(mock.history.delete).toHaveLength(0);
  });

  it.each([
    ['a guest', { id: 1, role: 'guest' }, true],
    ['a session without a user', null, true],
    ['no session', null, false],
  ])(
    '%s: join, leave and requestContribute open the prompt and send nothing',
    async (_, user, authed) => {
      signInAs(user, authed);
      const { result } = renderManagement();
      await act(async () => {
        expect(await result.current.join()).toBeNull();
        expect(await result.current.leave()).toBe(false);
        expect(await result.current.requestContribute()).toBeNull();
      });
      expect(overlayShown()).toBe(true);
      expect(alert).not.toHaveBeenCalled();
      expect(mock.history.post).toHaveLength(0);
    },
  );

  it('a refused join shows the "Error" alert and keeps the membership', async () => {
    mock.onPost(API.FORUM_COMMUNITY_JOIN(ID)).reply(403, { detail: 'Banned' });
    const { result } = renderManagement();
    await act(async () => {
      expect(await result.current.join()).toBeNull();
    });
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'Banned']);
    expect(result.current.membership).toBeNull();
    expect(result.current.actionLoading).toBe(false);
  });
});

describe('a refused write changes nothing held', () => {
  const MEMBERSHIP = { is_member: true, status: 'active', role: 'member' };
  type Management = ReturnType<typeof useCommunityManagement>;
  it.each<[string, (m: Management) => Promise<unknown>, () => void, unknown, string]>([
    [
      'leave',
      (m) => m.leave(),
      () => mock.onPost(API.FORUM_COMMUNITY_LEAVE(ID)).reply(500),
      false,
      'Failed to leave community',
    ],
    [
      'requestContribute',
      (m) => m.requestContribute(),
      () => mock.onPost(API.FORUM_COMMUNITY_REQUEST_POST(ID)).reply(500),
      null,
      'Failed to request posting rights',
    ],
    [
      'updateMember',
      (m) => m.updateMember(2, MEMBER_UPDATES.makeModerator),
      () => mock.onPatch(API.FORUM_COMMUNITY_MEMBER(ID, 2)).reply(500),
      null,
      'Failed to update member',
    ],
    [
      'an unreadable member answer',
      (m) => m.updateMember(2, MEMBER_UPDATES.makeModerator),
      () => mock.onPatch(API.FORUM_COMMUNITY_MEMBER(ID, 2)).reply(200, 'nonsense'),
      null,
      'Failed to update member',
    ],
    [
      'updateCommunity',
      (m) =>
        m.updateCommunity({ name: 'N', color: '#D32F2F', icon: 'MSG', visibility_type: 'public' }),
      () => mock.onPatch(API.FORUM_COMMUNITY(ID)).reply(500),
      null,
      'Failed to update community',
    ],
  ])(
    '%s: the fixed "Error" text, no result, membership and rows as they were',
    async (name, run, refuse, result, text) => {
      mock.onGet(API.FORUM_COMMUNITY_MEMBERS(ID)).reply(200, [row(1), row(2)]);
      refuse();
      client.setQueryData(forumKeys.community(ID), {
        community: { id: 5 },
        membership: MEMBERSHIP,
      });
      const hook = renderManagement();
      act(() => hook.result.current.setMembership(MEMBERSHIP));
      await act(async () => {
        await hook.result.current.fetchMembers();
      });
      let outcome: Promise<unknown> = Promise.resolve('unset');
      act(() => {
        outcome = run(hook.result.current);
      });
      // The leave confirmation comes first.
      if (name === 'leave') {
        await waitFor(() => expect(alert).toHaveBeenCalled());
        press('Leave');
      }
      await act(async () => {
        expect(await outcome).toEqual(result);
      });
      expect(lastAlert().slice(0, 2)).toEqual(['Error', text]);
      expect(hook.result.current).toMatchObject({ membership: MEMBERSHIP, actionLoading: false });
      expect(hook.result.current.members).toEqual(
        [row(1), row(2)].map((r) => expect.objectContaining(r)),
      );
      expect(client.getQueryData(forumKeys.community(ID))).toEqual({
        community: { id: 5 },
        membership: MEMBERSHIP,
      });
    },
  );
});

describe('the "Error" text', () => {
  const refusal = (data: unknown) => {
    const e = Object.assign(new Error('x'), {
      isAxiosError: true,
      response: { status: 400, data },
    });
    return e;
  };
  it.each([
    ['a detail text', { detail: 'Banned' }, 'Banned'],
    ['an empty detail', { detail: '' }, 'Failed to join community'],
    ['a blank detail', { detail: '  ' }, 'Failed to join community'],
    ['a validation list', { detail: [{ msg: 'bad' }] }, 'Failed to join community'],
    ['no body', undefined, 'Failed to join community'],
  ])('%s', (_, data, expected) => {
    expect(errorText(refusal(data), 'Failed to join community')).toBe(expected);
  });
});

describe('members', () => {
  it('fetchMembers("pending") asks the pending list; a failure keeps the previous list', async () => {
    expectLogged(
      'error',
      '[useCommunityManagement] fetchMembers error GET /api/forum/communities/premier/members -> 500: Request failed with status code 500',
    );
    const logged = jest.spyOn(console, 'error');
    const base = API.FORUM_COMMUNITY_MEMBERS(ID);
    mock.onGet(base).replyOnce(200, [row(1), row(2)]);
    mock.onGet(`${base}?status=pending`).replyOnce(500);
    const { result } = renderManagement();
    await act(async () => {
      await result.current.fetchMembers();
    });
    await act(async () => {
      expect(await result.current.fetchMembers('pending')).toEqual([]);
    });
    expect(mock.history.get.map((r) => r.url)).toEqual([base, `${base}?status=pending`]);
    expect(result.current.members.map((m) => m.user_id)).toEqual([1, 2]);
    expect(result.current.loadingMembers).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(
      '[useCommunityManagement] fetchMembers error',
      expect.stringContaining('-> 500'),
    );
    logged.mockRestore();
  });

  it('overlapping reads keep the latest answer', async () => {
    const base = API.FORUM_COMMUNITY_MEMBERS(ID);
    const slow = deferred<[number, unknown]>();
    mock.onGet(base).replyOnce(() => slow.promise);
    mock.onGet(`${base}?status=pending`).replyOnce(200, [row(3, { status: 'pending' })]);
    const { result } = renderManagement();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.fetchMembers();
    });
    await act(async () => {
      await result.current.fetchMembers('pending');
    });
    slow.resolve([200, [row(1), row(2)]]);
    await act(async () => {
      await first;
    });
    expect(result.current.members.map((m) => m.user_id)).toEqual([3]);
    expect(result.current.loadingMembers).toBe(false);
  });

  it.each(Object.entries(MEMBER_UPDATES))(
    'updateMember sends the %s body and replaces the row by user_id',
    async (_, body) => {
      mock.onGet(API.FORUM_COMMUNITY_MEMBERS(ID)).reply(200, [row(1), row(2)]);
      mock.onPatch(API.FORUM_COMMUNITY_MEMBER(ID, 2)).reply(200, row(2, { role: 'moderator' }));
      const { result } = renderManagement();
      await act(async () => {
        await result.current.fetchMembers();
      });
      await act(async () => {
        await result.current.updateMember(2, body);
      });
      expect(JSON.parse(mock.history.patch[0]?.data as string)).toEqual(body);
      expect(result.current.members.map((m) => m.role)).toEqual(['member', 'moderator']);
    },
  );

  it('a late answer to an earlier change never replaces a later one on the same row', async () => {
    mock.onGet(API.FORUM_COMMUNITY_MEMBERS(ID)).reply(200, [row(2)]);
    const late = deferred<[number, unknown]>();
    mock
      .onPatch(API.FORUM_COMMUNITY_MEMBER(ID, 2))
      .replyOnce(() => late.promise)
      .onPatch(API.FORUM_COMMUNITY_MEMBER(ID, 2))
      .replyOnce(200, row(2, { role: 'member' }));
    const { result } = renderManagement();
    await act(async () => {
      await result.current.fetchMembers();
    });
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.updateMember(2, MEMBER_UPDATES.makeModerator);
    });
    await act(async () => {
      await result.current.updateMember(2, MEMBER_UPDATES.makeMember);
    });
    late.resolve([200, row(2, { role: 'moderator' })]);
    await act(async () => {
      await first;
    });
    expect(result.current.members[0]?.role).toBe('member');
  });

  it('a confirmed remove drops the row; a refused one keeps it with the fixed text', async () => {
    mock.onGet(API.FORUM_COMMUNITY_MEMBERS(ID)).reply(200, [row(1), row(2)]);
    mock.onDelete(API.FORUM_COMMUNITY_MEMBER(ID, 1)).replyOnce(204);
    mock.onDelete(API.FORUM_COMMUNITY_MEMBER(ID, 2)).replyOnce(500, {});
    const { result } = renderManagement();
    await act(async () => {
      await result.current.fetchMembers();
    });
    let outcome: Promise<boolean> = Promise.resolve(false);
    act(() => {
      outcome = result.current.removeMember(1, 'u1');
    });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(lastAlert().slice(0, 2)).toEqual(['Remove Member', 'Remove @u1 from the community?']);
    press('Remove');
    await act(async () => {
      expect(await outcome).toBe(true);
    });
    act(() => {
      outcome = result.current.removeMember(2, 'u2');
    });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    press('Remove');
    await act(async () => {
      expect(await outcome).toBe(false);
    });
    expect(lastAlert().slice(0, 2)).toEqual(['Error', 'Failed to remove member']);
    expect(result.current.members.map((m) => m.user_id)).toEqual([2]);
  });

  it('updateCommunity gives the answer without touching the cached entry; runs no gate', async () => {
    signInAs(null, false);
    client.setQueryData(forumKeys.community(ID), { community: { id: 5, name: 'Old' } });
    mock.onPatch(API.FORUM_COMMUNITY(ID)).reply(200, { id: 5, name: 'New' });
    const { result } = renderManagement();
    const body = { name: 'New', color: '#D32F2F', icon: 'MSG', visibility_type: 'public' };
    await act(async () => {
      expect(await result.current.updateCommunity(body)).toEqual({ id: 5, name: 'New' });
    });
    expect(client.getQueryData(forumKeys.community(ID))).toEqual({
      community: { id: 5, name: 'Old' },
    });
    expect(overlayShown()).toBe(false);
  });
});
