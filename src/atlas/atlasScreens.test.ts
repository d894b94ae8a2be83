// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import { captureDebugLines } from '../../test/helpers';
import { AppLocalizationsEn } from '../l10n/appLocalizationsEn';
import { AppLocalizationsEs } from '../l10n/appLocalizationsEs';
import { AppLocalizationsPt } from '../l10n/appLocalizationsPt';
import { AppLocalizationsZh } from '../l10n/appLocalizationsZh';
import { AtlasGroupItem, AtlasIntroItem, AtlasItem } from './atlasItem';
import { atlas } from './atlasTree';
import {
  _findAtlasGroupItem,
  _findAtlasItem,
  cubicBezier,
  customAtlasItems,
  easeOut,
  lerp,
  linearProgress,
  nearestSnap,
  pageNudge,
  pageOffset,
  pageOrigin,
  pageScale,
  pictureAlt,
  pictureLabel,
  viewerStartIndex,
  zelmoraListItems,
  zelmoraTitle,
} from './atlasScreens';

let capture: ReturnType<typeof captureDebugLines>;
beforeEach(() => {
  capture = captureDebugLines();
});
afterEach(() => capture.restore());

/**
 * Builds the lines for groups passed before the match. The matching group writes none, so it must
 * not be in the list.
 */
const passed = (id: string, groups: string[]) =>
  groups.map((g) => 'id[' + id + '] was compared to ' + g + ', going to items list...');

/**
 * Depth-first order, each parent before its children. A group's position here equals the number of
 * lines written before it is found: 'erythrocytes_shape' sits at 10, so slice(0, 10) gives its
 * lines. Moving a group in the tree means moving it here too.
 */
const allGroups = [
  'hematopoiesis',
  'hematopoiesis_erythtropoiesis',
  'hematopoiesis_myelopoiesis',
  'hematopoiesis_monopoiesis',
  'hematopoiesis_lymphopoiesis',
  'hematopoiesis_megakarypoiesis',
  'normalLeukocytes',
  'erythrocytes',
  'erythrocytes_color',
  'erythrocytes_size',
  'erythrocytes_shape',
  'erythrocytes_inclusions',
  'thrombocytes',
  'other',
];

describe('finding a group', () => {
  it.each([
    ['hematopoiesis', []],
    ['hematopoiesis_lymphopoiesis', allGroups.slice(0, 4)],
    ['erythrocytes_shape', allGroups.slice(0, 10)],
    ['other', allGroups.slice(0, 13)],
  ])('%s is found after one line per group passed', (id, groups) => {
    const found = _findAtlasGroupItem(id, atlas());
    expect(found).toBeInstanceOf(AtlasGroupItem);
    expect(found!.id).toBe(id);
    expect(capture.lines).toEqual(passed(id, groups));
  });

  it('writes ten lines for "erythrocytes_shape", the first as written', () => {
    _findAtlasGroupItem('erythrocytes_shape', atlas());
    expect(capture.lines).toHaveLength(10);
    expect(capture.lines[0]).toBe(
      'id[erythrocytes_shape] was compared to hematopoiesis, going to items list...',
    );
  });

  // Cells, introductions and unknown ids all cost a full walk of 14 lines. 'Hematopoiesis' shows
  // that ids are compared with case.
  it.each(['other_auerRod', 'intro_atlas', 'no_such_id', '', 'Hematopoiesis'])(
    '%j is no group: every group is passed and nothing is found',
    (id) => {
      expect(_findAtlasGroupItem(id, atlas())).toBeNull();
      expect(capture.lines).toEqual(passed(id, allGroups));
    },
  );

  // The expected lines are spelled out because passed() adds the "going to items list" ending to
  // every line, which an empty group lacks. The introduction writes nothing, and neither does the
  // target when it matches.
  it('writes the short line for a group without children and goes on', () => {
    const target = new AtlasGroupItem('target', []);
    const list = [
      new AtlasIntroItem('i'),
      new AtlasGroupItem('empty', []),
      new AtlasGroupItem('outer', [target]),
    ];
    expect(_findAtlasGroupItem('target', list)).toBe(target);
    expect(capture.lines).toEqual([
      'id[target] was compared to empty',
      'id[target] was compared to outer, going to items list...',
    ]);
  });
});

describe('finding a cell entry', () => {
  it('finds an entry deep in the tree, the tree object itself, silently', () => {
    const found = _findAtlasItem('erythrocytes_inclusions_parasites', atlas());
    const shape = atlas()[3] as AtlasGroupItem;
    const inclusions = shape.items[4] as AtlasGroupItem;
    // Root position 3 is the erythrocytes group, since the introduction takes position 0. toBe
    // checks identity, so a copy of the entry would fail.
    expect(found).toBe(inclusions.items[3]);
    expect(capture.lines).toEqual([]);
  });

  it.each(['hematopoiesis_myelopoiesis', 'other_intro_text', 'x', ''])('%j names no cell entry', (id) => {
    expect(_findAtlasItem(id, atlas())).toBeNull();
  });
});

describe('the list of a ZelmoraScreen', () => {
  it('is the root list itself without an id', () => {
    // The root array itself is handed out, not a copy, so whoever receives it shares it with the
    // tree.
    expect(zelmoraListItems(null)).toBe(atlas());
    expect(atlas().map((e) => e.id)).toEqual([
      'intro_atlas',
      'hematopoiesis',
      'normalLeukocytes',
      'erythrocytes',
      'thrombocytes',
      'other',
    ]);
    expect(capture.lines).toEqual(['going to find item with id: null']);
  });

  it("is the group's own items for a group id", () => {
    const items = zelmoraListItems('hematopoiesis_lymphopoiesis');
    // This lookup writes four lines of its own after the five from the call above, so the check
    // below takes only positions 1 to 4.
    expect(items).toBe((_findAtlasGroupItem('hematopoiesis_lymphopoiesis', atlas()) as AtlasGroupItem).items);
    expect(items.map((e) => e.id)).toEqual([
      'hematopoiesis_lymphopoiesis_lymphoblast',
      'hematopoiesis_lymphopoiesis_prolymphocyte',
      'hematopoiesis_lymphopoiesis_smallLymphocyte',
      'hematopoiesis_lymphopoiesis_largeLymphocyte',
      'hematopoiesis_lymphopoiesis_plasma',
    ]);
    expect(items.every((e) => e instanceof AtlasItem && !e.expanded)).toBe(true);
    expect(capture.lines[0]).toBe('going to find item with id: hematopoiesis_lymphopoiesis');
    // The group's lines (twice: the test's own lookup too) follow the first line.
    expect(capture.lines.slice(1, 5)).toEqual(passed('hematopoiesis_lymphopoiesis', allGroups.slice(0, 4)));
  });

  // An id that names no group still gives a usable screen. The opening line is written before the
  // search, so it comes first even when nothing is found.
  it.each(['other_auerRod', 'intro_atlas', 'custom', 'no such id'])(
    'falls back to the root level for %j',
    (id) => {
      expect(zelmoraListItems(id)).toBe(atlas());
      expect(capture.lines[0]).toBe('going to find item with id: ' + id);
    },
  );
});

// Titles cover groups, cells and introductions alike, and anything else gets the atlas title.
// '__proto__' guards the lookup by id: on a plain object it would reach an inherited member
// instead of falling back.
describe('the title of a ZelmoraScreen', () => {
  const en = new AppLocalizationsEn();
  it.each([
    [null, 'Zelmora'],
    ['hematopoiesis_myelopoiesis', 'Myelopoiesis'],
    ['erythrocytes', 'Erythrocytes in Peripheral Blood'],
    ['other_auerRod', 'Auer Rod'],
    ['intro_atlas', 'Welcome to Zelmora'],
    ['other_intro_text', 'Introduction'],
    ['no_such_entry', 'Zelmora'],
    ['', 'Zelmora'],
    ['__proto__', 'Zelmora'],
    ['OTHER_AUERROD', 'Zelmora'],
  ])('%j is titled %j', (id, title) => {
    expect(zelmoraTitle(en, id)).toBe(title);
  });

  it('follows the language of the catalogue', () => {
    const es = new AppLocalizationsEs();
    expect(zelmoraTitle(es, 'hematopoiesis')).toBe(es.cell_hematopoiesis);
    expect(zelmoraTitle(es, 'x')).toBe(es.atlasTitle);
  });
});

describe('the list of a CustomZelmoraScreen', () => {
  // Opening an entry must not touch the shared tree, so each id gets a new object with both flags
  // set, even for a repeat. Only the images array is shared with the tree's entry.
  it('makes new open entries for found ids, in order, repeats included', () => {
    const tree = _findAtlasItem('other_auerRod', atlas())!;
    const items = customAtlasItems(['x', 'other_auerRod', 'other_auerRod']);
    expect(items.map((e) => e.id)).toEqual(['other_auerRod', 'other_auerRod']);
    for (const item of items) {
      expect(item).not.toBe(tree);
      expect(item.images).toBe(tree.images);
      expect(item.expanded).toBe(true);
      expect(item.zoomed).toBe(true);
    }
    expect(items[0]).not.toBe(items[1]);
    expect(tree.expanded).toBe(false);
    expect(capture.lines).toEqual([]);
  });

  it('marks even an unzoomed entry zoomed', () => {
    const [item] = customAtlasItems(['hematopoiesis_megakarypoiesis_megakaryocyte']);
    expect(item!.zoomed).toBe(true);
  });

  // Groups and introductions are skipped like unknown ids, and ids are not trimmed: the leading
  // space in ' other_auerRod' is enough to miss the entry.
  it.each([[[]], [['']], [['hematopoiesis', 'intro_atlas', 'other_intro_text', ' other_auerRod']]])(
    '%j gives an empty list',
    (ids) => {
      expect(customAtlasItems(ids)).toEqual([]);
    },
  );
});

// The opening page is not simply the tapped position: 2 and 5 open where they were tapped, while 1
// and 9 open at 0.
describe('where the viewer opens', () => {
  const myeloblast = _findAtlasItem('hematopoiesis_myelopoiesis_myeloblast', atlas())!.images;
  it.each([
    [0, 0],
    [1, 0],
    [2, 2],
    [5, 5],
    [9, 0],
  ])('a tap on position %i opens at %i', (tapped, opened) => {
    expect(viewerStartIndex(myeloblast, tapped)).toBe(opened);
  });
});

// Positions go in counted from 0 and are spoken from 1, so 2 of 6 reads as picture 3. The title is
// inserted unchanged in every language.
describe('accessible names', () => {
  it.each([
    [new AppLocalizationsEn(), 'Picture 3 of 6', 'Myeloblast, picture 2 of 6'],
    [new AppLocalizationsEs(), 'Imagen 3 de 6', 'Myeloblast, imagen 2 de 6'],
    [new AppLocalizationsPt(), 'Imagem 3 de 6', 'Myeloblast, imagem 2 de 6'],
    [new AppLocalizationsZh(), '第3张图片，共6张', 'Myeloblast，第2张图片，共6张'],
  ])('in the catalogue’s language', (l10n, dot, alt) => {
    expect(pictureLabel(l10n, 2, 6)).toBe(dot);
    expect(pictureAlt(l10n, 'Myeloblast', 1, 6)).toBe(alt);
  });
});

describe('cubic-bezier curves', () => {
  /** x(t), y(t) sampled densely: an independent reading of the curve. */
  function sampled(x1: number, y1: number, x2: number, y2: number, x: number): number {
    // One coordinate of a cubic Bézier from 0 to 1. The start point's term is zero and left out;
    // p1 and p2 are the two control values.
    const b = (p1: number, p2: number, t: number) =>
      3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t * t * p2 + t ** 3;
    // Tries every t in steps of 0.00005 and keeps the y whose x lies closest. With control values
    // from 0 to 1, y changes by at most 3 per unit of t, so the result is off by no more than
    // 0.00015, inside the three decimals compared.
    let best = 0;
    let bestError = Infinity;
    for (let i = 0; i <= 20000; i++) {
      const t = i / 20000;
      const error = Math.abs(b(x1, x2, t) - x);
      if (error < bestError) {
        bestError = error;
        best = b(y1, y2, t);
      }
    }
    return best;
  }

  // The last row is the hard one: at t = 0.5 its x grows at a rate of only 0.15 while y grows at
  // 1.5, so a small error in x becomes ten times larger in y.
  it.each([
    [0, 0, 0.58, 1],
    [0.25, 0.1, 0.25, 1],
    [0.42, 0, 1, 1],
    [0.9, 0, 0.1, 1],
  ])('cubic-bezier(%d, %d, %d, %d) matches the curve', (x1, y1, x2, y2) => {
    const curve = cubicBezier(x1, y1, x2, y2);
    for (const x of [0.05, 0.2, 0.3, 0.5, 0.7, 0.95])
      expect(curve(x)).toBeCloseTo(sampled(x1, y1, x2, y2, x), 3);
  });

  // Control points at one and two thirds make both coordinates equal t, so y equals x. Inputs
  // outside 0 to 1 are held at the ends: -2 gives 0 and 3 gives 1.
  it('is the identity for the straight line and pins both ends', () => {
    const line = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const x of [0, 0.1, 0.5, 0.9, 1]) expect(line(x)).toBeCloseTo(x, 6);
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(-2)).toBe(0);
    expect(easeOut(3)).toBe(1);
  });

  it('ease-out rises steadily and stays above the straight line', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (a, b) => {
          // The two random inputs are sorted first so that the steady rise can be checked on any
          // pair; the 1e-9 allows for rounding.
          const [lo, hi] = a <= b ? [a, b] : [b, a];
          expect(easeOut(lo)).toBeLessThanOrEqual(easeOut(hi) + 1e-9);
          expect(easeOut(lo)).toBeGreaterThanOrEqual(lo - 1e-9);
        },
      ),
    );
  });
});

// Worked through: half a page away gives 1 - 0.35 = 0.65 before easing. The sign of the distance
// is ignored, and from 1 / 0.7 pages, about 1.43, the scale stays at 0.
describe('page scale', () => {
  it.each([
    [0, 1],
    [0.5, easeOut(0.65)],
    [1, easeOut(0.3)],
    [-1, easeOut(0.3)],
    [1 / 0.7, 0],
    [3, 0],
  ])('a page %d pages from the centre is scaled by easeOut(max(0, 1 - 0.7 d))', (d, scale) => {
    expect(pageScale(d)).toBeCloseTo(scale, 9);
  });

  // The cases fit index minus progress times (count - 1): page 3 of 5 at half way is 3 - 0.5 * 4 =
  // 1. Negative means left of the centre.
  it('reads the distance from the scroll progress', () => {
    expect(pageOffset(0, 0, 1)).toBe(0);
    expect(pageOffset(2, 0.5, 5)).toBe(0);
    expect(pageOffset(3, 0.5, 5)).toBe(1);
    expect(pageOffset(0, 1, 6)).toBe(-5);
    expect(pageOffset(0, 0.1, 6)).toBeCloseTo(-0.5, 9);
    // Pulled past the last page: the last page is off centre, the one before further.
    expect(pageOffset(5, 1.04, 6)).toBeCloseTo(-0.2, 9);
  });

  // A page on the right shrinks around its left edge and one on the left around its right edge,
  // which keeps them near the centre page. The nudge then moves them outwards by 8 px per page,
  // and both values stop growing at one page.
  it('shrinks neighbours towards the centre and keeps a gap', () => {
    expect(pageOrigin(0)).toBe('50% 50%');
    expect(pageOrigin(1)).toBe('0% 50%');
    expect(pageOrigin(-3)).toBe('100% 50%');
    expect(pageOrigin(0.5)).toBe('25% 50%');
    expect([pageNudge(0), pageNudge(0.5), pageNudge(2), pageNudge(-1)]).toEqual([0, 4, 8, -8]);
  });
});

describe('the dot tween', () => {
  // The distance is -600, so each 50 ms step, a sixth of the default duration, moves -100. At 450
  // ms the position holds at -700 instead of overshooting.
  it('advances at constant speed over 300 ms and stops at the end', () => {
    const at = [0, 50, 100, 150, 200, 250, 300, 450].map((t) => lerp(-100, -700, linearProgress(t)));
    expect(at).toEqual([-100, -200, -300, -400, -500, -600, -700, -700]);
  });

  // The tween asks for another frame while progress is below 1, so a zero duration has to give 1
  // for it to end.
  it('clamps odd clocks', () => {
    expect(linearProgress(-16)).toBe(0);
    expect(linearProgress(10, 0)).toBe(1);
    expect(linearProgress(150, 300)).toBe(0.5);
  });

  // Snap positions fall as the index rises. Between 156 and -156 the change comes at 0: from 0.5
  // the distances are 155.5 and 156.5, so page 0 still wins. Positions beyond either end report
  // the outermost page.
  it('reports the snap it is passing', () => {
    const snaps = [156, -156, -468, -780];
    expect(nearestSnap(156, snaps)).toBe(0);
    expect(nearestSnap(0.5, snaps)).toBe(0);
    expect(nearestSnap(-0.5, snaps)).toBe(1);
    expect(nearestSnap(-2000, snaps)).toBe(3);
    expect(nearestSnap(400, snaps)).toBe(0);
  });
});
