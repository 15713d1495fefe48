import { withBridge } from './WebView.web';

describe('the inline page bridge', () => {
  it.each([
    [
      'after the head opening',
      '<!doctype html><html><head><title>t</title></head></html>',
      '<head>',
    ],
    [
      'after the html opening without a head',
      '<html lang="en"><body>x</body></html>',
      '<html lang="en">',
    ],
    ['after the doctype of a bare page', '<!DOCTYPE html><p>x</p>', '<!DOCTYPE html>'],
  ])('goes in %s, before any of the page', (_, html, opening) => {
    const page = withBridge(html);
    const at = page.indexOf('<script>');
    expect(at).toBe(html.indexOf(opening) + opening.length);
    expect(page.replace(/<script>.*?<\/script>/, '')).toBe(html);
  });

  it('leads a fragment', () => {
    expect(withBridge('<canvas></canvas>').startsWith('<script>')).toBe(true);
  });
});
