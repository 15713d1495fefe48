/* eslint-disable @typescript-eslint/no-require-imports */
// The thread page's side of the fake API server: the seeded threads read as the page reads
// them, one reply store with the match discussion, per-user votes and bookmarks, uploads.
import { readList, readReply, readThread } from '../records';
import { parseReplyTree } from './replyTree';
import { postBody } from './threadRules';
import { withFakeServer } from '../../core/testing';

type Api = { controls: Record<string, unknown>; state: Record<string, unknown> };

jest.setTimeout(15000);

const { FORUM_ACCOUNT } = require('../../e2e/server/forumStore') as { FORUM_ACCOUNT: object };
const { STREAM_THREAD } = require('../../e2e/server/routes/standins') as { STREAM_THREAD: number };

const server = withFakeServer<Api>();
let maria: string;
let other: string;

const call = (
  method: string,
  path: string,
  token?: string,
  body?: unknown,
  raw?: { bytes: Buffer; type: string },
) => server.call(method, path, { token, body, raw });

async function replies(threadId: number | string, token = maria) {
  const answer = await call('GET', `/api/forum/threads/${threadId}/replies`, token);
  const items = (answer.body as { items?: unknown } | null)?.items;
  return readList(items, readReply);
}

const thread = async (id: number, token = maria) =>
  readThread((await call('GET', `/api/forum/threads/${id}`, token)).body);

beforeEach(async () => {
  await call('POST', '/__reset');
  maria = server.token({ ...FORUM_ACCOUNT, role: 'user' });
  other = server.token({ id: 8, role: 'user', username: 'other' });
});

describe('seeded threads', () => {
  it('thread 1 holds roots, answers at several depths and a reply whose parent is gone', async () => {
    const tree = parseReplyTree(await replies(1));
    expect(tree.map((n) => [n.id, n.children.map((c) => c.id)])).toEqual([
      [8001, [8002, 8003, 8006]],
      [8004, []],
      [8007, []],
      [8005, []],
    ]);
  });

  it('thread 2 is a match thread with commentary lines; thread 3 has images and tagged items', async () => {
    const match = await thread(2);
    const body = match && postBody(match);
    expect(body?.kind === 'commentary' && body.lines.length).toBe(5);
    const media = await thread(3);
    expect(media?.media_urls).toHaveLength(3);
    expect(media?.tagged_match?.id).toBe(1002);
    expect(media?.tagged_news?.slug).toBe('derby-preview');
    expect(media?.tagged_video?.duration).toBe('4:12');
  });

  it('answers 404 for a thread that is not there', async () => {
    expect((await call('GET', '/api/forum/threads/999', maria)).status).toBe(404);
    expect((await call('GET', '/api/forum/threads/999/replies', maria)).status).toBe(404);
  });
});

describe('writes', () => {
  it('keeps reply votes per user; a repeated vote keeps the count', async () => {
    for (let i = 0; i < 2; i++) {
      const vote = await call('POST', '/api/forum/replies/8004/vote', maria, {
        vote_type: 'upvote',
      });
      expect(vote.status).toBe(200);
    }
    const mine = (await replies(1)).find((r) => r.id === 8004);
    const theirs = (await replies(1, other)).find((r) => r.id === 8004);
    expect([mine?.upvotes_count, mine?.user_vote]).toEqual([9, 'upvote']);
    expect([theirs?.upvotes_count, theirs?.user_vote]).toEqual([9, undefined]);
  });

  it('keeps bookmarks per user', async () => {
    await call('POST', '/api/forum/threads/3/bookmark', maria, { bookmarked: true });
    expect((await thread(3))?.is_bookmarked).toBe(true);
    expect((await thread(3, other))?.is_bookmarked).toBe(false);
    await call('POST', '/api/forum/threads/3/bookmark', maria, { bookmarked: false });
    expect((await thread(3))?.is_bookmarked).toBe(false);
    server.api.controls.failBookmark = true;
    expect(
      (await call('POST', '/api/forum/threads/3/bookmark', maria, { bookmarked: true })).status,
    ).toBe(500);
  });

  it('posts to forum threads and the match discussion through one store', async () => {
    const posted = await call('POST', '/api/forum/threads/9/replies', maria, {
      content: 'first',
      parent_id: 1,
    });
    expect(posted.status).toBe(201);
    expect((await replies(9)).map((r) => [r.content, r.parent_id])).toEqual([['first', 1]]);
    await call('POST', `/api/forum/threads/${STREAM_THREAD}/replies`, other, { content: 'match' });
    expect((await replies(STREAM_THREAD)).map((r) => r.content)).toContain('match');
    server.api.controls.refuseReplies = true;
    expect(
      (await call('POST', '/api/forum/threads/9/replies', maria, { content: 'x' })).status,
    ).toBe(500);
  });

  it('keeps an upload bytes as sent and answers 204 when told to', async () => {
    server.api.controls.uploadNoContent = true;
    const target = await call('POST', '/api/upload/presigned', maria, {
      filename: 'a.png',
      filetype: 'image/png',
      folder: 'replies',
    });
    const { signedUrl, publicUrl } = target.body as { signedUrl: string; publicUrl: string };
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00, 0xc3]);
    const put = await call('PUT', new URL(signedUrl).pathname, undefined, undefined, {
      bytes,
      type: 'image/png',
    });
    expect(put.status).toBe(204);
    const served = await call('GET', new URL(publicUrl).pathname);
    expect(served.bytes.equals(bytes)).toBe(true);
  });
});
