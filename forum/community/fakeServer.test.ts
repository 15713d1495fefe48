// The communities of the fake API server, as the journeys meet them: the membership table
// behind membership, "my-memberships" and the member list, joins by visibility, moderation
// rights, saved settings in later list reads, and the refusal controls.
import { readCommunity, readList } from '../records';
import { readMember, readMembership } from './records';
import { withFakeServer } from '../../core/testing';

type Api = { controls: Record<string, unknown>; state: Record<string, unknown> };

jest.setTimeout(15000);

const server = withFakeServer<Api>();
let maria: string;
let ana: string;
let guest: string;

const call = (method: string, path: string, token?: string, body?: unknown) =>
  server.call(method, path, { token, body });

const C = '/api/forum/communities';
const membership = async (id: number | string, token: string) =>
  readMembership((await call('GET', `${C}/${id}/membership`, token)).body);
const list = async () => readList((await call('GET', C, maria)).body, readCommunity);

beforeEach(async () => {
  await call('POST', '/__reset');
  maria = server.token({ id: 7, username: 'maria', role: 'user' });
  ana = server.token({ id: 23, username: 'ultra_ana', role: 'user' });
  guest = server.token({ id: 9, role: 'guest' });
});

describe('fake communities', () => {
  it('seeds every visibility, ids and slugs, text-code and image icons', async () => {
    const all = await list();
    expect(all.map((c) => c.id)).toEqual([11, 12, 13, 14, 15, 16, 17]);
    expect(new Set(all.map((c) => c.visibility_type ?? 'absent'))).toEqual(
      new Set(['absent', 'restricted', 'private', 'public']),
    );
    expect(all.find((c) => c.id === 12)?.icon).toMatch(/^http:\/\//);
    expect(all.find((c) => c.id === 16)?.icon).toBe('NEWS');
    expect(await membership('tactics-board', maria)).toMatchObject({ role: 'admin' });
  });

  it('answers memberships from one table: my-memberships, membership and the member list', async () => {
    expect((await call('GET', `${C}/my-memberships`, maria)).body).toEqual([
      { community_id: 11, status: 'active' },
      { community_id: 12, status: 'pending' },
      { community_id: 13, status: 'blocked' },
      { community_id: 14, status: 'active' },
    ]);
    expect((await call('GET', `${C}/my-memberships`, guest)).body).toEqual([]);
    expect(await membership(12, maria)).toMatchObject({ is_member: true, status: 'pending' });
    expect(await membership(17, maria)).toEqual({ is_member: false });
    const pending = readList(
      (await call('GET', `${C}/14/members?status=pending`, maria)).body,
      readMember,
    );
    expect(pending.map((m) => m.user_id)).toEqual([31, 32]);
  });

  it('joins a public community at once and a private one pending; leave removes the row', async () => {
    expect(readMembership((await call('POST', `${C}/17/join`, maria)).body)).toMatchObject({
      is_member: true,
      status: 'active',
      can_post: true,
    });
    expect((await list()).find((c) => c.id === 17)?.members_count).toBe(13);
    expect((await call('POST', `${C}/17/leave`, maria)).status).toBe(200);
    expect(await membership(17, maria)).toEqual({ is_member: false });
    expect((await list()).find((c) => c.id === 17)?.members_count).toBe(12);
    expect(readMembership((await call('POST', `${C}/16/join`, maria)).body)).toMatchObject({
      status: 'pending',
    });
    expect((await call('POST', `${C}/16/join`, guest)).status).toBe(403);
  });

  it('moderation: only moderators change members or settings; saved settings come back in the list', async () => {
    expect((await call('PATCH', `${C}/14/members/31`, ana, { status: 'active' })).status).toBe(403);
    const approved = await call('PATCH', `${C}/14/members/31`, maria, {
      status: 'active',
      can_post: true,
    });
    expect(readMember(approved.body)).toMatchObject({
      user_id: 31,
      status: 'active',
      can_post: true,
    });
    expect((await call('DELETE', `${C}/14/members/32`, maria)).status).toBe(204);
    const rest = readList(
      (await call('GET', `${C}/14/members?status=pending`, maria)).body,
      readMember,
    );
    expect(rest).toEqual([]);

    const body = { name: 'Tactics HQ', color: '#388E3C', icon: 'ZAP', visibility_type: 'private' };
    expect((await call('PATCH', `${C}/14`, ana, body)).status).toBe(403);
    expect(readCommunity((await call('PATCH', `${C}/14`, maria, body)).body)).toMatchObject(body);
    expect((await list()).find((c) => c.id === 14)).toMatchObject(body);
    expect((await call('PATCH', `${C}/14`, maria, { ...body, name: ' ' })).status).toBe(422);
  });

  it.each([
    ['detail', { detail: 'Community service unavailable' }],
    ['plain', {}],
  ])('the "%s" refusal control answers writes with 500', async (mode, answer) => {
    server.api.controls.communityFailure = mode;
    const refused = await call('POST', `${C}/17/join`, maria);
    expect([refused.status, refused.body]).toEqual([500, answer]);
    expect((await call('GET', `${C}/17/membership`, maria)).status).toBe(200);
  });
});
