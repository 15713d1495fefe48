// @ts-check
// The world's fixtures and teams in the forms each route writes them: the day list's slim
// records, the full fixture of the detail and the Leagues tab, the search's summaries, the
// forum's tagged match, a team's upcoming items and the predictor's fixtures. Every form is
// read from the same fixture, so they agree on teams, score, status and minute.
const W = require('./world');

/** @typedef {import('./world').Fixture} Fixture */
/** @typedef {import('./world').Team} Team */
/** @typedef {import('./world').World} World */

/** The world's pictures, served by routes/world.js. @param {string} base @param {string} file */
const image = (base, file) => `${base}/api/world/images/${file}`;
/** @param {string} base @param {Team} team */
const crestUrl = (base, team) => image(base, `crest-${team.id}.png`);
/** @param {string} base @param {string | number} id */
const leagueLogoUrl = (base, id) => image(base, `league-${id}.png`);

/** @param {World} world @param {Fixture} f */
function leagueOf(world, f) {
  return /** @type {import('./world').Competition} */ (world.competition(f.competition));
}

/**
 * The day list's form (short keys).
 * @param {World} world @param {Fixture} f @param {string} base
 */
function slimView(world, f, base) {
  const home = world.homeOf(f);
  const away = world.awayOf(f);
  const score = W.scoreOf(f);
  const league = leagueOf(world, f);
  /** @type {Record<string, unknown>} */
  const out = {
    id: f.id,
    ht: home.name,
    at: away.name,
    hl: crestUrl(base, home),
    al: crestUrl(base, away),
    hs: score.home,
    as: score.away,
    s: f.status,
    c: league.slimName ?? league.name,
    cl: leagueLogoUrl(base, league.id),
    ch: W.hasStarted(f) || W.isLive(f) ? home.ground : '',
    u: f.urls ?? [],
  };
  const kickoff = W.kickoffOf(f);
  if (kickoff !== null) out.t = kickoff;
  const d = W.minuteText(f);
  if (d) out.d = d;
  return out;
}

/** @param {Team} team @param {number} number */
const playerName = (team, number) =>
  team.squad.find((p) => p.number === number)?.name ?? `${team.name} ${number}`;

/**
 * @param {number} elapsed @param {number} extra @param {string} type @param {string} detail
 * @param {Team} team @param {string} player @param {string} [assist]
 */
function event(elapsed, extra, type, detail, team, player, assist) {
  return {
    time: { elapsed, extra: extra || null },
    type,
    detail,
    team: { name: team.name },
    player: { name: player },
    ...(assist ? { assist: { name: assist } } : {}),
  };
}

/** The match's cards and changes, seeded per fixture. @param {Fixture} f */
function incidents(f) {
  const random = W.rng(`incidents:${f.id}`);
  /** @type {{ minute: number, side: 'home' | 'away', kind: 'card' | 'sub', out: number, on?: number }[]} */
  const list = [];
  const cards = 1 + Math.floor(random() * 3);
  for (let i = 0; i < cards; i++) {
    list.push({
      minute: 20 + Math.floor(random() * 65),
      side: random() < 0.5 ? 'home' : 'away',
      kind: 'card',
      out: 2 + Math.floor(random() * 9),
    });
  }
  /** @type {('home' | 'away')[]} */
  const sides = ['home', 'away'];
  for (const side of sides) {
    list.push({ minute: 60 + Math.floor(random() * 6), side, kind: 'sub', out: 7, on: 14 });
    list.push({ minute: 72 + Math.floor(random() * 8), side, kind: 'sub', out: 11, on: 18 });
  }
  return list.sort((a, b) => a.minute - b.minute);
}

/** Eleven distinct "row:column" places that follow the formation. @param {Team} team */
function startXI(team) {
  const lines = W.linesOf(team.formation);
  /** @type {string[]} */
  const grids = ['1:1'];
  lines.forEach((count, row) => {
    for (let col = 1; col <= count; col++) grids.push(`${row + 2}:${col}`);
  });
  return team.squad.slice(0, 11).map((p, i) => ({
    player: { number: p.number, name: p.name, pos: p.position, grid: grids[i] },
  }));
}

/** @param {Team} team */
const substitutes = (team) =>
  team.squad
    .slice(11)
    .map((p) => ({ player: { number: p.number, name: p.name, pos: p.position } }));

/** Statistics that grow with the minutes played and agree with the goals. @param {Fixture} f */
function statistics(f) {
  const random = W.rng(`stats:${f.id}`);
  const share = W.played(f) / 90;
  const possession = 38 + Math.floor(random() * 25);
  const score = W.scoreOf(f);
  /** @param {number} goals @param {number} seed @param {number} ball */
  const side = (goals, seed, ball) => {
    const onGoal = Math.max(goals, Math.round((2 + seed * 6) * share));
    const shots = onGoal + Math.round((3 + seed * 7) * share);
    return [
      { type: 'Ball Possession', value: `${ball}%` },
      { type: 'Total Shots', value: shots },
      { type: 'Shots on Goal', value: onGoal },
      { type: 'Corner Kicks', value: Math.round((1 + seed * 8) * share) },
      { type: 'Fouls', value: Math.round((6 + seed * 8) * share) },
    ];
  };
  return [
    { statistics: side(score.home ?? 0, random(), possession) },
    { statistics: side(score.away ?? 0, random(), 100 - possession) },
  ];
}

/**
 * The full fixture of the detail read and the Leagues tab.
 * @param {World} world @param {Fixture} f @param {string} base
 * @returns {Record<string, any>}
 */
function fullView(world, f, base) {
  const home = world.homeOf(f);
  const away = world.awayOf(f);
  const league = leagueOf(world, f);
  const started = W.hasStarted(f);
  const upTo = W.played(f);
  const score = W.scoreOf(f);
  const teamOf = (/** @type {'home' | 'away'} */ side) => (side === 'home' ? home : away);
  const events = [];
  if (started) {
    for (const [minute, extra, side, scorer, assist] of W.goalsSoFar(f)) {
      const t = teamOf(side);
      events.push(
        event(
          minute,
          extra,
          'Goal',
          'Normal Goal',
          t,
          playerName(t, scorer),
          assist === null ? undefined : playerName(t, assist),
        ),
      );
    }
    for (const inc of incidents(f)) {
      if (inc.minute > upTo) continue;
      const t = teamOf(inc.side);
      if (inc.kind === 'card') {
        events.push(event(inc.minute, 0, 'Card', 'Yellow Card', t, playerName(t, inc.out)));
      } else {
        events.push(
          event(
            inc.minute,
            0,
            'subst',
            'Substitution',
            t,
            playerName(t, inc.out),
            playerName(t, inc.on ?? 0),
          ),
        );
      }
    }
  }
  const halfGoals = (/** @type {'home' | 'away'} */ side) =>
    W.goalsSoFar(f).filter(([m, , s]) => s === side && m <= 45).length;
  const live = W.isLive(f);
  return {
    id: f.id,
    home_team: home.name,
    away_team: away.name,
    home_team_logo: crestUrl(base, home),
    away_team_logo: crestUrl(base, away),
    home_score: score.home,
    away_score: score.away,
    status: f.status,
    is_live: live,
    match_time: W.kickoffOf(f),
    match_minute: live && f.status !== 'HT' && f.minute !== null ? String(f.minute) : null,
    competition: league.name,
    league_id: String(league.id),
    channel: started ? home.ground : '',
    urls: f.urls ?? [],
    api_metadata: {
      fixture: { status: { short: f.status }, venue: { name: home.ground } },
      league: {
        id: league.id,
        name: league.name,
        country: league.country,
        flag: league.flag ? image(base, league.flag) : '',
        logo: leagueLogoUrl(base, league.id),
        season: String(league.id) === '1' ? String(W.worldCupYear()) : W.seasonLabel(),
        round: f.round ?? '',
      },
      events,
      score: {
        halftime: upTo >= 45 ? { home: halfGoals('home'), away: halfGoals('away') } : null,
        fulltime: W.isFinished(f) ? { home: score.home, away: score.away } : null,
      },
      statistics: started ? statistics(f) : [],
      lineups: started
        ? [
            {
              team: { name: home.name },
              formation: home.formation,
              startXI: startXI(home),
              substitutes: substitutes(home),
            },
            {
              team: { name: away.name },
              formation: away.formation,
              startXI: startXI(away),
              substitutes: substitutes(away),
            },
          ]
        : [],
    },
  };
}

/**
 * The site search's and the forum's match summary (also a thread's tagged match).
 * @param {World} world @param {Fixture} f @param {string} base
 */
function summaryView(world, f, base) {
  const home = world.homeOf(f);
  const away = world.awayOf(f);
  const score = W.scoreOf(f);
  const league = leagueOf(world, f);
  return {
    id: f.id,
    category: league.name,
    homeTeam: home.name,
    awayTeam: away.name,
    thumbnail: crestUrl(base, home),
    awayThumbnail: crestUrl(base, away),
    homeScore: score.home,
    awayScore: score.away,
    status: summaryStatus(f),
    isLive: W.isLive(f),
    matchTime: W.kickoffOf(f) ?? '',
  };
}

/**
 * A summary carries no minute field, so its status says where the match stands as the server
 * writes it for people: the minute in play ("67'"), "HT", the kick-off clock of a match to come,
 * else the code.
 * @param {Fixture} f
 */
function summaryStatus(f) {
  if (W.isLive(f) && f.status !== 'HT' && f.status !== 'P' && f.minute !== null) {
    return `${f.minute}'`;
  }
  if (!W.hasStarted(f) && f.status === 'NS' && f.kick) return f.kick;
  return f.status;
}

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
const DAY_KEYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/**
 * A team's upcoming item, a match record as the team page reads it.
 * @param {World} world @param {Fixture} f @param {string} base
 */
function upcomingView(world, f, base) {
  const league = leagueOf(world, f);
  /** @param {Team} t */
  const side = (t) => ({ name: t.name, code: t.id, color: t.colour, logo: crestUrl(base, t) });
  const kickoff = W.kickoffOf(f);
  const day = kickoff === null ? null : new Date(kickoff * 1000);
  return {
    id: f.id,
    homeTeam: side(world.homeOf(f)),
    awayTeam: side(world.awayOf(f)),
    scoreHome: 0,
    scoreAway: 0,
    status: 'Upcoming',
    isLive: false,
    minute: 0,
    competition: league.name,
    leagueId: String(league.id),
    stadium: world.homeOf(f).ground,
    matchTime: kickoff,
    dateLabel: day ? `${DAY_KEYS[day.getDay()]} ${day.getDate()}` : 'TODAY',
  };
}

/** "YYYY-MM-DD HH:MM:SS" in UTC, the predictor feed's form. @param {number} seconds */
function spaced(seconds) {
  const d = new Date(seconds * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
}

/** The predictor's fixture. @param {World} world @param {Fixture} f */
function predictorView(world, f) {
  const score = W.scoreOf(f);
  /** @type {Record<string, unknown>} */
  const out = {
    id: f.id,
    match_time: spaced(/** @type {number} */ (W.kickoffOf(f))),
    status: f.status,
    is_live: W.isLive(f),
    home_team: world.homeOf(f).name,
    away_team: world.awayOf(f).name,
    competition: leagueOf(world, f).name,
  };
  if (score.home !== null) {
    out.home_score = score.home;
    out.away_score = score.away;
  }
  return out;
}

/** A team as the team search lists it, with its form. @param {World} world @param {Team} team @param {string} base */
function teamView(world, team, base) {
  return {
    id: team.id,
    name: team.name,
    logo: crestUrl(base, team),
    code: team.id,
    color: team.colour,
    form: world.formOf(team.id),
  };
}

module.exports = {
  image,
  crestUrl,
  leagueLogoUrl,
  slimView,
  fullView,
  summaryView,
  upcomingView,
  predictorView,
  teamView,
  startXI,
};
