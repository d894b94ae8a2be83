import { isNativePlatform } from './nativePlatform';

/**
 * The device back button pops one page (an open drawer or viewer owns the top
 * history entry, so it closes first); on the home screen it leaves the app.
 */
export async function installDeviceBackButton(canPop: () => boolean): Promise<void> {
  if (!isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', () => {
    if (canPop()) window.history.back();
    else void App.exitApp();
  });
}
