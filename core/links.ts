// The address when it is a plain web page (http or https with a host), trimmed; null for
// anything else. Other schemes (intent:, tel:, app links, file:) could start another app or
// reach the device, so addresses from the server pass through here before they are opened.
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const url = value.trim();
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url) ? url : null;
}
