// Finds the Chromium that the browser tests, the build's page snapshots and the bench
// drive: CHROMIUM_PATH, else one installed on PATH, else the one that `npm install`
// brought with @sparticuz/chromium (unpacked on first use into the temp folder).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** An installed Chromium: CHROMIUM_PATH (which must exist) or the first browser on PATH, else null. */
export function locateInstalledChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, but no file is there.`);
    return { path: fromEnv, source: 'CHROMIUM_PATH' };
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return { path, source: 'PATH' };
    } catch {
      // not on PATH
    }
  }
  return null;
}

let packaged;

/**
 * The Chromium to use, as { path, source }: an installed one where present, else the
 * packaged one. Fails with a clear message when there is none that can run here.
 */
export async function findChromium() {
  const installed = locateInstalledChromium();
  if (installed) return installed;
  packaged ??= (async () => {
    let mod;
    try {
      mod = (await import('@sparticuz/chromium')).default;
    } catch (e) {
      throw new Error(NO_CHROMIUM_MESSAGE, { cause: e });
    }
    try {
      return { path: await mod.executablePath(), source: '@sparticuz/chromium' };
    } catch (e) {
      throw new Error(`${NO_CHROMIUM_MESSAGE} (@sparticuz/chromium could not be unpacked: ${String(e)})`, {
        cause: e,
      });
    }
  })();
  return packaged;
}

/** One line for the logs: which browser this run drives. */
export function describeChromium({ path, source }) {
  return `Chromium: ${path} (from ${source})`;
}

export const NO_CHROMIUM_MESSAGE =
  'No Chromium found: `npm install` brings one with @sparticuz/chromium (Linux x64); elsewhere install one or set CHROMIUM_PATH to its executable.';
