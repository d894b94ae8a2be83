// Whether the app runs inside the Capacitor shell, asked the way Capacitor's core asks
// (its bridge objects on the window), so that the web build need not load the core.

interface ShellWindow {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

export function platformName(win: ShellWindow = window as ShellWindow): string {
  const custom = win.CapacitorCustomPlatform;
  if (custom && typeof custom.name === 'string') return custom.name;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function isNativePlatform(win?: ShellWindow): boolean {
  return platformName(win) !== 'web';
}
