import * as Application from 'expo-application';
import { requireOptionalNativeModule } from 'expo';

import { config } from '../config';

type ApkVerifyModule = { signingCertificateDigests(): string[] };

// The app's own module (modules/apk-verify) where the build has it; absent on the web and in
// builds made without it.
const native = requireOptionalNativeModule<ApkVerifyModule>('ApkVerify');

export function ownApplicationId(): string | null {
  return Application.applicationId ?? null;
}

// Digests of the certificates the running app is signed with: from the platform when the
// native module is there, else the build setting. Empty when neither is known.
export function runningSignerDigests(): string[] {
  if (native) {
    try {
      const digests = native.signingCertificateDigests();
      if (Array.isArray(digests)) return digests.filter((d) => typeof d === 'string');
    } catch {
      return [];
    }
  }
  return config.updateSignerSha256 ? [config.updateSignerSha256] : [];
}
