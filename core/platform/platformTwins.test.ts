import fs from 'fs';
import path from 'path';

// The bundler resolves "./x" by trying, for each source extension in order, x.web.<ext> and
// then x.<ext>. A native x.ts therefore wins over a web twin x.web.tsx in the web build.
const EXTENSION_ORDER = ['ts', 'tsx', 'js', 'jsx'];
const ROOT = path.resolve(__dirname, '../..');
const SKIP = new Set(['node_modules', 'dist', '.expo', '.git', 'e2e']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIP.has(entry.name)) return [];
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(full) : [full];
  });
}

it('no web twin is shadowed by a native file of an earlier extension', () => {
  const files = new Set(sourceFiles(ROOT));
  const shadowed: string[] = [];
  for (const file of files) {
    const m = /^(.*)\.web\.(tsx?|jsx?)$/.exec(file);
    if (!m) continue;
    const [, base, ext] = m;
    for (const earlier of EXTENSION_ORDER.slice(0, EXTENSION_ORDER.indexOf(ext!))) {
      if (files.has(`${base}.${earlier}`)) shadowed.push(path.relative(ROOT, file));
    }
  }
  expect(shadowed).toEqual([]);
});
