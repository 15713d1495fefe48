import type { CommunityMember, CommunityMembership } from './types';

type Role = string | undefined | null;

/** The role that decides "Manage": a community role outranks the app role, "member" included. */
export function viewerRole(
  membership: CommunityMembership | null | undefined,
  appRole: Role,
): string | null {
  if (membership?.role !== undefined) return membership.role;
  if (appRole === 'admin' || appRole === 'moderator') return appRole;
  return null;
}

export function mayManage(role: string | null): boolean {
  return role === 'admin' || role === 'moderator';
}

export function mayEditSettings(
  membership: CommunityMembership | null | undefined,
  appRole: Role,
): boolean {
  return appRole === 'admin' || membership?.role === 'admin' || membership?.role === 'moderator';
}

/** Role and Remove on a row; the server still decides every request. */
export function mayActOnMember(
  member: Pick<CommunityMember, 'role'>,
  membership: CommunityMembership | null | undefined,
  appRole: Role,
): boolean {
  return appRole === 'admin' || membership?.role === 'admin' || member.role !== 'admin';
}
