import { afterEach, describe, expect, it } from 'vitest';
import { customAtlasIds } from './routes';
import { captureDebugLines } from '../../test/helpers';

describe('custom atlas ids from the query', () => {
  let capture: ReturnType<typeof captureDebugLines>;
  afterEach(() => capture.restore());

  it.each([
    ['', [], ['query: null', 'got custom atlas ids: []']],
    ['?ids=', [''], ['query: ', 'got custom atlas ids: []']],
    ['?ids=a,,b', ['a', '', 'b'], ['query: a,,b', 'got custom atlas ids: [a, , b]']],
    [
      '?ids=other_auerRod%2Cx',
      ['other_auerRod', 'x'],
      ['query: other_auerRod,x', 'got custom atlas ids: [other_auerRod, x]'],
    ],
    ['?other=1', [], ['query: null', 'got custom atlas ids: []']],
  ])('%s', (search, ids, lines) => {
    capture = captureDebugLines();
    expect(customAtlasIds(search)).toEqual(ids);
    expect(capture.lines).toEqual(lines);
  });
});
