import type { MatchTeam } from './types';

const DROPPED_WORDS = new Set(
  ['FC', 'CF', 'SC', 'FK', 'AS', 'AC', 'CD', 'SD', 'RC', 'UD', 'RB', 'SV', 'VfL', 'VfB', 'TSG'].map(
    (w) => w.toLowerCase(),
  ),
);

const PALETTE = [
  '#EF3E42',
  '#3B82F6',
  '#10B981',
  '#F59E0B',
  '#8B5CF6',
  '#EC4899',
  '#06B6D4',
  '#84CC16',
] as const;

/** Up to three letters for a team badge: RIV for Riverside, NH for FC North Harbour. */
export function abbreviate(name: string): string {
  const trimmed = name.trim();
  const words = trimmed.split(/\s+/);
  if (words.length <= 1) return Array.from(trimmed).slice(0, 3).join('').toUpperCase();
  let code = '';
  for (const word of words) {
    if (DROPPED_WORDS.has(word.toLowerCase())) continue;
    const first = word.codePointAt(0);
    if (first !== undefined) code += String.fromCodePoint(first);
  }
  return Array.from(code.toUpperCase()).slice(0, 3).join('');
}

/** A stable palette colour per name: a 31-multiplier hash kept unsigned modulo 2^32. */
export function teamColor(name: string): string {
  let h = 0;
  for (let i = 0; i < name.length; i++) {
    h = (h * 31 + name.charCodeAt(i)) % 4294967296;
  }
  return PALETTE[h % PALETTE.length] as string;
}

// Names repeat in every live frame; remember their code and colour.
const cache = new Map<string, { code: string; color: string }>();
const CACHE_LIMIT = 4000;

export function buildTeam(name: string, logo: string | undefined): MatchTeam {
  let known = cache.get(name);
  if (known === undefined) {
    if (cache.size >= CACHE_LIMIT) cache.clear();
    known = { code: abbreviate(name), color: teamColor(name) };
    cache.set(name, known);
  }
  const team: MatchTeam = { name, code: known.code, color: known.color };
  if (logo !== undefined) team.logo = logo;
  return team;
}
