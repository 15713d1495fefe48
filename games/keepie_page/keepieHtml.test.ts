import fs from 'fs';

import { buildKeepieHtml } from './keepieHtml';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { generate, OUT } = require('../../scripts/keepie-page.js') as {
  generate: () => string;
  OUT: string;
};

describe('the keepie-uppie page text', () => {
  it('is the generated form of its source (run node scripts/keepie-page.js)', () => {
    expect(fs.readFileSync(OUT, 'utf8')).toBe(generate());
  });

  it('holds the engine and no template mark', () => {
    const page = buildKeepieHtml('');
    expect(page).toContain('window.KU = api;');
    expect(page).not.toContain('KEEPIE_SCRIPT');
    expect(page).not.toContain('KEEPIE_FONT');
    expect(page).not.toContain('<link');
  });

  it.each([
    ['javascript:alert(1)', ''],
    ['not an address', ''],
    ['ftp://fonts.example/x.css', ''],
    [
      'https://fonts.example/css?family=Anton&x="><script>',
      '<link rel="stylesheet" href="https://fonts.example/css?family=Anton&amp;x=%22%3E%3Cscript%3E" />',
    ],
    ["http://fonts.example/a'b", '<link rel="stylesheet" href="http://fonts.example/a&#39;b" />'],
  ])('font setting %j gives %j', (setting, link) => {
    const page = buildKeepieHtml(setting);
    const head = page.slice(0, page.indexOf('<style>'));
    if (link) expect(head).toContain(link);
    else expect(head).not.toContain('<link');
    expect(page.match(/<script>/g)).toHaveLength(1);
  });
});
