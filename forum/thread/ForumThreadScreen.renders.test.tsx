import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import type { ComponentProps } from 'react';

import { API, apiClient } from '../../core/api';
import { renderContentWithEmbeds } from '../../match_centre/content/renderContentWithEmbeds';
import { ForumThreadScreen } from './ForumThreadScreen';
import { makeThread, registeredUser, signInAs } from '../testing/forumFixtures';
import { parseReplyTree } from './replyTree';
import { clientWrapper, testQueryClient, tick } from '../../core/testing';

// One navigation object for the screen's life, as the navigator gives.
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: { postId: 5 } }),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Each reply card draws its body through the renderer once per render: counting the calls
// with a reply's text counts the cards drawn.
jest.mock('../../match_centre/content/renderContentWithEmbeds', () => {
  const actual = jest.requireActual('../../match_centre/content/renderContentWithEmbeds');
  return { renderContentWithEmbeds: jest.fn(actual.renderContentWithEmbeds) };
});
// Every card drawn at once, so the counts cover the whole list; the list is otherwise the real one.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot import */
jest.mock('../../core/ui', () => {
  const actual = jest.requireActual('../../core/ui');
  const { createElement } = require('react');
  // Through the prototype: spreading would read every lazy export of react-native.
  const ui = Object.create(actual);
  Object.defineProperty(ui, 'FlatList', {
    enumerable: true,
    value: (props: ComponentProps<typeof actual.FlatList>) =>
      createElement(actual.FlatList, { ...props, initialNumToRender: 1000, windowSize: 1000 }),
  });
  return ui;
});
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('./replyTree', () => {
  const actual = jest.requireActual('./replyTree');
  return { ...actual, parseReplyTree: jest.fn(actual.parseReplyTree) };
});

const mock = new MockAdapter(apiClient);
let client: QueryClient;

const REPLIES = Array.from({ length: 100 }, (_, i) => ({
  id: i + 1,
  content: `<p>reply body ${i + 1}</p>`,
  parent_id: i % 4 === 0 ? undefined : i - (i % 4) + 1,
  upvotes_count: 1,
  author: { id: 30, username: 'fan' },
}));

// The bodies drawn, one per card draw, in draw order.
const drawnBodies = () =>
  jest
    .mocked(renderContentWithEmbeds)
    .mock.calls.map(([text]) => String(text))
    .filter((text) => text.startsWith('reply body'));
const cardDraws = () => drawnBodies().length;
const treeBuilds = () => jest.mocked(parseReplyTree).mock.calls.length;

beforeEach(() => {
  client = testQueryClient();
  signInAs(registeredUser);
  mock.onGet(API.FORUM_THREAD(5)).reply(200, makeThread(5));
  mock.onGet(API.FORUM_REPLIES(5)).reply(200, { items: REPLIES });
  mock.onPost(API.FORUM_REPLY_VOTE(1)).reply(200);
  mock.onPost(API.FORUM_REPLY_VOTE(3)).reply(200);
});

afterEach(() => {
  client.clear();
  mock.reset();
});

it('typing redraws no reply card and never rebuilds the tree; a vote rebuilds it once', async () => {
  render(<ForumThreadScreen />, { wrapper: clientWrapper(client) });
  await screen.findByTestId('reply-card-1');
  await act(async () => {
    await tick(50);
  });
  const draws = cardDraws();
  const builds = treeBuilds();
  // Every card of the list has drawn, each once.
  expect([...drawnBodies()].sort()).toEqual(REPLIES.map((r) => `reply body ${r.id}`).sort());

  const input = screen.getByTestId('reply-input');
  for (const text of [
    'h',
    'he',
    'hel',
    'hell',
    'hello',
    'hello ',
    'hello t',
    'hello th',
    'hello the',
    'hello ther',
  ]) {
    fireEvent.changeText(input, text);
  }
  expect(input.props.value).toBe('hello ther');
  expect(cardDraws()).toBe(draws);
  expect(treeBuilds()).toBe(builds);

  fireEvent.press(
    within(screen.getByTestId('reply-card-1')).getAllByRole('button', { name: 'Upvote reply' })[0]!,
  );
  await waitFor(() => expect(treeBuilds()).toBe(builds + 1));
  // Only the voted card draws again, once; its answers and every other card keep their draw.
  expect(drawnBodies().slice(draws)).toEqual(['reply body 1']);
});

it('a vote on an answer redraws that answer alone, not the card above it', async () => {
  render(<ForumThreadScreen />, { wrapper: clientWrapper(client) });
  await screen.findByTestId('reply-card-3');
  await act(async () => {
    await tick(50);
  });
  const draws = cardDraws();
  const builds = treeBuilds();

  // Reply 3 answers reply 1, so it is drawn inside reply 1's card.
  fireEvent.press(
    within(screen.getByTestId('reply-card-3')).getByRole('button', { name: 'Upvote reply' }),
  );
  await waitFor(() => expect(treeBuilds()).toBe(builds + 1));
  expect(drawnBodies().slice(draws)).toEqual(['reply body 3']);
  expect(
    within(screen.getByTestId('reply-card-3')).getByRole('button', { name: 'Upvote reply' }),
  ).toBeSelected();
});
