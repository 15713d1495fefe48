import { stripHtml } from './stripHtml';

describe('stripHtml', () => {
  it.each([
    ['<p>Tom &amp; Jerry</p><p>Next</p>', 'Tom & Jerry\nNext'],
    ['a<BR />b', 'a\nb'],
    ['a<br>b<br/>c<br   />d', 'a\nb\nc\nd'],
    ['one</P>two', 'one\ntwo'],
    ['keep <b', 'keep'],
    ['<a href="x">link</a> text', 'link text'],
    // Tags go first, so an escaped tag stays visible.
    ['&lt;b&gt;x', '<b>x'],
    ['&LT;i&GT;', '<i>'],
    // "&amp;" is decoded before "&lt;".
    ['&amp;lt;', '<'],
    ['&NBSP;x', 'x'],
    ['a&nbsp;b', 'a b'],
    ['say &quot;hi&QUOT;', 'say "hi"'],
    ['it&#39;s', "it's"],
    ['&#x27;', '&#x27;'],
    ['&copy; 2026', '&copy; 2026'],
    ['  \n <p> padded </p>\n ', 'padded'],
  ])('%j -> %j', (input, expected) => {
    expect(stripHtml(input)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('%j gives ""', (input) => {
    expect(stripHtml(input)).toBe('');
  });
});
