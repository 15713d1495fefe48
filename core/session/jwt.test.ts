import { InvalidTokenError } from 'jwt-decode';

import { base64UrlPart as part, mintJwt } from '../testing';
import { readSsoClaims, readTokenClaims, userFromTokenClaims } from './jwt';

describe('token claims', () => {
  it('reads the claims of a well-formed token', () => {
    const token = `${part('{"alg":"none"}')}.${part('{"accessToken":"abc","id":7,"role":"user"}')}.x`;
    expect(readSsoClaims(token)).toMatchObject({ accessToken: 'abc', id: 7, role: 'user' });
  });

  it.each([
    ['claims that are not JSON', `${part('{}')}.${part('s3cret-access')}.x`],
    ['claims that are not an object', `${part('{}')}.${part('"s3cret-access"')}.x`],
    ['no claims part', 'nodots'],
  ])('refuses %s without quoting the token', (_label, token) => {
    let caught: unknown;
    try {
      readSsoClaims(token);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(InvalidTokenError);
    expect(String((caught as Error).message)).not.toMatch(/s3cret/);
  });
});

describe('claim types', () => {
  it('keeps each claim of its own type and drops the rest', () => {
    const token = mintJwt({
      sub: '',
      id: 7,
      name: 5,
      role: ['admin'],
      email: 'a@b.c',
      accessToken: 123,
      game_state: [1],
    });
    expect(readSsoClaims(token)).toEqual({
      sub: undefined,
      id: 7,
      name: undefined,
      role: undefined,
      email: 'a@b.c',
      accessToken: undefined,
      game_state: undefined,
    });
  });

  it('takes the id when the subject is no usable id', () => {
    expect(userFromTokenClaims(readTokenClaims(mintJwt({ sub: '', id: 'u-9' })))).toMatchObject({
      id: 'u-9',
      role: 'user',
    });
  });
});
