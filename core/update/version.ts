import { config } from '../config';

export type ServerVersionInfo = {
  version: string;
  apk_url: string;
  release_notes?: string;
  mandatory?: boolean;
};

function parts(version: string): number[] {
  return version.split('.').map((p) => (/^\d+$/.test(p) ? Number(p) : 0));
}

// Dotted numbers compared part by part; a missing or non-numeric part counts as 0.
export function isNewer(a: string, b: string): boolean {
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const p = x[i] ?? 0;
    const q = y[i] ?? 0;
    if (p !== q) return p > q;
  }
  return false;
}

export function runningVersion(): string {
  return config.appVersion || '1.0.0';
}

// The server's answer, read defensively: anything without a version text is no answer.
export function parseVersionInfo(body: unknown): ServerVersionInfo | null {
  if (!body || typeof body !== 'object') return null;
  const raw = body as Record<string, unknown>;
  if (typeof raw.version !== 'string' || raw.version === '') return null;
  return {
    version: raw.version,
    apk_url: typeof raw.apk_url === 'string' ? raw.apk_url : '',
    release_notes: typeof raw.release_notes === 'string' ? raw.release_notes : undefined,
    mandatory: raw.mandatory === true,
  };
}
