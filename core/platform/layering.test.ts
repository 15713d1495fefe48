import fs from 'fs';
import path from 'path';

// Platform adapters sit under everything else in core: the overlays use the dialog, so the
// dialog must never import back from them (or from any feature).
const DIR = __dirname;
const FORBIDDEN = /from '\.\.\/(overlays|session|stores|widgets)\b|from '\.\.\/\.\.\//;

it.each(fs.readdirSync(DIR).filter((f) => /\.tsx?$/.test(f) && !/\.test\./.test(f)))(
  '%s imports nothing from the overlays, stores or features',
  (file) => {
    const source = fs.readFileSync(path.join(DIR, file), 'utf8');
    const imports = source.split('\n').filter((line) => FORBIDDEN.test(line));
    expect(imports).toEqual([]);
  },
);
