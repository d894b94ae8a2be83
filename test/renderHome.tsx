import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { renderAtlas } from './renderAtlas';

export type { FakeNavigator } from './renderAtlas';

/** Renders a screen inside the app's providers, in one language, with a recording navigator. */
export function renderHome(ui: ReactElement, language = 'en') {
  return renderAtlas(ui, { language });
}

/**
 * jsdom lays nothing out: a ResizeObserver stand-in that reports the height the
 * test gives, at once on observe and again on every `resize`.
 */
export function fakeResizeObserver(initialHeight: number) {
  let height = initialHeight;
  const live = new Set<{ cb: ResizeObserverCallback; self: ResizeObserver; target: Element }>();
  class FakeObserver implements ResizeObserver {
    constructor(private readonly cb: ResizeObserverCallback) {}
    observe(target: Element): void {
      const entry = { cb: this.cb, self: this, target };
      live.add(entry);
      report(entry);
    }
    unobserve(): void {}
    disconnect(): void {
      for (const e of live) if (e.self === this) live.delete(e);
    }
  }
  function report(e: { cb: ResizeObserverCallback; self: ResizeObserver; target: Element }) {
    const contentRect = { height, width: 390, x: 0, y: 0, top: 0, left: 0, bottom: height, right: 390 };
    e.cb([{ target: e.target, contentRect } as unknown as ResizeObserverEntry], e.self);
  }
  vi.stubGlobal('ResizeObserver', FakeObserver);
  return {
    resize(next: number) {
      height = next;
      for (const e of live) report(e);
    },
    restore: () => vi.unstubAllGlobals(),
  };
}

/**
 * Collects promise rejections nobody handles (the app's handler would print
 * them), instead of letting the test runner fail on them.
 */
export function captureUnhandledRejections() {
  const reasons: unknown[] = [];
  const previous = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const listener = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', listener);
  return {
    reasons,
    /** The lines the app's handler would print: each error's message. */
    lines: () => reasons.map((r) => (r instanceof Error ? r.message : String(r))),
    restore() {
      process.off('unhandledRejection', listener);
      for (const l of previous) process.on('unhandledRejection', l);
    },
  };
}
