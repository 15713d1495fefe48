// The Android manifest the build generates asks for the rights the app uses and no other. It is
// read from the config CLI's introspection (offline, no native project written); the rights that
// libraries add at the manifest merge are checked against the same lists.
import { execFileSync } from 'child_process';
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

const ROOT = __dirname;
const P = 'android.permission.';

// What the app itself needs: the network, haptics, and handing an update to the installer.
const APP_NEEDS = [`${P}INTERNET`, `${P}REQUEST_INSTALL_PACKAGES`, `${P}VIBRATE`];
// What libraries the app uses add for their own work: push (showing notifications, keeping
// scheduled ones across a restart) and the connectivity check.
const LIBRARIES_NEED = [
  `${P}ACCESS_NETWORK_STATE`,
  `${P}ACCESS_WIFI_STATE`,
  `${P}POST_NOTIFICATIONS`,
  `${P}RECEIVE_BOOT_COMPLETED`,
];
// Rights that the template or a library would bring and no screen uses: the microphone and the
// camera (images are only picked from the library), drawing over other apps, shared storage.
const BLOCKED = [
  `${P}CAMERA`,
  `${P}READ_EXTERNAL_STORAGE`,
  `${P}RECORD_AUDIO`,
  `${P}SYSTEM_ALERT_WINDOW`,
  `${P}WRITE_EXTERNAL_STORAGE`,
];

type Attrs = { $: Record<string, string | undefined> };
type Intent = { action?: Attrs[]; category?: Attrs[]; data?: Attrs[] };
type Manifest = { 'uses-permission'?: Attrs[]; queries?: { intent?: Intent[] }[] };

type Resources = { resources: { string?: (Attrs & { _?: string })[] } };
type Android = { manifest: { manifest: Manifest }; strings: Resources };

function introspect(): Android {
  const cli = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const out = execFileSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const config = JSON.parse(out) as { _internal: { modResults: { android: Android } } };
  return config._internal.modResults.android;
}

const android = introspect();
const manifest = android.manifest.manifest;
const entries = manifest['uses-permission'] ?? [];
const name = (e: Attrs) => e.$['android:name'] ?? '';
const removed = entries.filter((e) => e.$['tools:node'] === 'remove').map(name);
const declared = entries.filter((e) => e.$['tools:node'] !== 'remove').map(name);

describe('the generated Android manifest', () => {
  it('declares exactly the rights the app needs', () => {
    expect([...new Set(declared)].sort()).toEqual(APP_NEEDS);
  });

  it('removes every unused right at the manifest merge, whoever adds it', () => {
    expect([...new Set(removed)].sort()).toEqual(BLOCKED);
  });

  it('queries only the web browser, the messenger and the mail program', () => {
    const views = (manifest.queries ?? []).flatMap((q) =>
      (q.intent ?? []).map((i) => ({
        action: i.action?.map(name),
        category: i.category?.map(name) ?? [],
        scheme: i.data?.map((d) => d.$['android:scheme']),
      })),
    );
    expect(views).toEqual(
      expect.arrayContaining([
        {
          action: ['android.intent.action.VIEW'],
          category: ['android.intent.category.BROWSABLE'],
          scheme: ['https'],
        },
        { action: ['android.intent.action.VIEW'], category: [], scheme: ['tg'] },
        { action: ['android.intent.action.VIEW'], category: [], scheme: ['mailto'] },
      ]),
    );
    expect(views).toHaveLength(3);
  });

  // Without expo-system-ui the build drops the setting and the app follows the device's theme.
  it('applies the dark interface style', () => {
    const style = (android.strings.resources.string ?? []).find(
      (s) => s.$.name === 'expo_system_ui_user_interface_style',
    );
    expect(style?._).toBe('dark');
  });

  // Libraries' own manifests join at the merge, which cannot run here: each right one of them
  // declares must be one the app or that library needs, or be removed.
  it("leaves no library's right unaccounted for", () => {
    const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const manifests = [
      ...Object.keys(pkg.dependencies).map((dep) => join(ROOT, 'node_modules', dep)),
      join(ROOT, 'modules', 'apk-verify'),
    ]
      .map((dir) => join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
      .filter((file) => existsSync(file));
    expect(manifests.length).toBeGreaterThan(5);
    const fromLibraries = manifests.flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g),
      ].map((m) => m[1]!),
    );
    const allowed = new Set([...APP_NEEDS, ...LIBRARIES_NEED, ...BLOCKED]);
    expect(fromLibraries.filter((p) => !allowed.has(p))).toEqual([]);
    const kept = new Set([...declared, ...fromLibraries].filter((p) => !removed.includes(p)));
    expect([...kept].sort()).toEqual(
      [...APP_NEEDS, ...LIBRARIES_NEED].filter((p) => kept.has(p)).sort(),
    );
    for (const p of BLOCKED) expect(kept.has(p)).toBe(false);
  });
});
