// The Android (Hermes) bundle's size beside the floor of an empty app of this SDK. Builds the
// bundle into a scratch folder (about 20 s), or reads one already exported when
// ANDROID_EXPORT_DIR names its folder.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
// An empty app of the same SDK exports a 3.7 MB Hermes bundle: what no app code can go below.
const EMPTY_APP_BYTES = 3.7e6;

function bundleIn(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'android');
  if (!fs.existsSync(jsDir)) return null;
  const file = fs.readdirSync(jsDir).find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  return file ? path.join(jsDir, file) : null;
}

function exportBundle() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-bundle-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

async function run() {
  const given = process.env.ANDROID_EXPORT_DIR;
  const dir = given ? path.resolve(given) : exportBundle();
  const file = bundleIn(dir);
  if (!file) {
    console.log(`no Android bundle under ${dir}`);
    return;
  }
  const bytes = fs.statSync(file).size;
  console.log(`android bundle (${path.basename(file)}): ${mb(bytes)}`);
  console.log(`empty app of this SDK:            ${mb(EMPTY_APP_BYTES)}`);
  console.log(
    `above the floor: ${mb(bytes - EMPTY_APP_BYTES)} (${(bytes / EMPTY_APP_BYTES).toFixed(2)}× the floor)`,
  );
  if (!given) fs.rmSync(dir, { recursive: true, force: true });
}

module.exports = { run };
