import { isIdValue, isRecord } from '../../core/records';
import { readUserSummary } from '../records';
import type { CommunityMember, CommunityMembership } from './types';

const textField = (v: Record<string, unknown>, key: string) =>
  typeof v[key] === 'string' ? (v[key] as string) : undefined;
const flagField = (v: Record<string, unknown>, key: string) =>
  typeof v[key] === 'boolean' ? (v[key] as boolean) : undefined;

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
  if (!isRecord(value) || !isIdValue(value.id) || !isIdValue(value.user_id)) return null;
  return compact({
    id: value.id,
    user_id: value.user_id,
    user: readUserSummary(value.user) ?? undefined,
    role: textField(value, 'role'),
    status: textField(value, 'status'),
    post_request_status: textField(value, 'post_request_status'),
    can_post: flagField(value, 'can_post'),
  });
}
