import { readMember, readMembership } from './records';

// A record that only inherits its fields holds none of them.
const inheriting = (fields: Record<string, unknown>) => Object.create(fields) as unknown;

describe('community readers', () => {
  it('read a member and a membership as sent', () => {
    expect(
      readMember({ id: 1, user_id: '2', user: { username: 'ann' }, role: 'admin', can_post: 1 }),
    ).toEqual({ id: 1, user_id: '2', user: { username: 'ann' }, role: 'admin' });
    expect(readMembership({ is_member: true, status: 7, role: 'member' })).toEqual({
      is_member: true,
      role: 'member',
    });
  });

  it('read only own fields', () => {
    expect(readMember(inheriting({ id: 1, user_id: 2 }))).toBeNull();
    expect(readMember({ id: 1, user_id: 2, __proto__: { role: 'admin' } })).toEqual({
      id: 1,
      user_id: 2,
    });
    expect(readMembership(inheriting({ is_member: true, role: 'admin' }))).toEqual({});
  });
});
