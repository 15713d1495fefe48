import { joinState } from './joinState';
import { mayActOnMember, mayEditSettings, mayManage, viewerRole } from './rights';

describe('joinState', () => {
  it.each([
    ['no membership', null, undefined, { kind: 'none', label: '+ Join Community' }],
    [
      'not a member, private',
      { is_member: false },
      'private',
      { kind: 'none', label: '🔒 Request to Join' },
    ],
    [
      'left, restricted',
      { is_member: false },
      'restricted',
      { kind: 'none', label: '+ Join Community' },
    ],
    [
      'awaiting approval',
      { is_member: true, status: 'pending', can_post: false },
      'private',
      { kind: 'pending', label: 'Pending Approval' },
    ],
    [
      'member without posting',
      { is_member: true, status: 'active', can_post: false },
      'public',
      { kind: 'member', requestToPost: true, postRequestPending: false },
    ],
    [
      'member asking to post',
      { is_member: true, status: 'active', post_request_status: 'pending' },
      'public',
      { kind: 'member', requestToPost: false, postRequestPending: true },
    ],
    [
      'can post but a request still pending',
      { is_member: true, status: 'active', can_post: true, post_request_status: 'pending' },
      'public',
      { kind: 'member', requestToPost: false, postRequestPending: true },
    ],
    [
      'member who posts',
      { is_member: true, status: 'active', can_post: true },
      undefined,
      { kind: 'member', requestToPost: false, postRequestPending: false },
    ],
  ])('%s', (_, membership, visibility, expected) => {
    expect(joinState(membership, visibility)).toEqual(expected);
  });
});

describe('viewer role behind "Manage"', () => {
  it.each([
    [{ role: 'member' }, 'admin', 'member', false],
    [{ is_member: false }, 'moderator', 'moderator', true],
    [{ role: 'moderator' }, 'user', 'moderator', true],
    [{ role: 'admin' }, 'user', 'admin', true],
    [null, 'admin', 'admin', true],
    [null, 'user', null, false],
    [null, undefined, null, false],
  ])('membership %j with app role %s', (membership, appRole, role, manage) => {
    expect(viewerRole(membership, appRole)).toBe(role);
    expect(mayManage(viewerRole(membership, appRole))).toBe(manage);
  });
});

describe('settings rights', () => {
  it.each([
    [{ role: 'admin' }, 'user', true],
    [{ role: 'moderator' }, 'user', true],
    [null, 'admin', true],
    [null, 'moderator', false],
    [{ role: 'member' }, 'user', false],
  ])('membership %j, app role %s may edit: %s', (membership, appRole, expected) => {
    expect(mayEditSettings(membership, appRole)).toBe(expected);
  });

  it.each([
    ['admin row, moderator viewer', { role: 'admin' }, { role: 'moderator' }, 'user', false],
    ['admin row, community admin', { role: 'admin' }, { role: 'admin' }, 'user', true],
    ['admin row, app admin', { role: 'admin' }, null, 'admin', true],
    ['member row, moderator viewer', { role: 'member' }, { role: 'moderator' }, 'user', true],
    ['moderator row, app moderator', { role: 'moderator' }, null, 'moderator', true],
  ])('%s', (_, row, membership, appRole, expected) => {
    expect(mayActOnMember(row, membership, appRole)).toBe(expected);
  });
});
