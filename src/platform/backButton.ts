import { Capacitor } from '@capacitor/core';

/**
 * The device back button pops one page (an open drawer or viewer owns the top
 * history entry, so it closes first); on the home screen it leaves the app.
 */
export async function installDeviceBackButton(canPop: () => boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => {
    if (canPop()) window.history.back();
    else void App.exitApp();
  });
}
