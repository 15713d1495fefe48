// The app as a user sees it on this machine: the web bundle built against the fake API server,
// both served on loopback. Stop with Ctrl+C.
const { PORT, WEB_DIR, buildWeb } = require('./build');
const { startServer } = require('./server/server');

buildWeb();
startServer({ port: PORT, webRoot: WEB_DIR }).then((server) => {
  console.log(`\nZunoScore preview: ${server.url}\n(fake API server on the same address)`);
});
