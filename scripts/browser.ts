import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Users' browsers live in different places: a setting first, then PATH, then Debian's.
export function findChromium(): string | null {
  const candidates = [process.env.CHROMIUM_PATH];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      candidates.push(execFileSync('which', [name], { encoding: 'utf8' }).trim());
    } catch {
      // not on PATH
    }
  }
  candidates.push('/usr/bin/chromium');
  return candidates.find((path): path is string => !!path && existsSync(path)) ?? null;
}

// This machine's network is closed: without these flags Chromium keeps
// opening connections that are refused.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
