// Tokens for tests: the app reads claims without checking a signature, so any signature part
// will do.
export function base64UrlPart(text: string): string {
  return Buffer.from(text).toString('base64url');
}

export function mintJwt(claims: object, header: object = { alg: 'HS256', typ: 'JWT' }): string {
  return `${base64UrlPart(JSON.stringify(header))}.${base64UrlPart(JSON.stringify(claims))}.sig`;
}
