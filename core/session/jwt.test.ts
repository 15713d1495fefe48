import { InvalidTokenError } from 'jwt-decode';

import { base64UrlPart as part } from '../testing';
import { readSsoClaims } from './jwt';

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
