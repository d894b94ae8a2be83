// @vitest-environment node
import { allAtlasItems } from '../../src/atlas/atlasTree';
import { absorb } from './film';
import type { CellSpec } from './model';
import { CHECKLIST, imageNumber, imageStem, MODELS, modelFor } from './models';
import { renderScene } from './scene';
import { thumbDistance, thumbprint } from './signature';

describe('drawing models', () => {
  const items = allAtlasItems();

  it('covers every atlas entry explicitly, with one stem per entry', () => {
    // Adding or removing an atlas entry means changing this count as well.
    expect(items).toHaveLength(74);
    for (const item of items) {
      // Reducing the images to a set of stems makes one entry map to one model. An entry without
      // images fails too, since its set has size 0, and the lookup below relies on exactly one
      // stem being there.
      const stems = new Set(item.images.map(imageStem));
      expect(stems.size, item.id).toBe(1);
      expect(MODELS[[...stems][0]!], item.id).toBeDefined();
    }
  });

  it('keeps a checklist of the features to show for exactly the modelled types', () => {
    // Sorting removes declaration order from the comparison, so a key missing on either side
    // fails.
    expect(Object.keys(CHECKLIST).sort()).toEqual(Object.keys(MODELS).sort());
    for (const [stem, items] of Object.entries(CHECKLIST)) expect(items.length, stem).toBeGreaterThan(0);
  });

  it('has no model that no entry uses', () => {
    const used = new Set(items.flatMap((i) => i.images.map(imageStem)));
    expect(Object.keys(MODELS).filter((k) => !used.has(k))).toEqual([]);
  });

  it('refuses a picture name without a model instead of drawing a generic cell', () => {
    // The call sits in a closure so that the matcher can catch the throw.
    expect(() => modelFor('mystery_cell1.jpg')).toThrow(/no drawing model/);
  });

  it.each([
    ['band_neutrophil3.jpg', 'band_neutrophil', 3],
    ['helmet_cells4.jpg', 'helmet_cells', 4],
    ['ovalocytes6.jpg', 'ovalocytes', 6],
    ['thrombocyte1.png', 'thrombocyte', 1],
  ])('reads stem and number of %s', (name, stem, n) => {
    expect(imageStem(name)).toBe(stem);
    expect(imageNumber(name)).toBe(n);
  });

  it('draws the two oversized subjects at a lower magnification than the common 60 µm field', () => {
    expect(MODELS.megakaryocyte!.fieldUm).toBeGreaterThan(MODELS.segmented_neutrophil!.fieldUm * 2);
    expect(MODELS.thrombocyte_aggregation!.fieldUm).toBeGreaterThan(MODELS.segmented_neutrophil!.fieldUm);
    // The whole megakaryocyte must fit in the magnified middle 1/1.8.
    const mk = MODELS.megakaryocyte!;
    // With aspect as long/short axis and size as the mean diameter, the long axis is size ×
    // √aspect: 10 µm at aspect 1.44 is 12 µm long. Both upper range ends are used, to test the
    // largest cell.
    expect(mk.cells![0]!.sizeUm[1] * Math.sqrt(mk.cells![0]!.aspect[1])).toBeLessThan(mk.fieldUm / 1.8);
  });

  it('keeps every common-scale subject inside the magnified view', () => {
    for (const [stem, m] of Object.entries(MODELS)) {
      if (m.fieldUm !== 60 || !m.cells) continue;
      // Hairs add a flat 5 µm to the width. The check is for presence, so even a range of [0, 0]
      // would count.
      const widest = Math.max(
        ...m.cells.map((c) => c.sizeUm[1] * Math.sqrt(c.aspect[1]) + (c.outline.hairs ? 5 : 0)),
      );
      // A group counts as two of its widest cells side by side with 2 µm between them. Against the
      // limit of 33.3 µm, each grouped cell must stay below about 15.7 µm.
      const span = m.cells.length === 1 ? widest : widest * 2 + 2;
      expect(span, stem).toBeLessThan(60 / 1.8);
    }
  });
});

describe('maturation series', () => {
  const cellOf = (stem: string): CellSpec => MODELS[stem]!.cells![0]!;
  const meanSize = (stem: string): number => (cellOf(stem).sizeUm[0] + cellOf(stem).sizeUm[1]) / 2;

  // What a student compares between neighbours in a series: one looked the same size as the other.
  it.each([
    ['promyelocyte', 'myeloblast'],
    ['promyelocyte', 'myelocyte'],
    ['proerythroblast', 'basophilic_erythroblast'],
    ['basophilic_erythroblast', 'polycromatic_erythroblast'],
    ['polycromatic_erythroblast', 'orthocromatic_erythroblast'],
  ])('draws the %s clearly larger than the %s', (larger, smaller) => {
    // The margin applies to range midpoints: if the smaller type averages 10 µm, the larger must
    // exceed 12 µm. The ranges themselves may still overlap.
    expect(meanSize(larger)).toBeGreaterThan(meanSize(smaller) * 1.2);
  });

  // The basophilic erythroblast is the bluest stage: once it came out paler than the proerythroblast.
  it('gives the basophilic erythroblast the deepest blue cytoplasm of the erythroid series', () => {
    const red = (stem: string): number => absorb(cellOf(stem).cytoplasm.color)[0];
    for (const other of ['proerythroblast', 'polycromatic_erythroblast', 'myeloblast'])
      expect(red('basophilic_erythroblast'), other).toBeGreaterThan(red(other));
  });
});

describe('pictures of different types differ', () => {
  // Every model drawn with the same randomness: what remains is the model's own difference.
  const SIZE = 256;
  // This runs while the suite is being collected, so a model that fails to render breaks
  // collection instead of one test.
  const prints = Object.entries(MODELS).map(([stem, m]) => ({
    stem,
    print: thumbprint(renderScene('probe1.jpg', SIZE, m).rgba, SIZE, 48),
  }));

  // Two stems differ either all over (mean) or clearly somewhere: inclusion fields share
  // their red cells and differ only in small bodies inside a few of them.
  it('for every pair of distinct stems, overall or clearly in some spot', () => {
    const tooClose: string[] = [];
    // Starting j after i visits each pair once and never compares a model with itself.
    for (let i = 0; i < prints.length; i++)
      for (let j = i + 1; j < prints.length; j++) {
        const a = prints[i]!.print;
        const b = prints[j]!.print;
        const d = thumbDistance(a, b);
        let spot = 0;
        // Keeps the largest difference at a single print position, which the mean would dilute.
        for (let k = 0; k < a.length; k++) spot = Math.max(spot, Math.abs(a[k]! - b[k]!));
        // Both measures must be low for a pair to count as too close: 0.004 with a spot of 0.2
        // passes, 0.004 with 0.1 is reported.
        if (d < 0.006 && spot < 0.15)
          tooClose.push(`${prints[i]!.stem} ~ ${prints[j]!.stem}: ${d.toFixed(4)} / ${spot.toFixed(2)}`);
      }
    // Comparing the collected list with an empty one makes a failure show every close pair with
    // its figures.
    expect(tooClose).toEqual([]);
  });

  it('while the same model with the same seed gives the same picture', () => {
    const a = renderScene('probe1.jpg', 96, MODELS.monocyte);
    const b = renderScene('probe1.jpg', 96, MODELS.monocyte);
    // Exactly zero, with no tolerance: randomness not derived from the inputs would show up here
    // if it altered the print.
    expect(thumbDistance(thumbprint(a.rgba, 96), thumbprint(b.rgba, 96))).toBe(0);
  });
});
