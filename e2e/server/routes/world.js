// @ts-check
// The world every other route reads (../world.js), made afresh at start and on every reset,
// and its pictures: GET /api/world/images/:file serves crest-<team id>.png,
// league-<league id>.png, avatar-<username>.png, thread-<id>.png and the flag <country>.svg,
// all drawn here from the world's colours; any other file answers 404.
const images = require('../images');
const { createWorld } = require('../world');

const FLAGS = {
  'nordland.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40" width="60" height="40">' +
    '<rect width="60" height="40" fill="#ffffff"/><rect x="25" width="10" height="40" fill="#ce1124"/>' +
    '<rect y="15" width="60" height="10" fill="#ce1124"/></svg>',
};

/** @param {import('../world').World} world @param {string} file @returns {Buffer | null} */
function picture(world, file) {
  const m = /^(crest|league|avatar|thread)-([\w.-]+)\.png$/.exec(file);
  if (!m) return null;
  const [, kind, key] = m;
  const name = /** @type {string} */ (key);
  if (kind === 'crest') {
    const team = world.team(name);
    return team ? images.crest(team.colour, team.secondary) : null;
  }
  if (kind === 'league') {
    const league = world.competition(name);
    return league ? images.tile(league.colour) : null;
  }
  if (kind === 'avatar') return images.tile(images.colourOf(name), 48);
  return images.stripes(images.colourOf(`thread ${name}`));
}

/** @param {import('../server').Api} api */
module.exports = function register(api) {
  api.seed((state) => {
    state.world = createWorld();
  });

  api.route('GET', '/api/world/images/:file', ({ params }) => {
    const svg = FLAGS[/** @type {keyof typeof FLAGS} */ (params.file)];
    /** @type {Record<string, string>} */
    const headers = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' };
    if (svg) return { bytes: Buffer.from(svg), headers };
    const bytes = picture(api.state.world, params.file);
    if (!bytes) return { status: 404, body: { detail: 'Not found' } };
    return { bytes, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } };
  });
};
