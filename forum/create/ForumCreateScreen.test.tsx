import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { apiClient } from '../../core/api';
import { clientWrapper, expectLogged, testQueryClient } from '../../core/testing';
import { overlayShown, registeredUser, signInAs } from '../testing/forumFixtures';
import { ForumCreateScreen } from './ForumCreateScreen';

const mockReplace = jest.fn();
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ replace: mockReplace, goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);

const mock = new MockAdapter(apiClient);
let client: QueryClient;
let alert: jest.SpyInstance;

const COMMUNITIES = [
  { id: 11, name: 'Premier Talk' },
  { id: '12', name: 'Transfer Hub' },
];
const TAGS = [
  { id: 1, name: 'Analysis', color: '#3B82F6' },
  { id: 2, name: 'Transfer' },
  { id: 3, name: 'Matchday' },
  { id: 4, name: 'Debate' },
];

beforeEach(() => {
  mock.reset();
  client = testQueryClient();
  mockReplace.mockClear();
  mockParams = { communityId: 11 };
  signInAs(registeredUser);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  mock.onGet('/api/forum/communities').reply(200, COMMUNITIES);
  mock.onGet('/api/forum/tags').reply(200, TAGS);
  mock.onPost('/api/forum/threads').reply(201, { id: 99, title: 'x', content: '' });
  pick.mockReset();
});
afterEach(() => alert.mockRestore());

async function renderScreen() {
  render(<ForumCreateScreen />, { wrapper: clientWrapper(client) });
  await screen.findByText('Analysis');
}

const postButton = () => screen.getByTestId('create-post');
const isEnabled = () => postButton().props.accessibilityState?.disabled !== true;
const threadBodies = () =>
  mock.history.post
    .filter((r) => r.url === '/api/forum/threads')
    .map((r) => JSON.parse(r.data as string) as Record<string, unknown>);

async function press(testId: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
}

it('preselects the opener community once the list arrives; a user pick stands', async () => {
  await renderScreen();
  await screen.findByText('Premier Talk');
  await press('create-community');
  await press('community-option-12');
  expect(screen.getByText('Transfer Hub')).toBeTruthy();
  expect(screen.queryByText('Premier Talk')).toBeNull();
});

it('compares the preselected id exactly', async () => {
  mockParams = { communityId: 12 };
  await renderScreen();
  expect(screen.getByText('Select a community...')).toBeTruthy();
});

it('enables Post by title, community and the Link address', async () => {
  await renderScreen();
  await screen.findByText('Premier Talk');
  fireEvent.changeText(screen.getByTestId('create-title'), '   ');
  expect(isEnabled()).toBe(false);
  fireEvent.changeText(screen.getByTestId('create-title'), 'A title');
  expect(isEnabled()).toBe(true);
  await press('create-tab-link');
  fireEvent.changeText(screen.getByTestId('create-address'), '   ');
  expect(isEnabled()).toBe(false);
  await press('create-tab-text');
  expect(isEnabled()).toBe(true);
});

it.each([
  ['text', { type: 'discussion', content: 'Body' }],
  ['media', { type: 'media', content: 'Body' }],
  ['link', { type: 'link', content: 'https://x.test/a' }],
] as const)('posts from the %s tab with that tab fields only', async (tab, expected) => {
  pick.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///a/p.png', fileName: 'p.png', mimeType: 'image/png' }],
  } as unknown as ImagePicker.ImagePickerResult);
  mock
    .onPost('/api/upload/presigned')
    .reply(200, { signedUrl: 'https://s.test/1', publicUrl: 'https://c.test/1' });
  await renderScreen();
  await screen.findByText('Premier Talk');
  fireEvent.changeText(screen.getByTestId('create-title'), '  Title  ');
  fireEvent.changeText(screen.getByTestId('create-body'), ' Body ');
  // Images picked on Media are held whatever the tab.
  await press('create-tab-media');
  await press('create-pick');
  await waitFor(() => expect(screen.getAllByTestId('create-image')).toHaveLength(1));
  await press('create-tab-link');
  fireEvent.changeText(screen.getByTestId('create-address'), ' https://x.test/a ');
  await press(`create-tab-${tab}`);
  if (tab === 'media') {
    // Without the image, a media post has no media fields.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Remove image'));
    });
  }
  await press('create-post');
  await waitFor(() => expect(threadBodies()).toHaveLength(1));
  expect(threadBodies()[0]).toEqual({
    title: 'Title',
    community_ids: [11],
    ...expected,
  });
  expect(mockReplace).toHaveBeenCalledWith('ForumThread', { postId: 99 });
});

it('caps tags at three and sends them in the order chosen', async () => {
  await renderScreen();
  await screen.findByText('Premier Talk');
  for (const id of [3, 1, 2, 4]) await press(`create-tag-${id}`);
  expect(screen.getByTestId('create-tag-count')).toHaveTextContent('3/3');
  expect(screen.getByTestId('create-tag-4')).not.toBeSelected();
  expect(screen.getByTestId('create-tag-2')).toBeSelected();
  await press('create-tag-1');
  await press('create-tag-4');
  fireEvent.changeText(screen.getByTestId('create-title'), 'T');
  await press('create-post');
  await waitFor(() => expect(threadBodies()).toHaveLength(1));
  expect(threadBodies()[0]?.tags).toEqual([3, 2, 4]);
});

it('turns the title counter live from 271 and caps the input at 300', async () => {
  await renderScreen();
  fireEvent.changeText(screen.getByTestId('create-title'), 'a'.repeat(270));
  const counter = () => screen.getByTestId('create-title-count');
  expect(counter()).toHaveTextContent('270/300');
  expect(counter()).not.toHaveStyle({ color: '#ff2d55' });
  fireEvent.changeText(screen.getByTestId('create-title'), 'a'.repeat(271));
  expect(counter()).toHaveStyle({ color: '#ff2d55' });
  expect(screen.getByTestId('create-title').props.maxLength).toBe(300);
});

it('a failure alerts and keeps every input; a double tap posts once', async () => {
  expectLogged('error', '[ForumCreate] Post creation failed POST /api/forum/threads -> 500');
  expectLogged('error', 'Error creating thread: POST /api/forum/threads -> 500');
  mock.onPost('/api/forum/threads').reply(500);
  await renderScreen();
  await screen.findByText('Premier Talk');
  fireEvent.changeText(screen.getByTestId('create-title'), 'Kept');
  fireEvent.changeText(screen.getByTestId('create-body'), 'Body kept');
  await act(async () => {
    fireEvent.press(postButton());
    fireEvent.press(postButton());
  });
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(
      'Failed to post',
      'Something went wrong. Please try again.',
      expect.anything(),
      expect.anything(),
    ),
  );
  expect(threadBodies()).toHaveLength(1);
  expect(screen.getByTestId('create-title').props.value).toBe('Kept');
  expect(screen.getByTestId('create-body').props.value).toBe('Body kept');
  expect(mockReplace).not.toHaveBeenCalled();
});

it('a guest gets the prompt and no alert', async () => {
  await renderScreen();
  await screen.findByText('Premier Talk');
  fireEvent.changeText(screen.getByTestId('create-title'), 'T');
  signInAs({ ...registeredUser, role: 'guest' });
  await press('create-post');
  expect(overlayShown()).toBe(true);
  expect(alert).not.toHaveBeenCalled();
  expect(threadBodies()).toHaveLength(0);
});

it('filters the community sheet by name in any case', async () => {
  await renderScreen();
  await press('create-community');
  fireEvent.changeText(screen.getByTestId('community-search'), 'hub');
  expect(screen.getByTestId('community-option-12')).toBeTruthy();
  expect(screen.queryByTestId('community-option-11')).toBeNull();
  fireEvent.changeText(screen.getByTestId('community-search'), 'zzz');
  expect(screen.getByText('No communities found.')).toBeTruthy();
});

it('draws a community without an icon by the first two letters of its name', async () => {
  mock.onGet('/api/forum/communities').reply(200, [{ id: 11, name: 'riverside fans' }]);
  await renderScreen();
  await screen.findByText('riverside fans');
  expect(screen.getByText('RI')).toBeTruthy();
});

describe('the tag list', () => {
  const tagReads = () => mock.history.get.filter((r) => r.url === '/api/forum/tags');

  it('is read afresh each time the composer opens, and a failed read is not kept', async () => {
    mock.reset();
    mock.onGet('/api/forum/communities').reply(200, COMMUNITIES);
    mock.onGet('/api/forum/tags').replyOnce(500);
    const first = render(<ForumCreateScreen />, { wrapper: clientWrapper(client) });
    await waitFor(() => expect(tagReads()).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText('Analysis')).toBeNull();
    first.unmount();

    mock.onGet('/api/forum/tags').replyOnce(200, TAGS);
    const second = render(<ForumCreateScreen />, { wrapper: clientWrapper(client) });
    await screen.findByText('Analysis');
    second.unmount();

    mock.onGet('/api/forum/tags').replyOnce(200, [{ id: 7, name: 'Fresh' }]);
    render(<ForumCreateScreen />, { wrapper: clientWrapper(client) });
    await screen.findByText('Fresh');
    expect(screen.queryByText('Analysis')).toBeNull();
    expect(tagReads()).toHaveLength(3);
  });
});
