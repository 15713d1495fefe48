import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import * as ImagePicker from 'expo-image-picker';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Image, Share, StyleSheet, type AlertButton } from 'react-native';

import { API, apiClient } from '../../core/api';
import { config } from '../../core/config';
import { ForumThreadScreen } from './ForumThreadScreen';
import { clientWrapper, testQueryClient, expectLogged } from '../../core/testing';
import { makeThread, overlayShown, registeredUser, signInAs } from '../testing/forumFixtures';
import type { ForumReply } from '../types';

const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
let mockPostId: string | number = 5;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
  useRoute: () => ({ params: { postId: mockPostId } }),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);
const mock = new MockAdapter(apiClient);
let client: QueryClient;
let alert: jest.SpyInstance;
let share: jest.SpyInstance;

const ME = registeredUser; // id 8, "maria"
const COMMUNITY = { id: 11, name: 'Premier Talk', color: '#7C3AED' };

const reply = (id: number, fields: Partial<ForumReply> = {}): ForumReply => ({
  id,
  content: `<p>reply ${id}</p>`,
  upvotes_count: 3,
  created_at: new Date(Date.now() - 60 * 60_000).toISOString(),
  author: { id: 30, username: `fan${id}` },
  ...fields,
});

const ROOT = reply(1);
const KIDS = [2, 3, 4, 5].map((id) => reply(id, { parent_id: id === 2 ? 1 : id - 1 }));

function serve(thread: Record<string, unknown> = {}, replies: unknown[] = [ROOT, ...KIDS]) {
  mock
    .onGet(API.FORUM_THREAD(5))
    .reply(200, makeThread(5, { community: COMMUNITY, replies_count: 12, ...thread }));
  mock.onGet(API.FORUM_REPLIES(5)).reply(200, { items: replies });
}

async function renderScreen() {
  render(<ForumThreadScreen />, { wrapper: clientWrapper(client) });
  await screen.findByTestId('thread-post');
}

function lastDialog(title: string) {
  const call = alert.mock.calls.filter((c) => c[0] === title).at(-1);
  if (!call) throw new Error(`no dialog "${title}"`);
  return call as [string, string, AlertButton[]];
}

function pressDialog(title: string, button: string) {
  const found = lastDialog(title)[2].find((b) => b.text === button);
  act(() => found?.onPress?.());
}

const card = (id: number) => within(screen.getByTestId(`reply-card-${id}`));
const bodyOf = (r: { url?: string }) =>
  JSON.parse(String(mock.history.post.find((p) => p.url === r.url)?.data));

beforeEach(() => {
  mock.reset();
  client = testQueryClient();
  mockPostId = 5;
  mockNavigate.mockClear();
  mockGoBack.mockClear();
  pick.mockReset();
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  signInAs(ME);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('shows the spinner, then "Couldn\'t load", whose tap loads again', async () => {
    mock.onGet(API.FORUM_THREAD(5)).replyOnce(500);
    mock.onGet(API.FORUM_REPLIES(5)).reply(200, { items: [] });
    render(<ForumThreadScreen />, { wrapper: clientWrapper(client) });
    expect(screen.getByTestId('thread-loading')).toBeTruthy();
    await screen.findByText("Couldn't load");
    mock.onGet(API.FORUM_THREAD(5)).reply(200, makeThread(5));
    fireEvent.press(screen.getByText('Tap to retry'));
    await screen.findByTestId('thread-post');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalled();
  });
});

describe('post card', () => {
  it('shows the community bar, whose "View" opens the community', async () => {
    serve();
    await renderScreen();
    expect(screen.getByText('Thread on')).toBeTruthy();
    expect(screen.getByText('t/ Premier Talk')).toBeTruthy();
    fireEvent.press(screen.getByText('View'));
    expect(mockNavigate).toHaveBeenCalledWith('ForumCommunity', { communityId: 11 });
  });

  it('opens the community from its icon and name, one tappable group', async () => {
    serve({ community: { ...COMMUNITY, icon: 'Trophy' } });
    await renderScreen();
    const group = screen.getByRole('link', { name: 't/ Premier Talk' });
    // The letters are drawn in the group but hidden from assistive tech: the name says it all.
    const letters = within(group).getByText('TR', { includeHiddenElements: true });
    expect(within(group).getByText('t/ Premier Talk')).toBeTruthy();
    fireEvent.press(letters);
    expect(mockNavigate).toHaveBeenCalledWith('ForumCommunity', { communityId: 11 });
  });

  it('shows no community bar for a thread without a community', async () => {
    mock.onGet(API.FORUM_THREAD(5)).reply(200, makeThread(5));
    mock.onGet(API.FORUM_REPLIES(5)).reply(200, { items: [] });
    await renderScreen();
    expect(screen.getByText('Thread on')).toBeTruthy();
    expect(screen.queryByText(/^t\//)).toBeNull();
    expect(screen.queryByText('C')).toBeNull();
    expect(screen.queryByText('View')).toBeNull();
  });

  it.each([
    ['Desc\n\nL1\nL2', 2, false],
    ['Desc\n\nL1\nL2\nL3', 3, true],
    ['Desc\n\nL1\n\nL2\nL3\n\n\nL4\nL5', 3, true],
  ])('a match thread %j shows %d commentary lines, "more" %p', async (content, shown, more) => {
    serve({ content, linked_match_id: 77 });
    await renderScreen();
    expect(screen.getByText('Desc')).toBeTruthy();
    const block = within(screen.getByTestId('thread-commentary'));
    expect(block.getAllByText(/^L\d$/)).toHaveLength(shown);
    expect(screen.queryByText('more') !== null).toBe(more);
    if (more && content.includes('L5')) {
      fireEvent.press(screen.getByText('more'));
      expect(block.getAllByText(/^L\d$/)).toHaveLength(5);
      expect(screen.queryByText('more')).toBeNull();
    }
  });

  it('draws the whole text through the renderer without a linked match', async () => {
    serve({ content: '<p>Desc</p>\n\nL1' });
    await renderScreen();
    expect(screen.queryByTestId('thread-commentary')).toBeNull();
    expect(screen.getByText('Desc\n\nL1')).toBeTruthy();
  });

  it('opens the tagged match, news and video pages', async () => {
    serve({
      tagged_match: {
        id: 9101,
        homeTeam: 'Royal',
        awayTeam: 'Amber',
        homeScore: 2,
        isLive: true,
        status: 'HT',
      },
      tagged_news: { slug: 'a/b', title: 'Big news', time_ago: '2h ago' },
      tagged_video: { slug: '', title: 'Clip', duration: '3:20' },
    });
    await renderScreen();
    expect(screen.getByText('2 · -')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tagged-match'));
    expect(mockNavigate).toHaveBeenCalledWith('MatchDetail', { matchId: 9101 });
    expect(screen.getByText('NEWS · 2H AGO')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tagged-news'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${config.newsSite}/news/a%2Fb`);
    expect(screen.getByText('VIDEO · 3:20')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tagged-video'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
  });

  it('shares the title and link', async () => {
    serve({ title: 'Derby day' });
    await renderScreen();
    fireEvent.press(screen.getByText('Share'));
    const link = `${config.shareSite}/thread/5`;
    expect(share).toHaveBeenCalledWith({ message: `Derby day\n${link}`, url: link });
  });
});

describe('post images', () => {
  type SizeCall = [string, (w: number, h: number) => void, (e: unknown) => void];
  let getSize: jest.SpyInstance;
  const sizeCalls = () => getSize.mock.calls as SizeCall[];
  const ratio = () =>
    StyleSheet.flatten(screen.getByTestId('thread-image').props.style).aspectRatio as number;

  beforeEach(() => {
    getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve());
  });

  it('sizes one image by its own ratio, asked once; 16:9 before and after a failure', async () => {
    serve({ media_url: 'https://i.test/a.png' });
    await renderScreen();
    expect(ratio()).toBeCloseTo(16 / 9);
    act(() => sizeCalls()[0]![1](400, 200));
    expect(ratio()).toBe(2);
    await act(() => client.refetchQueries());
    expect(getSize).toHaveBeenCalledTimes(1);
    act(() => sizeCalls()[0]![2](new Error('gone')));
    expect(ratio()).toBeCloseTo(16 / 9);
  });

  it('asks nothing for an address that is not http, and shows several as tiles', async () => {
    serve({ media_urls: ['file:///a.png', 'https://i.test/b.png', 'https://i.test/c.png'] });
    await renderScreen();
    expect(getSize).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('thread-image')).toHaveLength(3);
  });
});

describe('replies', () => {
  it('counts top-level nodes in the header while the footer shows the server count', async () => {
    serve();
    await renderScreen();
    expect(screen.getByTestId('replies-header')).toHaveTextContent('1 Replies');
    expect(screen.getByText('12 Replies')).toBeTruthy();
    fireEvent.press(card(2).getByRole('button', { name: 'Collapse reply' }));
    expect(card(2).getByText('(+0 replies)')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Collapse reply' })[0]!);
    expect(screen.getByText('(+4 replies)')).toBeTruthy();
    expect(screen.queryByTestId('reply-card-2')).toBeNull();
  });

  it('invites the first reply when there is none', async () => {
    serve({}, []);
    await renderScreen();
    expect(screen.getByText('0 Replies')).toBeTruthy();
    expect(screen.getByText('Be the first to reply!')).toBeTruthy();
  });

  it('draws two half tiles for two addresses and opens the viewer', async () => {
    serve({}, [reply(1, { media_urls: ['https://i.test/1.png', 'https://i.test/2.png'] })]);
    await renderScreen();
    expect(card(1).getAllByTestId('reply-image')).toHaveLength(2);
    fireEvent.press(card(1).getAllByRole('button', { name: 'Reply image' })[1]!);
    expect(screen.getByTestId('image-viewer-backdrop')).toBeTruthy();
  });
});

describe('sheets', () => {
  it.each([
    [ME.id, 'Delete Thread', 'Report Thread'],
    [999, 'Report Thread', 'Delete Thread'],
  ])('a thread by %p offers %s only', async (authorId, shown, hidden) => {
    serve({ author: { id: authorId, username: 'x' } });
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Thread options' }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('goes back after the own thread is deleted', async () => {
    serve({ author: { id: ME.id, username: 'maria' } });
    mock.onDelete(API.FORUM_THREAD_DELETE(5)).reply(204);
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Thread options' }));
    fireEvent.press(screen.getByText('Delete Thread'));
    await waitFor(() => lastDialog('Delete Thread'));
    expect(lastDialog('Delete Thread')[1]).toBe('Are you sure you want to delete this thread?');
    pressDialog('Delete Thread', 'Delete');
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
  });

  it.each([
    [ME.id, 'Delete Reply'],
    [30, 'Report'],
  ])('a reply by %p offers "Share Reply" and %s', async (authorId, action) => {
    serve({}, [reply(1, { author: { id: authorId, username: 'fan1' } })]);
    await renderScreen();
    fireEvent.press(card(1).getByRole('button', { name: 'Reply options' }));
    expect(screen.getByText('Share Reply')).toBeTruthy();
    expect(screen.getByText(action)).toBeTruthy();
    expect(screen.queryByText(action === 'Report' ? 'Delete Reply' : 'Report')).toBeNull();
  });

  it('shares a reply as its plain text', async () => {
    serve({}, [reply(1, { content: '<p>Tom &amp; Jerry</p>' })]);
    await renderScreen();
    fireEvent.press(card(1).getByRole('button', { name: 'Reply options' }));
    fireEvent.press(screen.getByText('Share Reply'));
    const link = `${config.shareSite}/thread/5`;
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({ message: `u/fan1: Tom & Jerry\n${link}`, url: link }),
    );
  });

  it('reports a reply after the confirmation and thanks', async () => {
    serve({}, [reply(1)]);
    mock.onPost(API.FORUM_REPLY_REPORT(1)).reply(200);
    await renderScreen();
    fireEvent.press(card(1).getByRole('button', { name: 'Reply options' }));
    fireEvent.press(screen.getByText('Report'));
    await waitFor(() => lastDialog('Report Reply'));
    pressDialog('Report Reply', 'Report');
    await waitFor(() => lastDialog('Reported'));
    expect(lastDialog('Reported')[1]).toBe('Thank you for keeping the community safe.');
  });

  it('deletes an own reply after the confirmation, without a message', async () => {
    serve({}, [reply(1, { author: { id: ME.id, username: 'maria' } }), reply(2)]);
    mock.onDelete(API.FORUM_REPLY_DELETE(1)).reply(204);
    await renderScreen();
    fireEvent.press(card(1).getByRole('button', { name: 'Reply options' }));
    fireEvent.press(screen.getByText('Delete Reply'));
    await waitFor(() => lastDialog('Delete Reply'));
    pressDialog('Delete Reply', 'Delete');
    await waitFor(() => expect(mock.history.delete).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('reply-card-1')).toBeNull());
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('bookmark', () => {
  const save = () => screen.getByTestId('thread-save');
  const bookmarks = () => mock.history.post.filter((r) => r.url === API.FORUM_THREAD_BOOKMARK(5));

  it('flips at once, sends the flag, and flips back when refused', async () => {
    expectLogged(
      'warn',
      '[ForumThreadScreen] Failed to save thread POST /api/forum/threads/5/bookmark -> 500: Request failed with status code 500',
    );
    serve();
    mock
      .onPost(API.FORUM_THREAD_BOOKMARK(5))
      .replyOnce(200)
      .onPost(API.FORUM_THREAD_BOOKMARK(5))
      .reply(500);
    await renderScreen();
    fireEvent.press(save());
    expect(save()).toBeSelected();
    await waitFor(() => expect(bookmarks()).toHaveLength(1));
    expect(JSON.parse(String(bookmarks()[0]?.data))).toEqual({ bookmarked: true });
    fireEvent.press(save());
    expect(save()).not.toBeSelected();
    await waitFor(() => expect(save()).toBeSelected());
  });

  it('is sent for a guest too', async () => {
    signInAs({ id: 1, role: 'guest' });
    serve({ is_bookmarked: true });
    mock.onPost(API.FORUM_THREAD_BOOKMARK(5)).reply(200);
    await renderScreen();
    expect(save()).toBeSelected();
    fireEvent.press(save());
    await waitFor(() => expect(bookmarks()).toHaveLength(1));
    expect(overlayShown()).toBe(false);
  });

  it('takes the flag of another thread when one loads', async () => {
    serve({ is_bookmarked: false });
    mock.onGet(API.FORUM_THREAD(6)).reply(200, makeThread(6, { is_bookmarked: true }));
    mock.onGet(API.FORUM_REPLIES(6)).reply(200, { items: [] });
    mock.onPost(API.FORUM_THREAD_BOOKMARK(5)).reply(200);
    await renderScreen();
    fireEvent.press(save());
    expect(save()).toBeSelected();
    mockPostId = 6;
    screen.rerender(<ForumThreadScreen />);
    await screen.findByText('Thread 6');
    expect(save()).toBeSelected();
    mockPostId = 5;
    mock.onGet(API.FORUM_THREAD(5)).reply(200, makeThread(5, { is_bookmarked: false }));
    screen.rerender(<ForumThreadScreen />);
    await screen.findByText('Thread 5');
    expect(save()).not.toBeSelected();
  });

  it('keeps a tap through a re-read of the same thread', async () => {
    serve({ is_bookmarked: false });
    mock.onPost(API.FORUM_THREAD_BOOKMARK(5)).reply(200);
    await renderScreen();
    fireEvent.press(save());
    await act(() => client.refetchQueries());
    expect(save()).toBeSelected();
  });
});

describe('composer', () => {
  const input = () => screen.getByTestId('reply-input');
  const sendButton = () => screen.getByRole('button', { name: 'Send reply' });
  const replyPosts = () => mock.history.post.filter((r) => r.url === API.FORUM_REPLIES(5));

  it.each([
    [1, 'hello', 'hello'],
    [2, 'hello', '@fan2 hello'],
    [null, '  hi', '  hi'],
  ])('answering %p with %j sends %j', async (targetId, typed, content) => {
    serve();
    mock.onPost(API.FORUM_REPLIES(5)).reply(201, reply(90));
    await renderScreen();
    if (targetId !== null) {
      fireEvent.press(card(targetId).getAllByRole('button', { name: 'Reply' })[0]!);
      expect(screen.getByText(`Replying to u/fan${targetId}`)).toBeTruthy();
      expect(input().props.placeholder).toBe('Write your reply...');
    }
    fireEvent.changeText(input(), typed);
    fireEvent.press(sendButton());
    await waitFor(() => expect(replyPosts()).toHaveLength(1));
    const body = bodyOf(replyPosts()[0]!);
    expect(body.content).toBe(content);
    expect(body.parent_id).toBe(targetId ?? undefined);
    expect(input().props.value).toBe('');
  });

  it('cannot send spaces alone', async () => {
    serve();
    await renderScreen();
    fireEvent.changeText(input(), '   ');
    expect(sendButton()).toBeDisabled();
  });

  it('gives everything back with "Failed to post" when the post fails', async () => {
    expectLogged(
      'error',
      '[useForumThread] Error posting reply POST /api/upload/presigned -> 500: Request failed with status code 500',
    );
    serve();
    mock.onPost(API.FORUM_REPLIES(5)).reply(500);
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p.png' }] } as never);
    await renderScreen();
    fireEvent.press(card(2).getAllByRole('button', { name: 'Reply' })[0]!);
    fireEvent.press(screen.getByRole('button', { name: 'Attach image' }));
    await screen.findByTestId('picked-image');
    mock.onPost(API.UPLOAD_PRESIGNED).reply(500);
    fireEvent.changeText(input(), 'keep me');
    fireEvent.press(sendButton());
    await waitFor(() => lastDialog('Failed to post'));
    expect(lastDialog('Failed to post')[1]).toBe('Something went wrong. Please try again.');
    expect(input().props.value).toBe('keep me');
    expect(screen.getByText('Replying to u/fan2')).toBeTruthy();
    expect(screen.getAllByTestId('picked-image')).toHaveLength(1);
  });

  it('a guest gets the sign-in prompt and the alert, and keeps the text', async () => {
    signInAs({ id: 1, role: 'guest' });
    serve();
    await renderScreen();
    fireEvent.changeText(input(), 'hello');
    fireEvent.press(sendButton());
    await waitFor(() => lastDialog('Failed to post'));
    expect(overlayShown()).toBe(true);
    expect(input().props.value).toBe('hello');
    expect(replyPosts()).toHaveLength(0);
  });

  it('holds three images at most; removing one allows picking again', async () => {
    serve();
    const two = (a: string, b: string) =>
      ({
        canceled: false,
        assets: [{ uri: `file:///${a}.png` }, { uri: `file:///${b}.png` }],
      }) as never;
    pick.mockResolvedValueOnce(two('a', 'b')).mockResolvedValueOnce(two('c', 'd'));
    await renderScreen();
    const attach = () => screen.getByRole('button', { name: 'Attach image' });
    fireEvent.press(attach());
    await waitFor(() => expect(screen.getAllByTestId('picked-image')).toHaveLength(2));
    fireEvent.press(attach());
    await waitFor(() => expect(screen.getAllByTestId('picked-image')).toHaveLength(3));
    expect(pick).toHaveBeenLastCalledWith(
      expect.objectContaining({ selectionLimit: 1, quality: 0.8 }),
    );
    expect(attach()).toBeDisabled();
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove image' })[0]!);
    expect(attach()).not.toBeDisabled();
  });
});
