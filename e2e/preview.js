// The app as a user sees it on this machine: the web bundle built against the fake API server,
// both served on loopback. Stop with Ctrl+C.
const { execFileSync } = require('child_process');
const path = require('path');

const { startServer } = require('./server/server');

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.E2E_PORT ?? 4010);
// One bundle per port: the API address is baked into the bundle at build time.
const WEB_DIR = path.join(ROOT, 'dist', `web-${PORT}`);

// --clear: Metro's cache does not key on EXPO_PUBLIC_ values, so a bundle built for another
// port could otherwise be reused.
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', WEB_DIR], {
  cwd: ROOT,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_API_URL: `http://127.0.0.1:${PORT}`,
    EXPO_PUBLIC_SIGNIN_URL: `http://127.0.0.1:${PORT}`,
  },
});

startServer({ port: PORT, webRoot: WEB_DIR }).then((server) => {
  console.log(`\nZunoScore preview: ${server.url}\n(fake API server on the same address)`);
});
