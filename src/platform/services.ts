import type { AppVersion, LinkOpener, PreferencesStore, PushService, RandomSource, Scheduler } from './ports';
import { capacitorPreferences, cryptoRandom, realAppVersion, realLinkOpener, realScheduler } from './real';

// The platform services the app runs with. Tests replace them with fakes.

export interface Services {
  scheduler: Scheduler;
  random: RandomSource;
  preferences: PreferencesStore;
  linkOpener: LinkOpener;
  appVersion: AppVersion;
  /** null when the deployment has no push-service options. */
  push: PushService | null;
}

let current: Services = {
  scheduler: realScheduler,
  random: cryptoRandom,
  preferences: capacitorPreferences,
  linkOpener: realLinkOpener,
  appVersion: realAppVersion,
  push: null,
};

export function services(): Services {
  return current;
}

/** Replaces some services; returns a function that restores the previous set. */
export function setServices(next: Partial<Services>): () => void {
  const previous = current;
  current = { ...current, ...next };
  return () => {
    current = previous;
  };
}
