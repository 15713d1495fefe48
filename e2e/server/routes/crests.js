// @ts-check
// The crest site of the app's built-in teams, on loopback: GET /crests/:file answers
// "<team id>.png" with a crest drawn from that team's colours, so no picture comes from
// outside the machine. An id outside the built-in list answers 404.

const { png } = require('../images');

/** @typedef {[string, string]} Colours primary and secondary, "#rrggbb" */

// The app's built-in teams (account/teams/teams.ts) by id, with their colours.
/** @type {Record<string, Colours>} */
const BUILT_IN_COLOURS = {
  '39e04bc6-bd57-437a-b203-208072d120a0': ['#ef0107', '#ffffff'], // Arsenal
  '03b2a730-ab62-44fa-bb25-d990888cddb1': ['#670e36', '#95bfe5'], // Aston Villa
  'cebc2c6e-0ee9-4831-b9d9-9324f12c96d7': ['#034694', '#ffffff'], // Chelsea
  'f0f1fd36-d7cf-4dc3-b75d-77b8cd127152': ['#c8102e', '#f6eb61'], // Liverpool
  'a0581565-14b4-49c4-b686-0d4880acae76': ['#6cabdd', '#1c2c5b'], // Manchester City
  '55ee2390-8b93-42c4-bb0b-677c23cb303c': ['#da291c', '#fbe122'], // Manchester United
  '9dc2df9e-13be-4b7c-903a-c26275b716bc': ['#241f20', '#ffffff'], // Newcastle United
  '39c15208-6070-4b65-8920-57e7e503a2e7': ['#132257', '#ffffff'], // Tottenham Hotspur
  '3addac05-4305-495d-8d36-34174543beb9': ['#febe10', '#00529f'], // Real Madrid
  '85bae586-df80-42cb-a8dd-fbd86da68e29': ['#a50044', '#004d98'], // Barcelona
  '4b34ab39-1e82-4a79-ab94-a77add0c3d84': ['#cb3524', '#272e61'], // Atlético Madrid
  '75fb7319-5ede-4835-ad79-03fae6b78e45': ['#d81e05', '#ffffff'], // Sevilla
  '086ae227-98fb-4d05-a33e-48b3c94fadef': ['#dc052d', '#0066b2'], // Bayern München
  'f70ccf20-a3d5-424d-abfd-4840ab08f04f': ['#fde100', '#000000'], // Borussia Dortmund
  'cdd11b1b-7718-4bda-b852-07e1954fe4e9': ['#dd0741', '#ffffff'], // RB Leipzig
  'cf6b8ca2-d34f-4276-8513-bc275f5e0db3': ['#004170', '#da291c'], // Paris Saint-Germain
  '51d55aa5-4101-4c8d-ad08-23975c1cc03a': ['#2faee0', '#ffffff'], // Marseille
  '1edc3fab-c167-4c2c-ae0c-4a74c229d108': ['#14387f', '#da291c'], // Lyon
  'c26a1dc1-84b3-4864-a9bb-c26e911d605a': ['#000000', '#ffffff'], // Juventus
  'fbc778e4-6fe9-4c15-bd85-ecf26dd48ee5': ['#010e80', '#000000'], // Inter Milan
  'f80f6fa8-1aa2-4173-9203-9c817436fd36': ['#fb090b', '#000000'], // AC Milan
  '787a45e2-b332-4887-8b27-e289209e2ad2': ['#12a0d7', '#ffffff'], // Napoli
  '27103a1f-7d40-43f4-a538-148e65be52b5': ['#8e1f2f', '#f0bc42'], // Roma
  'ae98b5d2-d3eb-40af-bc47-132795c3cce8': ['#d2122e', '#ffffff'], // Ajax
  '11652c09-5b8b-4f03-9e69-053736ade447': ['#ed1c24', '#ffffff'], // PSV Eindhoven
  '63ac3f11-6efe-4366-ad41-10b3ab1259c0': ['#e83030', '#ffffff'], // Benfica
  '3e0f0588-bd42-420f-97e7-25460806f76b': ['#003893', '#ffffff'], // Porto
  '72b95e2e-f676-4394-9bbb-5d9808487599': ['#018749', '#ffffff'], // Celtic
  'd676eb4b-9d42-443f-a67d-d8cc838e634a': ['#ffffff', '#ce1124'], // England
  'f4366552-bf58-4aec-a2da-c8a9424ece5e': ['#002395', '#ed2939'], // France
  'cece54b5-14fd-4d56-9b74-a82681e5ac9d': ['#000000', '#dd0000'], // Germany
  'a7c28427-84f9-464b-a565-f903f86c45f4': ['#c60b1e', '#ffc400'], // Spain
  '2beb44fb-c6fc-496b-8660-2d2011a916b1': ['#0066cc', '#ffffff'], // Italy
  '8fc181b6-eca9-4ea9-b25a-6c1dbbe578e5': ['#da291c', '#046a38'], // Portugal
  'f28a499c-2d05-4286-aef7-356b725925ba': ['#ff6200', '#21468b'], // Netherlands
  '1f78a216-192d-4b1f-bab1-1aa194cd2a79': ['#ffdc02', '#009c3b'], // Brazil
  '7dec25b4-c9e1-4ac8-8440-d2432b55796b': ['#75aadb', '#ffffff'], // Argentina
  'd3a33314-91ca-472f-8ed6-f77b696bd60b': ['#e30613', '#fdda24'], // Belgium
  '7b0078f0-3dc6-4f19-a36a-875c01a12166': ['#d52b1e', '#ffffff'], // Switzerland
};

/** @param {string} hex "#rrggbb" @returns {[number, number, number, number]} */
function rgba(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, 0xff];
}

const SIZE = 64;

/**
 * A round crest: the primary colour with a diagonal band of the secondary one, a dark rim and
 * a transparent outside.
 * @param {Colours} colours
 */
function drawCrest([primary, secondary]) {
  const fill = rgba(primary);
  const band = rgba(secondary);
  /** @type {[number, number, number, number]} */
  const rim = [0x0a, 0x13, 0x0d, 0xff];
  /** @type {[number, number, number, number]} */
  const clear = [0, 0, 0, 0];
  const c = (SIZE - 1) / 2;
  return png(SIZE, (x, y) => {
    const r = Math.hypot(x - c, y - c);
    if (r > c) return clear;
    if (r > c - 3) return rim;
    return Math.abs(x - y) < SIZE / 8 ? band : fill;
  });
}

/** @type {Map<string, Buffer>} */
const drawn = new Map();

/** @param {string} id @returns {Buffer | null} */
function crestOf(id) {
  const colours = Object.prototype.hasOwnProperty.call(BUILT_IN_COLOURS, id)
    ? BUILT_IN_COLOURS[id]
    : undefined;
  if (!colours) return null;
  let png = drawn.get(id);
  if (!png) {
    png = drawCrest(colours);
    drawn.set(id, png);
  }
  return png;
}

/** @param {import('../server').Api} api */
function register(api) {
  api.route('GET', '/crests/:file', ({ params }) => {
    const m = /^(.+)\.png$/.exec(params.file ?? '');
    const png = m ? crestOf(m[1] ?? '') : null;
    if (!png) return { status: 404, body: { detail: 'No such crest' } };
    return {
      bytes: png,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
    };
  });
}

module.exports = register;
module.exports.BUILT_IN_COLOURS = BUILT_IN_COLOURS;
module.exports.drawCrest = drawCrest;
