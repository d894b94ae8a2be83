import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLines } from '../../test/helpers';
import { WebFirebasePush } from './firebasePush';

// The real Firebase JS SDK, loaded the way the app loads it. jsdom has no
// service workers or push, so the SDK itself reports the browser unsupported:
// the start fails cleanly, with no network and no uncaught error.
describe('the web adapter with the real SDK', () => {
  let capture: ReturnType<typeof captureDebugLines>;
  beforeEach(() => (capture = captureDebugLines()));
  afterEach(() => capture.restore());

  it('initialises the app, then refuses an unsupported browser', async () => {
    const push = new WebFirebasePush({
      apiKey: 'key',
      appId: '1:2:web:3',
      messagingSenderId: '2',
      projectId: 'zelmora-test',
      storageBucket: 'zelmora-test.appspot.com',
    });
    await expect(push.initialize()).rejects.toThrow('push messages are not supported in this browser');
    const { getApp } = await import('firebase/app');
    expect(getApp().options.projectId).toBe('zelmora-test');
  });
});
