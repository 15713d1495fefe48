/* eslint-disable @typescript-eslint/no-require-imports */
// The demo table against the fake server's world: a row that names a club of the world's demo
// league opens that club's page under the code every other list gives it.
import { PL_STANDINGS } from './demoData';

type Team = { id: string; name: string; competition: string | number; colour: string };

const { TEAMS } = require('../e2e/server/world') as { TEAMS: Team[] };

it('names the demo league clubs of the world under their world codes, the featured club first', () => {
  const league = TEAMS.filter((t) => t.competition === 'premier_league');
  const named = PL_STANDINGS.flatMap((row) => {
    const club = league.find((t) => t.name === row.teamName);
    return club ? [[row.teamCode, club.id, row.teamColor, club.colour]] : [];
  });
  expect(named.length).toBeGreaterThan(0);
  for (const [code, id, colour, worldColour] of named) {
    expect([code, colour]).toEqual([id, worldColour]);
  }
  expect(league.map((t) => t.name)).toContain(PL_STANDINGS[0]?.teamName);
  // No row takes a code the world gives another club.
  for (const row of PL_STANDINGS) {
    const holder = TEAMS.find((t) => t.id === row.teamCode);
    if (holder) expect(holder.name).toBe(row.teamName);
  }
});
