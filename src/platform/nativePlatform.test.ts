/*
 * Runs both platform functions on hand-built window objects, which pins the order of their checks
 * without a real shell.
 */
import { describe, expect, it } from 'vitest';
import { isNativePlatform, platformName } from './nativePlatform';

describe('the platform the app runs on', () => {
  // A string custom name wins over the bridges: "web" beside an androidBridge stays web and not
  // native. Without a name the check falls through to the bridge, giving android.
  it.each([
    ['a browser', {}, 'web', false],
    ['the Android shell', { androidBridge: {} }, 'android', true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios', true],
    ['Safari without the shell', { webkit: { messageHandlers: {} } }, 'web', false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, 'electron', true],
    [
      'a custom platform calling itself web',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      'web',
      false,
    ],
    ['a custom platform without a name', { CapacitorCustomPlatform: {}, androidBridge: {} }, 'android', true],
  ])('%s', (_name, win, platform, native) => {
    expect(platformName(win)).toBe(platform);
    expect(isNativePlatform(win)).toBe(native);
  });

  // With no argument, platformName falls back to the global window.
  it('is the web in the test page', () => {
    expect(isNativePlatform()).toBe(false);
  });
});
