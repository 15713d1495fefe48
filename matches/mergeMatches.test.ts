import { GOAL_TITLE, mergeMatchLists, type AlertPrefs } from './mergeMatches';
import { normalizeSlimMatch } from './normalize';
import type { Match } from './types';

const prefs = (): AlertPrefs => ({
  matchAlerts: true,
  teamNames: new Set(),
  matchIds: new Set(['1', '2', '3']),
});

const fixture = (id: number | string, hs: number, tag = '') =>
  normalizeSlimMatch({ id, ht: `Home ${tag}`, at: 'Away', hs, as: 0, s: '2H', d: "50'" });

const ids = (list: readonly Match[]) => list.map((m) => m.id);

// A frame listing the held fixtures in the same order merges position by position; any other
// frame goes through the index. Both must give the same list, alerts and kept records.
describe('mergeMatchLists, frame in the held order or not', () => {
  const held = [fixture(1, 0), fixture(2, 0), fixture(3, 0)];

  it('keeps unchanged records and the list itself when nothing changed', () => {
    const same = [fixture(1, 0), fixture(2, 0), fixture(3, 0)];
    const out = mergeMatchLists(held, same, prefs);
    expect(out.matches).toBe(held);
    expect(out.alerts).toEqual([]);
  });

  it.each([
    ['in the held order', [fixture(1, 0), fixture(2, 1), fixture(3, 0)]],
    ['in another order', [fixture(3, 0), fixture(2, 1), fixture(1, 0)]],
    ['with the id as text', [fixture('1', 0), fixture('2', 1), fixture('3', 0)]],
  ])('gives the same result %s', (_name, frame) => {
    const out = mergeMatchLists(held, frame, prefs);
    expect(ids(out.matches).map(String)).toEqual(['1', '2', '3']);
    expect(out.matches[1]?.scoreHome).toBe(1);
    expect(out.alerts.map((a) => a.title)).toEqual([GOAL_TITLE]);
    // Unchanged fixtures keep their record when the id is sent as held.
    if (frame[0]?.id === 1) expect(out.matches[0]).toBe(held[0]);
  });

  it('keeps the rules for duplicates held: only the first of an id takes the frame', () => {
    const twice = [fixture(1, 0), fixture(1, 0, 'b'), fixture(2, 0)];
    const frame = [fixture(1, 5), fixture(1, 6), fixture(2, 0)];
    const out = mergeMatchLists(twice, frame, prefs);
    expect(out.matches.map((m) => m.scoreHome)).toEqual([6, 0, 0]);
    expect(out.matches[1]).toBe(twice[1]);
    expect(out.alerts).toHaveLength(1);
  });

  it('appends unseen fixtures in order of first arrival', () => {
    const out = mergeMatchLists(held, [fixture(5, 0), fixture(1, 0), fixture(4, 0)], prefs);
    expect(ids(out.matches)).toEqual([1, 2, 3, 5, 4]);
  });
});
