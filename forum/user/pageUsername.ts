/** The username a user page shows: the parameter, else "user", less one leading "u/". */
export function pageUsernameOf(param: string | undefined): string {
  const name = param || 'user';
  return name.startsWith('u/') ? name.slice(2) : name;
}

/** The first karma figure that is not zero. */
export function karmaOf(profile: { karma?: number; stats?: { karma?: number } } | null): number {
  return profile?.karma || profile?.stats?.karma || 0;
}

/** The avatar letter of a user page: the page username's first character, upper-cased. */
export function avatarLetter(pageUsername: string): string {
  // Empty only for the parameter "u/" alone: the letter every nameless avatar shows.
  const first = Array.from(pageUsername)[0];
  return first === undefined ? 'U' : first.toUpperCase();
}
