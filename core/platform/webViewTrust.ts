// Inline pages the app wrote itself (no outside script, no server content). On the web only
// these run with the app's own origin, so they behave as one of the app's documents (browser
// tooling reaches them before their script runs); any other inline page gets an opaque origin
// and can never reach the session the app keeps in its origin's storage. Android ignores it.
const trusted = new Set<string>();

export function trustInlinePage(html: string): string {
  trusted.add(html);
  return html;
}

export function isTrustedInlinePage(html: string): boolean {
  return trusted.has(html);
}
