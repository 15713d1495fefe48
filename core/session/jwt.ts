import { InvalidTokenError, jwtDecode } from 'jwt-decode';

import type { GameState } from '../stores/useGameStore';
import { readGameState, type AuthUser } from './types';
import { idOf, isRecord, ownValue } from '../records';

// Claims are read without a signature check: they only gate the UI, the server enforces roles.
export type GuestTokenClaims = {
  sub?: string | number;
  id?: string | number;
  name?: string;
  role?: string;
  email?: string;
};

export type SsoTokenClaims = GuestTokenClaims & {
  accessToken?: string;
  game_state?: Partial<GameState>;
};

type Claims = Record<string, unknown>;

function decode(token: string): Claims {
  let claims: unknown;
  try {
    claims = jwtDecode(token);
  } catch {
    // The decoder's message can quote the decoded claims, which carry the access token.
    throw new InvalidTokenError('Invalid token specified: claims cannot be read');
  }
  if (!isRecord(claims)) {
    throw new InvalidTokenError('Invalid token specified: claims are not an object');
  }
  return claims;
}

// Claims keep their JSON types: a number is no name, role or token here.
const text = (c: Claims, key: string) => {
  const v = ownValue(c, key);
  return typeof v === 'string' ? v : undefined;
};
const ident = (c: Claims, key: string) => idOf(ownValue(c, key)) ?? undefined;

function identity(c: Claims): GuestTokenClaims {
  return {
    sub: ident(c, 'sub'),
    id: ident(c, 'id'),
    name: text(c, 'name'),
    role: text(c, 'role'),
    email: text(c, 'email'),
  };
}

// Throws InvalidTokenError when the token cannot be decoded.
export function readTokenClaims(token: string): GuestTokenClaims {
  return identity(decode(token));
}

export function readSsoClaims(token: string): SsoTokenClaims {
  const c = decode(token);
  return {
    ...identity(c),
    accessToken: text(c, 'accessToken'),
    game_state: readGameState(ownValue(c, 'game_state')),
  };
}

// The session user before "/api/users/me" answers: `sub` comes before `id` here.
export function userFromTokenClaims(c: GuestTokenClaims): AuthUser {
  return { id: c.sub ?? c.id, name: c.name, role: c.role ?? 'user', email: c.email ?? '' };
}

// At sign-in `id` comes before `sub`.
export function userFromSsoClaims(c: SsoTokenClaims): AuthUser {
  return {
    id: c.id ?? c.sub,
    email: c.email ?? '',
    name: c.name ?? 'User',
    role: c.role ?? 'user',
    game_state: c.game_state,
  };
}

// Role of the token a sign-in replaces: an undecodable token counts as a guest's.
export function replacedRole(token: string): string | undefined {
  try {
    return readTokenClaims(token).role;
  } catch {
    return 'guest';
  }
}
