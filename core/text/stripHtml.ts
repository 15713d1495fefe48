// Post and reply bodies arrive as HTML; screens draw them as plain text. Tags go before
// entities are decoded, so an escaped tag ("&lt;b&gt;") stays visible text and is never
// read as markup.
export function stripHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>/gi, '\n')
    .replace(/<[^>]*>?/g, '')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&amp;/gi, '&')
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/&quot;/gi, '"')
    .replace(/&#39;/g, "'")
    .trim();
}
