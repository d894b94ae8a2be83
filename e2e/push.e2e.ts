import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, waitForLine, type Phone } from './browser';

// The production build carries no push-service options, so the browser can only
// show that the app starts without them; the dialog and listeners are covered
// at component level with the fake push service.
describe('push messages in a build without push options', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it.each([['/'], ['/quiz']])('the app at %s starts and says push is not initialised', async (path) => {
    phone = await openPhone();
    await phone.page.goto(phone.baseURL + path);
    await waitForLine(phone, 'Firebase not initialized: no push-service options in this build');
    await phone.page.locator('[data-screen]').first().waitFor();
    expect(phone.lines.filter((l) => l.startsWith('Firebase'))).toEqual([
      'Firebase not initialized: no push-service options in this build',
    ]);
    expect(phone.lines.some((l) => l.startsWith('FCM'))).toBe(false);
    // No Firebase code is fetched when there is nothing to start.
    const scripts = await phone.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => n.endsWith('.js')),
    );
    expect(scripts.some((s) => /firebase|messaging/i.test(s))).toBe(false);
    expect(phone.errors).toEqual([]);
  });
});
