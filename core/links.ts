// The address when it is a plain web page (http or https with a host), trimmed; null for
// anything else. Other schemes (intent:, tel:, app links, file:) could start another app or
// reach the device, so addresses from the server pass through here before they are opened.
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url) ? url : null;
}

export type ParsedAddress = { scheme: string; host: string; path: string; query: string };

// The parts of a web address ("http(s)://host/path?query"), the host lower-cased without user
// info or port; null for anything else, so "javascript://" or "intent://" with a service's host
// name never passes a host check. Written out because the platform's URL
// class is incomplete on Android. A backslash ends the host as it does for web views (they read
// it as "/"), so "https://evil.example\@good.example/" names evil.example, as they load it.
export function parseAddress(value: string): ParsedAddress | null {
  const m = /^(https?):\/\/([^/\\?#\s]*)([^?#\s]*)(\?[^#\s]*)?/i.exec(value.trim());
  if (!m) return null;
  const authority = m[2] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostPort.replace(/:\d*$/, '').toLowerCase();
  if (!host) return null;
  return {
    scheme: (m[1] ?? '').toLowerCase(),
    host,
    path: m[3] || '/',
    query: m[4] ?? '',
  };
}

// A host is a service's when it is the service's host name or one of its subdomains; a name
// that merely contains it ("netflix.com" for "x.com") is not.
export function hostIs(host: string, name: string): boolean {
  const wanted = name.toLowerCase();
  return host === wanted || host.endsWith(`.${wanted}`);
}
