import { idOf, isRecord, ownValue } from '../../core/records';
import { readUserSummary } from '../records';
import type { CommunityMember, CommunityMembership } from './types';

// Only the record's own fields count, each of its type; anything else reads as missing.
const textField = (v: Record<string, unknown>, key: string) => {
  const value = ownValue(v, key);
  return typeof value === 'string' ? value : undefined;
};
const flagField = (v: Record<string, unknown>, key: string) => {
  const value = ownValue(v, key);
  return typeof value === 'boolean' ? value : undefined;
};

function compact<T extends object>(value: T): T {
  for (const key of Object.keys(value) as (keyof T)[]) {
    if (value[key] === undefined) delete value[key];
  }
  return value;
}

/** A membership answer; anything but an object reads as none. */
export function readMembership(value: unknown): CommunityMembership | null {
  if (!isRecord(value)) return null;
  return compact({
    is_member: flagField(value, 'is_member'),
    status: textField(value, 'status'),
    role: textField(value, 'role'),
    can_post: flagField(value, 'can_post'),
    post_request_status: textField(value, 'post_request_status'),
  });
}

/** A member row; without a row id and a user id it cannot be keyed or changed. */
export function readMember(value: unknown): CommunityMember | null {
  if (!isRecord(value)) return null;
  const id = idOf(ownValue(value, 'id'));
  const userId = idOf(ownValue(value, 'user_id'));
  if (id === null || userId === null) return null;
  return compact({
    id,
    user_id: userId,
    user: readUserSummary(ownValue(value, 'user')) ?? undefined,
    role: textField(value, 'role'),
    status: textField(value, 'status'),
    post_request_status: textField(value, 'post_request_status'),
    can_post: flagField(value, 'can_post'),
  });
}
