import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import * as ImagePicker from 'expo-image-picker';
import MockAdapter from 'axios-mock-adapter';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { API, apiClient } from '../../../core/api';
import { Colors } from '../../../core/theme';
import { clientWrapper, expectLogged, testQueryClient } from '../../../core/testing';
import { registeredUser, signInAs } from '../../testing/forumFixtures';
import { forumKeys } from '../../keys';
import { ForumCommunityScreen } from '../ForumCommunityScreen';
import { ForumCommunitySettingsScreen } from './ForumCommunitySettingsScreen';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { communityId: 5 } }),
}));

const mock = new MockAdapter(apiClient);
let client: QueryClient;
let alert: jest.SpyInstance;
let fetchMock: jest.Mock;
const realFetch = global.fetch;
const BYTES = { size: 3 } as unknown as Blob;

const COMMUNITY = { id: 5, name: 'Premier', description: 'Top', color: '#1976D2', icon: 'NEWS' };
const MEMBERS = API.FORUM_COMMUNITY_MEMBERS(5);
const member = (userId: number, fields: Record<string, unknown> = {}) => ({
  id: userId + 100,
  user_id: userId,
  user: { username: `u${userId}`, display_name: `User ${userId}` },
  role: 'member',
  status: 'active',
  ...fields,
});

function seed(membership: unknown, community: unknown = COMMUNITY) {
  client.setQueryData(forumKeys.community(5), { community, membership });
}

function installFetch(putStatus = 200) {
  fetchMock = jest.fn(async (_url: string, init?: RequestInit) =>
    init?.method === 'PUT'
      ? ({ status: putStatus } as Response)
      : ({ blob: async () => BYTES } as Response),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
}

function renderSettings() {
  return render(<ForumCommunitySettingsScreen />, { wrapper: clientWrapper(client) });
}

const alertOf = (title: string) => alert.mock.calls.find((c) => c[0] === title);
function pressDialog(title: string, button: string) {
  const call = alertOf(title);
  if (!call) throw new Error(`no dialog "${title}"`);
  const found = (call[2] as AlertButton[]).find((b) => b.text === button);
  act(() => found?.onPress?.());
}
const patchBodies = () => mock.history.patch.map((r) => JSON.parse(String(r.data)));

beforeEach(() => {
  mock.reset();
  client = testQueryClient();
  // As the app's cache: a seeded entry stays fresh while the test runs.
  client.setQueryDefaults([forumKeys.community(null)[0]], { staleTime: 30000 });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  signInAs(registeredUser);
  mock.onGet(API.FORUM_COMMUNITIES).reply(200, [COMMUNITY]);
  mock.onGet(API.FORUM_COMMUNITY_MEMBERSHIP(5)).reply(200, { is_member: true, role: 'admin' });
  pick.mockReset();
  installFetch();
});

afterEach(() => {
  alert.mockRestore();
  global.fetch = realFetch;
});

describe('rights and first tab', () => {
  it.each([
    ['community admin', { role: 'admin' }, 'user', true],
    ['community moderator', { role: 'moderator' }, 'user', true],
    ['app admin without a community role', null, 'admin', true],
    ['app moderator without a community role', null, 'moderator', false],
  ])('%s', async (_, membership, role, settingsFirst) => {
    signInAs({ ...registeredUser, role });
    seed(membership);
    mock.onGet(MEMBERS).reply(200, []);
    renderSettings();
    if (settingsFirst) {
      expect(screen.getByText('Settings')).toBeTruthy();
      expect(screen.getByTestId('settings-name').props.value).toBe('Premier');
      expect(screen.getByText('Save')).toBeTruthy();
    } else {
      expect(screen.queryByText('Settings')).toBeNull();
      await screen.findByText('No members yet.');
      expect(screen.queryByText('Save')).toBeNull();
    }
  });

  it('a viewer who is no admin gets no Role or Remove on admin rows', async () => {
    seed({ role: 'moderator' });
    mock.onGet(MEMBERS).reply(200, [member(1, { role: 'admin' }), member(2)]);
    renderSettings();
    fireEvent.press(screen.getByText('Members'));
    const admin = await screen.findByTestId('member-row-1');
    expect(within(admin).queryByText('Role')).toBeNull();
    expect(within(admin).queryByText('Remove')).toBeNull();
    expect(within(admin).getByText('Admin')).toBeTruthy();
    const other = screen.getByTestId('member-row-2');
    expect(within(other).getByText('Role')).toBeTruthy();
    expect(within(other).getByText('Remove')).toBeTruthy();
    expect(within(other).getByText('@u2 · Active')).toBeTruthy();
    expect(within(other).getByText('US')).toBeTruthy();
  });
});

describe('text icon codes', () => {
  it.each([
    ['a light accent', '#FBC02D', Colors.pitch0],
    ['a dark accent', '#1976D2', Colors.ink],
  ])('on %s are written in the colour that reads on it', (_name, color, ink) => {
    seed({ role: 'admin' }, { ...COMMUNITY, color, icon: 'MSG' });
    mock.onGet(MEMBERS).reply(200, []);
    renderSettings();
    for (const code of ['MSG', 'ZAP']) {
      expect(StyleSheet.flatten(screen.getAllByText(code)[0]?.props.style).color).toBe(ink);
    }
  });
});

describe('members', () => {
  it.each([
    ['active', '@u2 · Active'],
    ['blocked', '@u2 · Blocked'],
    ['banned', '@u2'],
    [undefined, '@u2'],
  ])('a member of status %p shows the line %j', async (status, line) => {
    seed({ role: 'admin' });
    mock.onGet(MEMBERS).reply(200, [member(2, { status })]);
    renderSettings();
    fireEvent.press(screen.getByText('Members'));
    const row = await screen.findByTestId('member-row-2');
    expect(within(row).getByText(line)).toBeTruthy();
  });

  it('a pending row offers only Approve and Reject; approving reads the pending list again', async () => {
    seed({ role: 'admin' });
    const pending = member(3, { status: 'pending', post_request_status: 'pending' });
    mock.onGet(MEMBERS).reply(200, [member(2)]);
    mock
      .onGet(`${MEMBERS}?status=pending`)
      .replyOnce(200, [pending])
      .onGet(`${MEMBERS}?status=pending`)
      .reply(200, []);
    mock.onPatch(API.FORUM_COMMUNITY_MEMBER(5, 3)).reply(200, { ...pending, status: 'active' });
    renderSettings();
    fireEvent.press(screen.getByText('Members'));
    await screen.findByTestId('member-row-2');
    fireEvent.press(screen.getByText('Pending Requests'));
    const row = await screen.findByTestId('member-row-3');
    expect(within(row).getByText('⏳ Wants to post')).toBeTruthy();
    expect(within(row).queryByText('Allow Post')).toBeNull();
    expect(within(row).queryByText('Role')).toBeNull();
    fireEvent.press(within(row).getByText('Approve'));
    await screen.findByText('No pending requests.');
    expect(patchBodies()).toEqual([{ status: 'active', can_post: true }]);
    expect(mock.history.get.filter((r) => r.url === `${MEMBERS}?status=pending`)).toHaveLength(2);
  });

  it('"Allow Post" takes the answer into the row without a new read', async () => {
    seed({ role: 'admin' });
    mock.onGet(MEMBERS).reply(200, [member(2, { post_request_status: 'pending' })]);
    mock
      .onPatch(API.FORUM_COMMUNITY_MEMBER(5, 2))
      .reply(200, member(2, { can_post: true, post_request_status: 'approved' }));
    renderSettings();
    fireEvent.press(screen.getByText('Members'));
    fireEvent.press(await screen.findByText('Allow Post'));
    await waitFor(() => expect(screen.queryByText('Allow Post')).toBeNull());
    expect(patchBodies()).toEqual([{ can_post: true, post_request_status: 'approved' }]);
    expect(mock.history.get.filter((r) => r.url === MEMBERS)).toHaveLength(1);
  });

  it('"Role" asks and sends the chosen role', async () => {
    seed({ role: 'admin' });
    mock.onGet(MEMBERS).reply(200, [member(2)]);
    mock.onPatch(API.FORUM_COMMUNITY_MEMBER(5, 2)).reply(200, member(2, { role: 'moderator' }));
    renderSettings();
    fireEvent.press(screen.getByText('Members'));
    fireEvent.press(await screen.findByText('Role'));
    await waitFor(() => expect(alertOf('Change Role')).toBeTruthy());
    expect(alertOf('Change Role')?.[1]).toBe('Change role for @u2');
    pressDialog('Change Role', 'Make Moderator');
    await screen.findByText('Moderator');
    expect(patchBodies()).toEqual([{ role: 'moderator' }]);
  });
});

describe('save', () => {
  it('an empty name asks for one and sends nothing', async () => {
    seed({ role: 'admin' });
    renderSettings();
    fireEvent.changeText(screen.getByTestId('settings-name'), '   ');
    fireEvent.press(screen.getByText('Save'));
    expect(alertOf('Validation')?.[1]).toBe('Community name cannot be empty.');
    expect(mock.history.patch).toHaveLength(0);
  });

  it('sends the form, writes the answer to the shared entry and the community page shows it', async () => {
    seed({ role: 'admin' }, { id: 5, name: 'Premier', description: 'Top', rules: 'Be kind' });
    mock.onGet(API.FORUM_THREADS).reply(200, { items: [], has_more: false });
    mock
      .onPatch(API.FORUM_COMMUNITY(5))
      .reply((config) => [200, { id: 5, ...JSON.parse(String(config.data)) }]);
    const page = render(<ForumCommunityScreen />, { wrapper: clientWrapper(client) });
    expect(page.getByText('t/ Premier')).toBeTruthy();
    await page.findByText('No posts in this community yet.');
    page.unmount();
    renderSettings();
    fireEvent.changeText(screen.getByTestId('settings-name'), ' Premier Talk ');
    fireEvent.changeText(screen.getByTestId('settings-description'), '');
    fireEvent.press(screen.getByLabelText('#D32F2F'));
    fireEvent.press(screen.getByLabelText('Icon ZAP'));
    fireEvent.press(screen.getByText('Private'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() =>
      expect(alertOf('Saved')?.[1]).toBe('Community settings updated successfully.'),
    );
    expect(patchBodies()).toEqual([
      {
        name: 'Premier Talk',
        rules: 'Be kind',
        color: '#D32F2F',
        icon: 'ZAP',
        visibility_type: 'private',
      },
    ]);
    const listReads = () => mock.history.get.filter((r) => r.url === API.FORUM_COMMUNITIES).length;
    const before = listReads();
    render(<ForumCommunityScreen />, { wrapper: clientWrapper(client) });
    expect(screen.getByText('t/ Premier Talk')).toBeTruthy();
    expect(listReads()).toBe(before);
    await screen.findByText('No posts in this community yet.');
  });

  it('a refused save shows the server detail and keeps the edits', async () => {
    seed({ role: 'admin' });
    mock.onPatch(API.FORUM_COMMUNITY(5)).reply(403, { detail: 'Moderators only' });
    renderSettings();
    fireEvent.changeText(screen.getByTestId('settings-name'), 'Edited');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(alertOf('Error')?.[1]).toBe('Moderators only'));
    expect(screen.getByTestId('settings-name').props.value).toBe('Edited');
  });
});

describe('icon upload', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn');
  });
  afterEach(() => warn.mockRestore());
  const picked = (uri: string, mimeType?: string) =>
    pick.mockResolvedValue({
      canceled: false,
      assets: [{ uri, mimeType, width: 1, height: 1 }],
    } as never);

  it.each([200, 204])(
    'a PUT answered %s sets the image icon; Save sends its address',
    async (status) => {
      installFetch(status);
      seed({ role: 'admin' });
      picked('blob:http://127.0.0.1:4010/x', 'image/png');
      mock.onPost(API.UPLOAD_PRESIGNED).reply(200, {
        signedUrl: 'http://store.test/put/1',
        publicUrl: 'https://cdn.test/icon.png',
      });
      renderSettings();
      fireEvent.press(screen.getByText('Upload image icon'));
      await screen.findByTestId('preview-icon-image');
      expect(pick).toHaveBeenCalledWith({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.8,
      });
      const body = JSON.parse(String(mock.history.post[0]?.data));
      expect(body).toEqual({
        filename: expect.stringMatching(/^icon_\d+\.png$/),
        filetype: 'image/png',
        folder: 'media',
      });
      const put = fetchMock.mock.calls.find(([, init]) => init?.method === 'PUT');
      expect(put?.[0]).toBe('http://store.test/put/1');
      expect(put?.[1].headers).toEqual({ 'Content-Type': 'image/png' });
      expect(put?.[1].body).toBe(BYTES);
      expect(mock.history.patch).toHaveLength(0);
      mock
        .onPatch(API.FORUM_COMMUNITY(5))
        .reply(200, { ...COMMUNITY, icon: 'https://cdn.test/icon.png' });
      fireEvent.press(screen.getByText('Save'));
      await waitFor(() => expect(alertOf('Saved')).toBeTruthy());
      expect(patchBodies()[0]?.icon).toBe('https://cdn.test/icon.png');
      await screen.findByText('Save');
    },
  );

  it('a refused PUT shows "Upload Failed" and keeps the old icon', async () => {
    expectLogged(
      'warn',
      '[ForumCommunitySettingsScreen] icon upload failed Failed to upload image',
    );
    installFetch(500);
    seed({ role: 'admin' });
    picked('file:///cache/a.jpg');
    mock
      .onPost(API.UPLOAD_PRESIGNED)
      .reply(200, { signedUrl: 'http://store.test/put/1', publicUrl: 'https://cdn.test/a.jpg' });
    renderSettings();
    fireEvent.press(screen.getByText('Upload image icon'));
    await waitFor(() =>
      expect(alertOf('Upload Failed')?.[1]).toBe('Could not upload icon image. Please try again.'),
    );
    await screen.findByText('Upload image icon');
    expect(screen.queryByTestId('preview-icon-image')).toBeNull();
    expect(within(screen.getByTestId('settings-preview')).getByText('NEW')).toBeTruthy();
  });

  it('a signed address that is not a web address is refused before any PUT', async () => {
    expectLogged(
      'warn',
      '[ForumCommunitySettingsScreen] icon upload failed Upload address missing',
    );
    seed({ role: 'admin' });
    picked('file:///cache/a.jpg');
    mock
      .onPost(API.UPLOAD_PRESIGNED)
      .reply(200, { signedUrl: 'file:///etc/passwd', publicUrl: 'https://cdn.test/a.jpg' });
    renderSettings();
    fireEvent.press(screen.getByText('Upload image icon'));
    await waitFor(() => expect(alertOf('Upload Failed')).toBeTruthy());
    await screen.findByText('Upload image icon');
    expect(fetchMock.mock.calls.some(([, init]) => init?.method === 'PUT')).toBe(false);
  });

  it('a cancelled pick sends nothing; "Use text icon instead" sets "MSG"', async () => {
    seed({ role: 'admin' }, { ...COMMUNITY, icon: 'https://cdn.test/old.png' });
    pick.mockResolvedValue({ canceled: true, assets: null } as never);
    renderSettings();
    fireEvent.press(screen.getByText('Upload image icon'));
    await act(async () => {});
    expect(mock.history.post).toHaveLength(0);
    expect(screen.getByTestId('preview-icon-image')).toBeTruthy();
    fireEvent.press(screen.getByText('Use text icon instead'));
    expect(within(screen.getByTestId('settings-preview')).getByText('MSG')).toBeTruthy();
  });
});
