import { toAuthUser } from './types';

describe('toAuthUser', () => {
  it('keeps the fields of the right type as sent, unknown fields included', () => {
    const body = {
      id: 7,
      name: 'Ana',
      role: 'user',
      karma: 12,
      stats: { karma: 3 },
      achievements: [{ id: 'a' }],
      extra: 'kept',
    };
    expect(toAuthUser(body)).toEqual(body);
  });

  it.each([
    ['an empty id', { id: '' }],
    ['an id that is not finite', { id: Infinity }],
    ['an id that is a record', { id: { v: 1 } }],
    ['a name that is a number', { name: 5 }],
    ['a karma that is text', { karma: '12' }],
    ['stats that are a list', { stats: [1] }],
    ['a game state that is null', { game_state: null }],
    ['achievements that are a record', { achievements: { a: 1 } }],
  ])('drops %s', (_label, field) => {
    expect(toAuthUser({ role: 'guest', ...field })).toEqual({ role: 'guest' });
  });

  it.each([null, [], 'text', 3])('gives null for the body %j', (body) => {
    expect(toAuthUser(body)).toBeNull();
  });

  it('reads a "__proto__" or "constructor" key as data, never as the prototype', () => {
    const user = toAuthUser(JSON.parse('{"id":"u1","__proto__":{"role":"admin"},"constructor":1}'));
    expect(user?.role).toBeUndefined();
    expect(Object.getPrototypeOf(user)).toBe(Object.prototype);
  });
});
