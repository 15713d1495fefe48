// One path segment per argument. Dot segments and empty segments are refused because HTTP
// stacks resolve them ("%2E%2E" included), which would move a request to another endpoint.
export function encodeSegment(value: string | number): string {
  const raw = String(value);
  if (raw === '' || raw === '.' || raw === '..') {
    throw new Error(`Refused path segment ${JSON.stringify(raw)}`);
  }
  return encodeURIComponent(raw).replace(/%3A/gi, ':');
}

// A value after "?" is encoded whole as a URI component (":" and "," included).
export function encodeQueryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

export function withQuery(path: string, key: string, value: string | number): string {
  const sep = path.includes('?') ? '&' : '?';
  return `${path}${sep}${encodeQueryValue(key)}=${encodeQueryValue(value)}`;
}
