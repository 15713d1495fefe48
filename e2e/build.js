// The web bundle for the fake API server on a loopback port. One bundle per port: the API
// address is baked into the bundle at build time.
const { execFileSync } = require('child_process');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.E2E_PORT ?? 4010);
const WEB_DIR = process.env.E2E_WEB_DIR
  ? path.resolve(process.env.E2E_WEB_DIR)
  : path.join(ROOT, 'dist', `web-${PORT}`);

/** @param {string} base */
function embedSettings(base) {
  return {
    EXPO_PUBLIC_EMBED_YOUTUBE_PLAYER: `${base}/youtube`,
    EXPO_PUBLIC_EMBED_X_SCRIPT: `${base}/scripts/x`,
    EXPO_PUBLIC_EMBED_TELEGRAM_SCRIPT: `${base}/scripts/telegram`,
    EXPO_PUBLIC_EMBED_TIKTOK_SCRIPT: `${base}/scripts/tiktok`,
    EXPO_PUBLIC_EMBED_INSTAGRAM_SCRIPT: `${base}/scripts/instagram`,
  };
}

function buildWeb() {
  // --clear: Metro's cache does not key on EXPO_PUBLIC_ values, so a bundle built for another
  // port could otherwise be reused.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', WEB_DIR], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: `http://127.0.0.1:${PORT}`,
      // The fake server serves the sign-in page too.
      EXPO_PUBLIC_SIGNIN_URL: `http://127.0.0.1:${PORT}`,
      // Embeds load the fake server's stand-ins for the services' player and scripts.
      ...embedSettings(`http://127.0.0.1:${PORT}/api/stand-in`),
      // And the legal pages, so a journey never leaves the machine.
      EXPO_PUBLIC_LEGAL_URL: `http://127.0.0.1:${PORT}/legal`,
      // The built-in teams' crests come from the fake server's crest site.
      EXPO_PUBLIC_CREST_URL: `http://127.0.0.1:${PORT}/crests`,
      // Journeys reach nothing outside loopback: the game page loads no web font.
      EXPO_PUBLIC_KEEPIE_FONT_URL: '',
    },
  });
}

module.exports = { ROOT, PORT, WEB_DIR, buildWeb };
