// Server bodies and stored documents are untrusted: a "record" is a plain object, never null
// or a list.
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
