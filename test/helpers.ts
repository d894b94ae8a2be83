/*
 * Test support that swaps the debug sink and the platform services for in-memory ones. Each
 * installer returns the `restore` it got from the setter, and the test must call it or later tests
 * inherit the replacement. `settle` stands apart and lets asynchronous work finish between steps.
 */
import { setDebugSink } from '../src/platform/debugConsole';
import { setServices, type Services } from '../src/platform/services';
import {
  FakeAppVersion,
  FakeLinkOpener,
  FakeRandom,
  FakeScheduler,
  MemoryPreferences,
} from '../src/platform/fakes';

/** Captures the debug console for one test; call the returned `restore` in afterEach. */
export function captureDebugLines(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setDebugSink((line) => lines.push(line));
  return { lines, restore };
}

export interface FakeWorld {
  scheduler: FakeScheduler;
  random: FakeRandom;
  preferences: MemoryPreferences;
  linkOpener: FakeLinkOpener;
  appVersion: FakeAppVersion;
  restore: () => void;
}

/** Installs in-memory fakes for every platform service. */
export function installFakes(
  overrides: Partial<Services> & { prefs?: Record<string, string> } = {},
): FakeWorld {
  const scheduler = new FakeScheduler();
  const random = new FakeRandom(7);
  const preferences = new MemoryPreferences(overrides.prefs ?? {});
  const linkOpener = new FakeLinkOpener();
  const appVersion = new FakeAppVersion('1.0.0');
  // `prefs` only seeds the store and is no service, so it is kept out of the spread.
  const { prefs: _prefs, ...rest } = overrides;
  const restore = setServices({
    scheduler,
    random,
    preferences,
    linkOpener,
    appVersion,
    push: null,
    ...rest,
  });
  // These are the fakes made here, even where an override was installed in their place.
  return { scheduler, random, preferences, linkOpener, appVersion, restore };
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}
