import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { trackEvent } from '../../core/analytics/analytics';
import { useAuthStore } from '../../core/session/useAuthStore';
import { useUiStore } from '../../core/stores/useUiStore';
import { Colors } from '../../core/theme';
import type { MatchDiscussion } from '../discussion/useMatchDiscussions';
import { CommentThreadScreen } from './CommentThreadScreen';
import { discussionOf, reply } from '../testing/discussionFixture';
import { tick } from '../../core/testing';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ name, color }: { name: string; color?: string }) =>
      createElement(View, { testID: `icon-${name}`, color }),
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
  useRoute: () => ({
    params: { matchId: 9, rootReplyId: 'r1', homeName: 'Arsenal', awayName: 'Chelsea' },
  }),
}));

let mockDiscussion: MatchDiscussion;
jest.mock('../discussion/useMatchDiscussions', () => ({
  useMatchDiscussions: () => mockDiscussion,
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('../../core/analytics/analytics', () => ({ trackEvent: jest.fn() }));

const pick = jest.mocked(ImagePicker.launchImageLibraryAsync);
const ROOT = reply('r1', { author: { id: 'u1', username: 'ann' } });
const KIDS = [
  reply('r2', { parent_id: 'r1', author: { id: 'u2', username: 'bob' } }),
  reply('r3', { parent_id: 'r2', author: { id: 'u3' } }),
];

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  mockDiscussion = discussionOf([ROOT, ...KIDS]);
  useAuthStore.setState({ isAuthenticated: true, user: { id: 'u1', username: 'ann' } });
  useUiStore.setState({ authOverlayVisible: false });
});
afterEach(() => alert.mockRestore());

const lastAlert = () =>
  alert.mock.calls.at(-1) as [string, string, { text: string; onPress?: () => void }[]];
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const typeReply = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Add a reply...'), text);

describe('drawing', () => {
  it('waits with a spinner while the root is not read, and says so once the replies are in', () => {
    mockDiscussion = discussionOf([], { repliesLoaded: false });
    const { rerender } = render(<CommentThreadScreen />);
    expect(screen.getByText('Thread')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Add a reply...')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Thread options' })).toBeNull();
    mockDiscussion = discussionOf([], { repliesLoaded: true });
    rerender(<CommentThreadScreen />);
    expect(screen.getByText('This reply is not available.')).toBeTruthy();
  });

  it.each([
    [4, '(+4 replies)'],
    [1, '(+1 replies)'],
  ])('a collapsed root with %d descendants shows %s and no rows', (n, label) => {
    const kids = Array.from({ length: n }, (_, i) => reply(`k${i}`, { parent_id: 'r1' }));
    mockDiscussion = discussionOf([ROOT, ...kids]);
    render(<CommentThreadScreen />);
    expect(screen.getByTestId('thread-reply-k0')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Collapse' })[0]!);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('thread-reply-k0')).toBeNull();
  });

  it('shows every descendant flat, and the empty text without any', () => {
    render(<CommentThreadScreen />);
    expect(screen.getByTestId('thread-reply-r2')).toBeTruthy();
    expect(screen.getByTestId('thread-reply-r3')).toBeTruthy();
    mockDiscussion = discussionOf([ROOT]);
    render(<CommentThreadScreen />);
    expect(screen.getByText('No replies yet. Be the first to reply!')).toBeTruthy();
  });

  it('colours the root up-vote lime and a row down-vote live', () => {
    mockDiscussion = discussionOf([
      { ...ROOT, user_vote: 'upvote', upvotes_count: 3 },
      { ...KIDS[0]!, user_vote: 'downvote' },
    ]);
    render(<CommentThreadScreen />);
    const [rootUp, rowUp] = screen.getAllByTestId('icon-arrow-up-bold-outline');
    const [rootDown, rowDown] = screen.getAllByTestId('icon-arrow-down-bold-outline');
    const [rootCount, rowCount] = screen.getAllByTestId('reply-votes');
    expect(rootUp?.props.color).toBe(Colors.lime);
    expect(rootDown?.props.color).toBe(Colors.ink3);
    expect(rootCount).toHaveStyle({ color: Colors.lime });
    expect(rowUp?.props.color).toBe(Colors.ink3);
    expect(rowDown?.props.color).toBe(Colors.live);
    expect(rowCount).toHaveStyle({ color: Colors.live });
  });

  it('tells assistive tech which vote each reply holds', () => {
    mockDiscussion = discussionOf([
      { ...ROOT, user_vote: 'upvote' },
      { ...KIDS[0]!, user_vote: 'downvote' },
    ]);
    render(<CommentThreadScreen />);
    const selected = (name: string) =>
      screen
        .getAllByRole('button', { name })
        .slice(0, 2)
        .map((b) => b.props.accessibilityState?.selected);
    expect(selected('Upvote')).toEqual([true, false]);
    expect(selected('Downvote')).toEqual([false, true]);
  });

  it.each<[string[], `${number}%`]>([
    [['a'], '100%'],
    [['a', 'b', 'c'], '49%'],
  ])('media %p draws tiles %s wide', (urls, width) => {
    mockDiscussion = discussionOf([{ ...ROOT, media_urls: urls }]);
    render(<CommentThreadScreen />);
    const tiles = screen.getAllByTestId('reply-image');
    expect(tiles).toHaveLength(urls.length);
    tiles.forEach((tile) => expect(tile).toHaveStyle({ width }));
  });
});

describe('sending', () => {
  it('posts under the root, then under an answered row with its name', async () => {
    render(<CommentThreadScreen />);
    typeReply('  hi  ');
    await act(async () => press('Send'));
    expect(mockDiscussion.postReply).toHaveBeenLastCalledWith('hi', 'r1', []);
    expect(trackEvent).toHaveBeenCalledWith('comment_posted', {
      matchId: 9,
      isRoot: false,
      parentId: 'r1',
    });

    fireEvent.press(screen.getAllByRole('button', { name: 'Reply' })[1]!);
    expect(screen.getByText('@anonymous')).toBeTruthy();
    typeReply('yes');
    await act(async () => press('Send'));
    expect(mockDiscussion.postReply).toHaveBeenLastCalledWith('@anonymous yes', 'r3', []);
  });

  it('puts back the typed text, images and target when the post fails', async () => {
    mockDiscussion = discussionOf([ROOT, ...KIDS], { postReply: jest.fn(async () => false) });
    pick.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///a/photo.png', width: 1, height: 1 }],
    } as ImagePicker.ImagePickerResult);
    render(<CommentThreadScreen />);
    fireEvent.press(screen.getAllByRole('button', { name: 'Reply' })[0]!);
    await act(async () => press('Attach images'));
    typeReply('  hi  ');
    await act(async () => press('Send'));

    const [, , images] = jest.mocked(mockDiscussion.postReply).mock.calls[0]!;
    expect(images).toEqual([
      {
        uri: 'file:///a/photo.png',
        type: 'image/png',
        filename: expect.stringMatching(/^upload_\d+\.png$/),
      },
    ]);
    expect(screen.getByDisplayValue('  hi  ')).toBeTruthy();
    expect(screen.getAllByText('@bob')).toHaveLength(2); // the row's handle and the target strip
    expect(screen.getAllByTestId('picked-image')).toHaveLength(1);
    expect(lastAlert().slice(0, 2)).toEqual([
      'Failed to post',
      'Something went wrong. Please try again.',
    ]);
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('opens the picker for what is left and never holds more than three', async () => {
    const asset = (n: number) => ({ uri: `file:///p/${n}.jpg`, width: 1, height: 1 });
    pick
      .mockResolvedValueOnce({
        canceled: false,
        assets: [asset(1), asset(2)],
      } as ImagePicker.ImagePickerResult)
      .mockResolvedValueOnce({
        canceled: false,
        assets: [asset(3), asset(4)],
      } as ImagePicker.ImagePickerResult);
    render(<CommentThreadScreen />);
    await act(async () => press('Attach images'));
    await act(async () => press('Attach images'));
    expect(pick.mock.calls.map(([options]) => options?.selectionLimit)).toEqual([3, 1]);
    expect(screen.getAllByTestId('picked-image')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Attach images' })).toBeDisabled();
  });

  it('without a session offers only the login button, which opens the prompt', () => {
    useAuthStore.setState({ isAuthenticated: false, user: null });
    render(<CommentThreadScreen />);
    expect(screen.queryByPlaceholderText('Add a reply...')).toBeNull();
    press('Login to reply');
    expect(useUiStore.getState().authOverlayVisible).toBe(true);
  });

  it('sends nothing for blanks alone', async () => {
    render(<CommentThreadScreen />);
    typeReply('   ');
    await act(async () => press('Send'));
    expect(mockDiscussion.postReply).not.toHaveBeenCalled();
  });
});

describe('options', () => {
  const choose = async (label: string) => {
    press(label);
    await act(async () => {
      await tick(300);
    });
  };

  it('deleting the own root goes back even when the delete fails', async () => {
    mockDiscussion = discussionOf([ROOT], { deleteReply: jest.fn(async () => false) });
    render(<CommentThreadScreen />);
    press('Thread options');
    expect(screen.queryByText('Report')).toBeNull();
    await choose('Delete Reply');
    expect(lastAlert().slice(0, 2)).toEqual([
      'Delete Reply',
      'Are you sure you want to delete this reply?',
    ]);
    await act(async () =>
      lastAlert()[2]
        .find((b) => b.text === 'Delete')
        ?.onPress?.(),
    );
    await waitFor(() => expect(mockGoBack).toHaveBeenCalled());
    expect(mockDiscussion.deleteReply).toHaveBeenCalledWith('r1');
  });

  it.each([
    ['another user', { id: 'u1' }, { id: 'u9' }],
    ['no ids at all', {}, {}],
  ])('for %s only Report is offered; a refused report shows nothing', async (_l, user, author) => {
    useAuthStore.setState({ user });
    mockDiscussion = discussionOf([{ ...ROOT, author }], {
      reportReply: jest.fn(async () => false),
    });
    render(<CommentThreadScreen />);
    press('Thread options');
    expect(screen.queryByText('Delete Reply')).toBeNull();
    await choose('Report');
    expect(lastAlert().slice(0, 2)).toEqual([
      'Report Reply',
      'Are you sure you want to report this reply?',
    ]);
    await act(async () =>
      lastAlert()[2]
        .find((b) => b.text === 'Report')
        ?.onPress?.(),
    );
    expect(mockDiscussion.reportReply).toHaveBeenCalledWith('r1');
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
