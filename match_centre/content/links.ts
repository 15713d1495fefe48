// Cutting a post's plain text into text blocks, links and mentions. Every pattern here is
// linear in the text: posts come from other users.

export type ContentPiece = { kind: 'text'; text: string } | { kind: 'link'; url: string };
export type MentionPiece = { text: string; mention: boolean };

const LINK = /https?:\/\/\S+/g;
const MENTION = /@\w+/g;
const TRAILING = new Set(['.', ',', ';', ':', '!', '?', ')', "'", '"', '»', ']']);

// Text and link pieces alternate, starting and ending with a (possibly empty) text piece.
export function splitLinks(text: string): ContentPiece[] {
  const pieces: ContentPiece[] = [];
  let last = 0;
  for (const m of text.matchAll(LINK)) {
    const at = m.index ?? 0;
    pieces.push({ kind: 'text', text: text.slice(last, at) });
    pieces.push({ kind: 'link', url: m[0] });
    last = at + m[0].length;
  }
  pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}

// A text piece is drawn when it holds something other than blanks, or is one line break.
export function keepTextPiece(text: string): boolean {
  return text === '\n' || /\S/.test(text);
}

// Punctuation that ends a sentence is not part of the address before it.
export function cleanUrl(url: string): string {
  let end = url.length;
  while (end > 0 && TRAILING.has(url[end - 1] ?? '')) end -= 1;
  return url.slice(0, end);
}

export function splitMentions(text: string): MentionPiece[] {
  const pieces: MentionPiece[] = [];
  let last = 0;
  for (const m of text.matchAll(MENTION)) {
    const at = m.index ?? 0;
    if (at > last) pieces.push({ text: text.slice(last, at), mention: false });
    pieces.push({ text: m[0], mention: true });
    last = at + m[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), mention: false });
  return pieces;
}
