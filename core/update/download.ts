import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';

import { webAddress } from '../links';
import { ownApplicationId, runningSignerDigests } from '../platform/appSigning';
import { base64ToBytes, type ByteSource } from './apk/bytes';
import { identityMatches, readPackageIdentity } from './apk/packageIdentity';
import type { ServerVersionInfo } from './version';
import { log } from '../log';

export const DOWNLOAD_FAILED = 'Failed to download update.';
export const INSTALL_ACTION = 'android.intent.action.VIEW';
export const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';
// FLAG_GRANT_READ_URI_PERMISSION: the installer may read the content address.
export const GRANT_READ_URI_PERMISSION = 1;

export type DownloadProgress = { bytesWritten: number; progress: number };
export type DownloadOutcome =
  { kind: 'file'; uri: string } | { kind: 'none' } | { kind: 'error'; message: string };

// The version text becomes part of a file name: only [0-9A-Za-z._-] is accepted, so it can
// never name a path outside the cache folder.
export function updateFileName(version: string): string | null {
  if (!/^[0-9A-Za-z._-]{1,64}$/.test(version)) return null;
  return `zunoscore-update-${version}.apk`;
}

export function updateFilePath(version: string): string | null {
  const name = updateFileName(version);
  const dir = FileSystem.cacheDirectory;
  if (!name || !dir) return null;
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}

function messageOf(e: unknown): string {
  return e instanceof Error && e.message ? e.message : DOWNLOAD_FAILED;
}

async function deleteQuietly(uri: string): Promise<void> {
  await FileSystem.deleteAsync(uri, { idempotent: true }).catch(() => {});
}

async function fileSource(uri: string): Promise<ByteSource> {
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists || typeof info.size !== 'number') throw new Error('Downloaded file is missing');
  return {
    size: info.size,
    read: async (position, length) =>
      length === 0
        ? new Uint8Array(0)
        : base64ToBytes(
            await FileSystem.readAsStringAsync(uri, {
              encoding: FileSystem.EncodingType.Base64,
              position,
              length,
            }),
          ),
  };
}

// The package must be this app (same package name) signed by the same certificate.
export async function verifyUpdatePackage(uri: string): Promise<boolean> {
  const appId = ownApplicationId();
  const running = runningSignerDigests();
  if (!appId || running.length === 0) {
    log.warn('Update package refused: the running app identity is unknown');
    return false;
  }
  try {
    const identity = await readPackageIdentity(await fileSource(uri));
    const ok = identityMatches(identity, appId, running);
    if (!ok) log.warn('Update package refused: package name or signer differs');
    return ok;
  } catch (e) {
    log.warn('Update package refused:', e);
    return false;
  }
}

export async function downloadUpdate(
  info: ServerVersionInfo,
  onProgress: (p: DownloadProgress) => void,
): Promise<DownloadOutcome> {
  const dest = updateFilePath(info.version);
  const url = webAddress(info.apk_url);
  if (!dest || !url) return { kind: 'error', message: DOWNLOAD_FAILED };
  try {
    await deleteQuietly(dest);
    // A plain request: the app's headers (bearer token) never go to the package host.
    const task = FileSystem.createDownloadResumable(url, dest, {}, (data) => {
      const written = data.totalBytesWritten;
      const expected = data.totalBytesExpectedToWrite;
      onProgress({
        bytesWritten: written,
        progress: expected > 0 ? Math.min(1, written / expected) : -1,
      });
    });
    const result = await task.downloadAsync();
    if (!result) return { kind: 'none' };
    if (result.status < 200 || result.status > 299) {
      await deleteQuietly(dest);
      return { kind: 'error', message: DOWNLOAD_FAILED };
    }
    if (!(await verifyUpdatePackage(result.uri))) {
      await deleteQuietly(result.uri);
      return { kind: 'error', message: DOWNLOAD_FAILED };
    }
    return { kind: 'file', uri: result.uri };
  } catch (e) {
    // A broken-off download may leave a partial file behind.
    await deleteQuietly(dest);
    return { kind: 'error', message: messageOf(e) };
  }
}

// Hands the package to the system installer; resolves once the activity has been started
// and returned, which the caller does not wait for.
export async function startInstaller(fileUri: string): Promise<void> {
  const contentUri = await FileSystem.getContentUriAsync(fileUri);
  await IntentLauncher.startActivityAsync(INSTALL_ACTION, {
    data: contentUri,
    type: PACKAGE_MIME_TYPE,
    flags: GRANT_READ_URI_PERMISSION,
  });
}
