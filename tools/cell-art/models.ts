// Drawing models, one per picture stem (the file name without its number and
// extension). Values follow the morphology reference: sizes in µm, N:C as
// nucleus Ø / cell Ø, chromatin tokens and palette colours.
import { P } from './palette';
import {
  COMMON_FIELD_UM,
  type CellSpec,
  type FieldSpec,
  type GranuleSpec,
  type RbcKind,
  type SceneSpec,
} from './model';

// ---- red cells ----
const normalRbc: RbcKind = { shape: 'disc', diamUm: [6.9, 7.9], pallor: [0.26, 0.4], body: P.RBC_BODY };
/** A normal field's cell: the same spread of size and pallor as any healthy film. */
const uniformRbc: RbcKind = { shape: 'disc', diamUm: [6.9, 7.9], pallor: [0.26, 0.4], body: P.RBC_BODY };
/** Lilac-grey: the haemoglobin pink with the blue cast of leftover RNA over it. */
/**
 * Polychromatic: only a little larger than a mature cell, a dull grey-blue with a pinkish cast (the
 * haemoglobin's pink dulled by leftover RNA), about as bright as the red cells; a faint pallor in some.
 */
const polyRbc: RbcKind = { shape: 'disc', diamUm: [8.0, 9.5], pallor: [0.1, 0.24], body: '#B8BED2' };
/** A younger or older one: less blue, more of a pinkish grey (polychromatic cells differ in tint). */
const polyRbcPink: RbcKind = { ...polyRbc, diamUm: [7.8, 8.9], body: '#C4B6C6' };
const hypoRbc: RbcKind = { shape: 'disc', diamUm: [6.0, 7.4], pallor: [0.58, 0.76], body: '#E6AFA8' };
/**
 * Hyperchromic: round smooth discs clearly smaller than normal ones (0.8–0.9 of their diameter), holding more of the same
 * haemoglobin (the normal body's absorbance × 1.45, not another hue), pallor gone or a faint trace.
 */
const denseRbc: RbcKind = { shape: 'disc', diamUm: [5.9, 6.7], pallor: [0.03, 0.12], body: '#D7837C' };
/** Between a normal and a dense cell (absorbance × 1.2): a hyperchromic film has every step. */
const fullerRbc: RbcKind = { shape: 'disc', diamUm: [6.4, 7.2], pallor: [0.12, 0.19], body: '#DE948C' };
/** Spherocytes: small, round, dense, no pallor; clearly smaller than the discs beside them. */
const spherocyte: RbcKind = { shape: 'sphere', diamUm: [4.9, 6.2], pallor: [0, 0], body: P.RBC_DENSE };
/** Microcytes: clearly smaller than a small lymphocyte's nucleus. */
const microcyte: RbcKind = { shape: 'disc', diamUm: [5.8, 6.5], pallor: [0.4, 0.52], body: '#E5A8A1' };
const macrocyte: RbcKind = {
  shape: 'oval',
  diamUm: [9.0, 10.6],
  aspect: [1.0, 1.25],
  pallor: [0.22, 0.3],
  body: P.RBC_BODY,
};
const anisoRbc: RbcKind = { shape: 'disc', diamUm: [4.6, 10.8], pallor: [0.26, 0.42], body: P.RBC_BODY };
const elliptocyte: RbcKind = {
  shape: 'ellipse',
  diamUm: [7.8, 10.2],
  aspect: [1.7, 3.2],
  pallor: [0.2, 0.3],
  body: P.RBC_BODY,
};
const ovalocyte: RbcKind = {
  shape: 'oval',
  diamUm: [7.8, 9],
  aspect: [1.3, 1.7],
  pallor: [0.3, 0.36],
  body: P.RBC_BODY,
};
const stomatocyte: RbcKind = { shape: 'stomato', diamUm: [7, 8], pallor: [0.36, 0.46], body: P.RBC_BODY };
const schistocyte: RbcKind = { shape: 'schisto', diamUm: [3.4, 6.6], pallor: [0, 0], body: '#DC918B' };
/** Helmet cells keep much of a cell, a little smaller than a whole one: one straight cut with a horn at each end. */
const helmet: RbcKind = { shape: 'helmet', diamUm: [5.8, 7.8], pallor: [0, 0], body: '#DF978F' };
/** Acanthocytes: clearly smaller than the discs, dense, thorny. */
const acanthocyte: RbcKind = { shape: 'acanth', diamUm: [4.6, 6.3], pallor: [0, 0], body: '#DB918B' };
const echinocyte: RbcKind = { shape: 'echino', diamUm: [7, 7.9], pallor: [0.26, 0.34], body: P.RBC_BODY };
const targetCell: RbcKind = { shape: 'target', diamUm: [7.4, 8.6], pallor: [0.62, 0.74], body: P.RBC_BODY };
const teardrop: RbcKind = { shape: 'teardrop', diamUm: [6, 7], pallor: [0.2, 0.3], body: P.RBC_BODY };
const sickle: RbcKind = {
  shape: 'sickle',
  diamUm: [9.2, 13],
  aspect: [3.2, 4.8],
  pallor: [0, 0],
  body: '#DC9690',
};
const boat: RbcKind = {
  shape: 'boat',
  diamUm: [8.6, 11],
  aspect: [2.3, 3],
  pallor: [0, 0],
  body: '#DC9690',
};
const withInclusion = (k: RbcKind, inclusion: RbcKind['inclusion']): RbcKind => ({ ...k, inclusion });

const normalField: FieldSpec = { mix: [{ w: 1, kind: normalRbc }], coverage: 0.46, platelets: [1, 3] };
/** The backdrop of platelet pictures: a fuller field than round a white cell. */
const plateletField: FieldSpec = { ...normalField, coverage: 0.5 };
const field = (mix: FieldSpec['mix'], centre?: readonly RbcKind[], coverage = 0.5): FieldSpec => ({
  mix,
  coverage,
  platelets: [1, 3],
  ...(centre ? { centre } : {}),
});
const rbcScene = (f: FieldSpec, extra: Partial<SceneSpec> = {}): SceneSpec => ({
  fieldUm: COMMON_FIELD_UM,
  field: f,
  ...extra,
});
const cellScene = (cell: CellSpec, extra: Partial<SceneSpec> = {}): SceneSpec => ({
  fieldUm: COMMON_FIELD_UM,
  field: normalField,
  cells: [cell],
  ...extra,
});

// ---- granules ----
const g = (
  color: string,
  sizeUm: GranuleSpec['sizeUm'],
  count: GranuleSpec['count'],
  look: GranuleSpec['look'],
  overNucleus = false,
  where: GranuleSpec['where'] = 'all',
  alpha: GranuleSpec['alpha'] = [0.55, 0.85],
): GranuleSpec => ({ color, sizeUm, count, alpha, look, overNucleus, where });
const neutDust = g(P.GR_NEUT_PINK, [0.22, 0.32], [520, 720], 'dust', false, 'all', [0.05, 0.12]);
// The fine neutrophilic granules resolved one by one: tiny lilac-pink specks, a dust over the cytoplasm.
const neutFine = g('#B07CAE', [0.18, 0.3], [700, 950], 'round', false, 'all', [0.16, 0.3]);
// The same, lilac-pink rather than violet: a fine dust that tints the cytoplasm, each speck just resolved.
const neutSpeck = g('#BA7AAA', [0.16, 0.28], [750, 1000], 'round', false, 'all', [0.17, 0.31]);
// A blast's few azurophil granules: fine, faint, gathered near the nucleus rather than at the edge.
const fewPrimary = g(P.GR_PRIMARY, [0.16, 0.32], [0, 5], 'round', false, 'golgi', [0.3, 0.6]);

// ---- cells ----
const myeloblast: CellSpec = {
  sizeUm: [13, 17.4],
  aspect: [1, 1.2],
  // A smooth outline and a moderate, even blue: no blebs or deep blue (those are the proerythroblast's).
  outline: { wobble: 0.022 },
  cytoplasm: {
    color: '#93A0C6',
    colors: ['#8F9DC4', '#98A2C2', '#8A9CC8', '#9CA4C0'],
    hof: false,
    mottle: 0.4,
    gradient: 0.34,
    hug: 0.15,
  },
  nucleus: {
    shape: { kind: 'round', aspect: [1, 1.16] },
    ratio: [0.7, 0.8],
    offset: [0.04, 0.16],
    color: P.NUC_FINE,
    // Pale parachromatin, so the fine sandy lace shows instead of an even purple.
    gap: '#BCA0C8',
    chromatin: 'fine',
    nucleoli: [2, 5],
    // Large enough to stand out as paler areas in the even lace.
    nucleolusUm: [1.4, 2.3],
  },
  granules: [fewPrimary],
};

const lymphoblast: CellSpec = {
  sizeUm: [9.6, 13.6],
  aspect: [1, 1.2],
  outline: { wobble: 0.045 },
  // A greyish blue that deepens a little where red cells press on it; bluer or greyer from cell to cell.
  cytoplasm: {
    color: '#7B8ABA',
    colors: ['#7486B8', '#838FBA', '#8A93B4', '#6E82BA'],
    hof: false,
    mottle: 0.45,
    hug: 0.2,
  },
  nucleus: {
    shape: { kind: 'kidney', depth: [0, 0.16], spread: [0.5, 0.8] },
    // Round or oval in some cells, notched in others.
    shapes: [{ kind: 'round', aspect: [1.04, 1.2] }],
    // A thin rim of cytoplasm all round, a little wider on one side.
    ratio: [0.78, 0.88],
    offset: [0.03, 0.14],
    color: '#62408A',
    gap: '#8468AA',
    chromatin: 'stippled',
    // One or two small, indistinct nucleoli.
    nucleoli: [1, 2],
    nucleolusUm: [0.7, 1.1],
  },
  granules: [],
};

const proerythroblast: CellSpec = {
  sizeUm: [16, 19],
  aspect: [1, 1.15],
  outline: { wobble: 0.035, blebs: [4, 8] },
  // Scant and intensely blue, with a pale halo all round the nucleus.
  cytoplasm: { color: '#394A8E', hof: true, hofStrength: 0.4, halo: 0.5, mottle: 0.5, gradient: 0.3 },
  nucleus: {
    shape: { kind: 'round', aspect: [1, 1.18] },
    ratio: [0.78, 0.85],
    offset: [0.03, 0.14],
    color: P.NUC_STIPPLED,
    gap: '#8468A8',
    chromatin: 'stippled',
    nucleoli: [1, 2],
    nucleolusUm: [2.3, 3.2],
  },
  granules: [],
};

const basophilicErythroblast: CellSpec = {
  sizeUm: [12.5, 16],
  aspect: [1, 1.12],
  outline: { wobble: 0.03, blebs: [0, 3] },
  // The most basophilic stage: a deeper, purer blue than the proerythroblast, a little paler round the nucleus.
  cytoplasm: {
    color: '#2D3E7E',
    colors: ['#2B3D7A', '#303F80'],
    hof: true,
    hofStrength: 0.35,
    halo: 0.2,
    mottle: 0.45,
    gradient: 0.22,
  },
  nucleus: {
    shape: { kind: 'round', aspect: [1, 1.14] },
    ratio: [0.66, 0.8],
    offset: [0.04, 0.24],
    color: '#553679',
    gap: '#9278B0',
    chromatin: 'checker',
    nucleoli: [0, 0],
  },
  granules: [],
};

const polychromaticErythroblast: CellSpec = {
  sizeUm: [9.6, 14],
  aspect: [1, 1.18],
  outline: { wobble: 0.03 },
  // Grey-blue to grey-lilac from cell to cell, faintly mottled, a little paler round the nucleus.
  cytoplasm: {
    color: P.CYTO_POLY_ERY,
    colors: ['#96A2C4', '#A6A2BE', '#9CA8C6', '#A9A6C0'],
    hof: false,
    halo: 0.42,
    mottle: 0.5,
    gradient: 0.12,
  },
  nucleus: {
    shape: { kind: 'round', aspect: [1, 1.16] },
    ratio: [0.44, 0.6],
    offset: [0.04, 0.32],
    color: P.NUC_CLUMPED,
    gap: P.NUC_CLUMPED_GAP,
    chromatin: 'checker',
    nucleoli: [0, 0],
  },
  granules: [],
};

const orthochromaticErythroblast: CellSpec = {
  // Hardly larger than a red cell.
  sizeUm: [8, 10.4],
  aspect: [1, 1.2],
  outline: { wobble: 0.03 },
  // Pink, nearly a red cell's, with a faint grey cast, a little paler round the nucleus, faintly mottled.
  cytoplasm: {
    color: '#DE9E9A',
    colors: ['#DA9FA0', '#E0A29C', '#D8A2A4', '#D4A2AA', '#E2A098'],
    hof: false,
    halo: 0.16,
    mottle: 0.5,
    gradient: 0.1,
  },
  nucleus: {
    // Never quite a disc: oval, or flattened on one side as it is pushed out.
    shape: { kind: 'round', aspect: [1.04, 1.22] },
    shapes: [{ kind: 'flattened', depth: [0.08, 0.22] }],
    ratio: [0.34, 0.56],
    offset: [0.14, 0.55],
    color: P.NUC_PYKNOTIC,
    gap: '#3A2052',
    chromatin: 'pyknotic',
    nucleoli: [0, 0],
  },
  granules: [],
};

const nucleatedRbc: CellSpec = {
  ...orthochromaticErythroblast,
  // From a cell hardly larger than the red cells round it to a roomier, greyer one.
  sizeUm: [8.6, 11.6],
  aspect: [1, 1.18],
  outline: { wobble: 0.04 },
  // Pink-grey: haemoglobin nearly complete, a little grey left from the RNA, more in some cells.
  cytoplasm: {
    color: '#D2A2A4',
    colors: ['#CCA4AC', '#D6A6A2', '#C6A2B0', '#D0A8AA'],
    hof: false,
    halo: 0.12,
    mottle: 0.45,
    gradient: 0.14,
  },
  // Dense but still showing a few clumps in most cells, pyknotic in some; round, oval or
  // flattened, from central to pushed to the edge.
  nucleus: {
    ...orthochromaticErythroblast.nucleus,
    shape: { kind: 'round', aspect: [1, 1.2] },
    shapes: [
      { kind: 'flattened', depth: [0.06, 0.2] },
      { kind: 'round', aspect: [1.1, 1.3] },
    ],
    ratio: [0.34, 0.56],
    offset: [0.18, 0.5],
    color: '#45204F',
    gap: '#66436E',
    chromatin: 'clumped',
  },
};

const promyelocyte: CellSpec = {
  // The largest of the series, bigger than the myeloblast, about two to two and a half red cells.
  sizeUm: [16.8, 20],
  aspect: [1, 1.12],
  outline: { wobble: 0.03 },
  // Nearly even in depth from the nucleus out: paler next to it all round, it reads as a ring.
  cytoplasm: {
    color: P.CYTO_PROMYELO,
    colors: ['#8C9ACA', '#96A0C4'],
    hof: true,
    hofStrength: 0.54,
    mottle: 0.4,
    gradient: 0.06,
  },
  nucleus: {
    shape: { kind: 'round', aspect: [1.05, 1.2] },
    ratio: [0.58, 0.7],
    // Plainly eccentric, the pale Golgi zone in the wider cytoplasm beside it.
    offset: [0.28, 0.42],
    // Darker than the blue cytoplasm, so it shows through the granules.
    color: '#6C3E82',
    gap: '#8A6AA8',
    chromatin: 'fine',
    nucleoli: [1, 2],
    nucleolusUm: [1.1, 1.5],
  },
  // Discrete coarse red-purple granules of very mixed size and depth, fewer over the nucleus,
  // with finer ones between them.
  granules: [
    g(P.GR_PRIMARY, [0.3, 0.72], [300, 420], 'round', true, 'all', [0.28, 0.62]),
    g('#94306C', [0.16, 0.3], [160, 260], 'round', true, 'all', [0.18, 0.4]),
  ],
};

const myelocyte: CellSpec = {
  sizeUm: [12, 16],
  aspect: [1, 1.18],
  outline: { wobble: 0.04 },
  // A clear pale Golgi zone in the nucleus's flattened side; pinker or more lilac from cell to cell.
  cytoplasm: {
    color: P.CYTO_MYELO,
    colors: ['#E0C4D0', '#DAC6DA', '#E2CAD4'],
    hof: true,
    hofStrength: 0.6,
    mottle: 0.3,
  },
  nucleus: {
    shape: { kind: 'flattened', depth: [0.2, 0.4] },
    // A round or oval nucleus, one side flattened or faintly indented.
    shapes: [{ kind: 'kidney', depth: [0.1, 0.24], spread: [0.55, 0.85] }],
    ratio: [0.58, 0.7],
    offset: [0.16, 0.3],
    color: P.NUC_MOD,
    gap: '#876AA6',
    chromatin: 'mod',
    nucleoli: [0, 0],
  },
  granules: [
    // Dense fine secondary granules tint the whole cytoplasm pinkish-lilac; a few primary ones remain.
    g(P.GR_NEUT, [0.2, 0.3], [420, 560], 'dust', false, 'all', [0.3, 0.55]),
    g('#B676A8', [0.16, 0.28], [1000, 1300], 'round', false, 'all', [0.2, 0.36]),
    g(P.GR_PRIMARY, [0.24, 0.46], [8, 20], 'round', false, 'all', [0.4, 0.75]),
  ],
};

const metamyelocyte: CellSpec = {
  // A little larger than a band, about one and a half to two red cells; each cell its own shape.
  sizeUm: [11.5, 15.5],
  aspect: [1, 1.22],
  outline: { wobble: 0.045 },
  cytoplasm: {
    color: P.CYTO_NEUT,
    colors: ['#E8D2DC', '#EDD9D9', '#E4D4E2'],
    hof: false,
    mottle: 0.3,
  },
  nucleus: {
    shape: { kind: 'kidney', depth: [0.42, 0.78], spread: [0.45, 0.85] },
    ratio: [0.54, 0.7],
    offset: [0.04, 0.3],
    color: P.NUC_COARSE,
    gap: P.NUC_COARSE_GAP,
    chromatin: 'coarse',
    nucleoli: [0, 0],
  },
  // Fine lilac specks of uneven density from cell to cell, a few coarser ones among them.
  granules: [
    neutDust,
    { ...neutSpeck, count: [480, 1000] },
    g('#A8689E', [0.3, 0.44], [8, 26], 'round', false, 'all', [0.18, 0.34]),
  ],
};

const segNucleus = (count: readonly [number, number]): CellSpec['nucleus'] => ({
  // Plump lobes: together they cover about 40–50 % of the cell, as on a film.
  shape: { kind: 'lobes', count, lobeUm: [4.6, 5.3], link: 'thread' },
  // Room for the lobes to lie apart on their threads without being shrunk to fit.
  ratio: [0.78, 0.86],
  offset: [0, 0.06],
  color: P.NUC_COARSE,
  gap: P.NUC_COARSE_GAP,
  chromatin: 'coarse',
  nucleoli: [0, 0],
});

const bandNeutrophil: CellSpec = {
  sizeUm: [10.2, 14],
  aspect: [1, 1.2],
  outline: { wobble: 0.055 },
  // Pale pink to tan-pink, a shade pinker or greyer from film to film.
  cytoplasm: {
    color: P.CYTO_NEUT,
    colors: ['#EAD4DA', '#EDD7D4', '#E9D5DC', '#E8D4DE'],
    hof: false,
    mottle: 0.3,
  },
  nucleus: {
    // From an open C to a closed U or an S, thick or slender, centred or pushed to one side.
    shape: { kind: 'band', arcDeg: [160, 250], widthUm: [2.6, 4.0], sChance: 0.35 },
    ratio: [0.54, 0.74],
    offset: [0, 0.2],
    color: P.NUC_COARSE,
    gap: P.NUC_COARSE_GAP,
    chromatin: 'coarse',
    nucleoli: [0, 0],
  },
  granules: [neutDust, neutSpeck],
};

const segmentedNeutrophil: CellSpec = {
  ...bandNeutrophil,
  sizeUm: [11.6, 14.8],
  // Lobes plump or slimmer, bunched or spread, the group centred or a little to one side.
  nucleus: {
    ...segNucleus([3, 4]),
    shape: { kind: 'lobes', count: [3, 4], lobeUm: [4.3, 5.3], link: 'thread' },
    ratio: [0.78, 0.88],
    offset: [0, 0.12],
  },
};

const hypersegmentedNeutrophil: CellSpec = {
  ...segmentedNeutrophil,
  sizeUm: [14.5, 16.5],
  nucleus: {
    ...segNucleus([6, 7]),
    ratio: [0.78, 0.84],
    shape: { kind: 'lobes', count: [6, 7], lobeUm: [3.2, 3.8], link: 'thread' },
  },
};

const pelgerNucleus: CellSpec['nucleus'] = {
  shape: { kind: 'lobes', count: [2, 2], lobeUm: [3.8, 5], link: 'thread' },
  ratio: [0.62, 0.72],
  offset: [0, 0.06],
  color: '#3A1A55',
  gap: '#5E3F7C',
  chromatin: 'clumped',
  nucleoli: [0, 0],
};

const hyposegmentedNeutrophil: CellSpec = {
  ...bandNeutrophil,
  sizeUm: [11, 12.5],
  // Often hypogranular, but the granules are reduced, not gone: the nucleus is what
  // this picture teaches (with almost none it reads as a hypogranulated neutrophil).
  cytoplasm: { color: '#EADAE2', hof: false, mottle: 0.15 },
  // Two lobes on a thread or a thick peanut; a little less dense than the inherited Pelger-Huët nucleus.
  nucleus: {
    ...pelgerNucleus,
    shapes: [{ kind: 'peanut', waist: [0.7, 0.88] }],
    color: '#452262',
    gap: '#6E4C8A',
  },
  granules: [
    g(P.GR_NEUT, [0.22, 0.3], [230, 340], 'dust', false, 'all', [0.06, 0.12]),
    { ...neutFine, count: [260, 380] },
  ],
};

// Pelger-Huët: the nucleus is the anomaly; the cytoplasm keeps its normal, clearly visible lilac granulation.
const pelgerNeutrophil: CellSpec = {
  ...bandNeutrophil,
  sizeUm: [10.8, 13.6],
  aspect: [1, 1.2],
  outline: { wobble: 0.065, pseudopods: [0, 2] },
  nucleus: { ...pelgerNucleus, offset: [0, 0.12] },
  granules: [g(P.GR_NEUT_PINK, [0.2, 0.3], [560, 760], 'dust', false, 'all', [0.06, 0.13]), neutSpeck],
};
// The pair in one picture never alike: the peanut form a little smaller and rounder.
const pelgerPeanut: CellSpec = {
  ...pelgerNeutrophil,
  sizeUm: [9.6, 11.6],
  aspect: [1, 1.12],
  nucleus: {
    ...pelgerNucleus,
    shape: { kind: 'peanut', waist: [0.42, 0.64] },
    ratio: [0.5, 0.6],
    offset: [0, 0.14],
  },
};

const toxicNeutrophil: CellSpec = {
  ...segmentedNeutrophil,
  // Pinkish cytoplasm under dark purple-violet granules of mixed sizes, coarser than the fine
  // neutrophilic dust but not the blue-black beads of a basophil.
  // Each cell its own size, shape, lobe count and density of granulation, denser in patches.
  sizeUm: [11.6, 15.6],
  aspect: [1, 1.22],
  // Lobes a shade denser than a normal neutrophil's: beside the dark granules the usual ones read washed out.
  nucleus: {
    ...segNucleus([3, 5]),
    ratio: [0.66, 0.84],
    offset: [0, 0.16],
    color: '#5A2A7A',
    gap: '#8E6CA8',
  },
  cytoplasm: { color: '#E8CFDA', colors: ['#E6CCDC', '#EBD2D6', '#E2CEDE'], hof: false, mottle: 0.3 },
  granules: [
    neutDust,
    { ...g(P.GR_TOXIC, [0.28, 0.5], [110, 300], 'round', false, 'all', [0.36, 0.66]), patchy: 0.7 },
    { ...g(P.GR_TOXIC, [0.16, 0.28], [220, 560], 'round', false, 'all', [0.18, 0.4]), patchy: 0.7 },
  ],
};

const hypogranulatedNeutrophil: CellSpec = {
  ...segmentedNeutrophil,
  // Pale and bare, yet still a stained cytoplasm: broad clouds of uneven tint, a granule here and there.
  cytoplasm: { color: '#E4D3E0', colors: ['#E0D4E6', '#E8D5DE'], hof: false, mottle: 0.68 },
  // Normally segmented: only the granules are missing (two lobes would read as Pelger-Huët).
  nucleus: segNucleus([3, 4]),
  // A faint scatter of specks here and there, far from the packed dust of a normal neutrophil.
  granules: [
    g(P.GR_NEUT, [0.2, 0.3], [30, 60], 'dust', false, 'all', [0.06, 0.12]),
    // The faint fine texture of a cytoplasm that is nearly, not quite, agranular.
    g('#B8A2C2', [0.14, 0.22], [260, 380], 'dust', false, 'all', [0.035, 0.068]),
  ],
};

/** Neutrophil in infection: a little larger, bluish-grey Döhle patches at the edge, a few toxic granules. */
const dohleNeutrophil: CellSpec = {
  ...segmentedNeutrophil,
  // One finding per picture: an ordinary segmented nucleus and ordinary granules, only the Döhle bodies.
  sizeUm: [12.5, 14.5],
  nucleus: segNucleus([3, 4]),
  cytoplasm: { color: '#E4D5E0', hof: false, mottle: 0.2 },
  granules: [neutDust, neutSpeck],
  dohle: [2, 4],
};

const eosinophil: CellSpec = {
  sizeUm: [12, 16.4],
  aspect: [1, 1.18],
  outline: { wobble: 0.04 },
  cytoplasm: { color: P.CYTO_EOS, hof: false, mottle: 0.3 },
  nucleus: {
    shape: { kind: 'lobes', count: [2, 2], lobeUm: [3.6, 4.8], link: 'bridge' },
    // Two lobes, on a thin thread as often as on a short thick bridge.
    shapes: [{ kind: 'lobes', count: [2, 2], lobeUm: [3.4, 4.6], link: 'thread' }],
    ratio: [0.62, 0.76],
    offset: [0.06, 0.2],
    color: P.NUC_COARSE,
    gap: P.NUC_COARSE_GAP,
    chromatin: 'coarse',
    nucleoli: [0, 0],
  },
  // Salmon-orange beads packed through the cytoplasm.
  granules: [g(P.GR_EOS, [0.72, 0.9], [300, 420], 'refractile', true, 'all', [0.58, 0.78])],
};

const basophil: CellSpec = {
  sizeUm: [10.4, 13],
  aspect: [1, 1.16],
  outline: { wobble: 0.05 },
  cytoplasm: { color: P.CYTO_BASO, colors: ['#D6CCE4', '#DCCEDC'], hof: false, mottle: 0.15 },
  nucleus: {
    shape: { kind: 'lobes', count: [2, 2], lobeUm: [3.6, 4.4], link: 'bridge' },
    ratio: [0.6, 0.68],
    offset: [0, 0.08],
    color: '#5B3A7E',
    gap: '#7E62A0',
    chromatin: 'mod',
    nucleoli: [0, 0],
  },
  granules: [
    // Dense enough to hide most of the nucleus, with only small patches of cytoplasm between.
    // (Some cells more thickly granulated than others.)
    g(P.GR_BASO, [0.5, 1.25], [115, 185], 'blob', true, 'all', [0.55, 0.9]),
    // Violet ones of mixed shade between them, some small: the cytoplasm is never a plain disc.
    g('#55286E', [0.3, 0.7], [50, 80], 'blob', true, 'all', [0.35, 0.65]),
  ],
};

const promonocyte: CellSpec = {
  // Larger than a myeloblast (within the atlas's 12-20 um), with a broader band of grey-blue
  // cytoplasm round a folded nucleus.
  sizeUm: [16, 20],
  aspect: [1.02, 1.22],
  outline: { wobble: 0.06, pseudopods: [0, 1] },
  cytoplasm: {
    color: P.CYTO_PROMONO,
    colors: ['#A6ABC6', '#9CA6C8', '#ABAFC9'],
    hof: false,
    mottle: 0.65,
    gradient: 0.1,
    vacuoles: [0, 2],
    vacuoleUm: [0.5, 0.9],
  },
  nucleus: {
    shape: { kind: 'folded', folds: [1, 2] },
    shapes: [{ kind: 'kidney', depth: [0.35, 0.62], spread: [0.5, 0.85] }],
    ratio: [0.56, 0.7],
    offset: [0.08, 0.24],
    // Finer lace than a monocyte's, on paler spaces.
    color: '#6C4890',
    gap: '#AE98C8',
    chromatin: 'lacy',
    // One or two, small and faint: prominent nucleoli are the blast's (with none, the picture
    // lacks what tells it from a monocyte).
    nucleoli: [1, 2],
    nucleolusUm: [1.1, 1.6],
  },
  // A fine azurophil dust, a few specks a little coarser.
  granules: [
    g('#9468A6', [0.16, 0.26], [300, 520], 'dust', false, 'all', [0.2, 0.36]),
    g('#8A4A8E', [0.16, 0.28], [10, 30], 'round', false, 'all', [0.16, 0.32]),
  ],
};

const monocyte: CellSpec = {
  sizeUm: [16, 19],
  aspect: [1.05, 1.2],
  // Several soft bulges round an irregular outline, never one bump on an oval.
  outline: { wobble: 0.075, pseudopods: [2, 4] },
  // Grey-blue, from a bluer to a more lilac grey from one film to the next.
  cytoplasm: {
    color: P.CYTO_MONO,
    colors: ['#AAB4D3', '#B9B5CD'],
    hof: false,
    mottle: 0.7,
    vacuoles: [2, 6],
    vacuoleUm: [0.9, 2.6],
  },
  nucleus: {
    shape: { kind: 'folded', folds: [1, 3] },
    shapes: [{ kind: 'kidney', depth: [0.45, 0.75], spread: [0.55, 0.85] }],
    ratio: [0.58, 0.74],
    offset: [0.04, 0.26],
    // Strands darker than the spaces between them, so the lace shows.
    color: '#7E5298',
    gap: '#AC96C6',
    chromatin: 'lacy',
    nucleoli: [0, 0],
  },
  // A fine azurophil dust, visible as specks of uneven size.
  granules: [
    g(P.GR_MONO, [0.18, 0.3], [260, 380], 'dust', false, 'all', [0.2, 0.36]),
    g('#8A4A8E', [0.16, 0.3], [25, 50], 'round', false, 'all', [0.18, 0.38]),
  ],
};

const prolymphocyte: CellSpec = {
  // Each cell its own size, shape, rim and shade: from a compact cell with a narrow rim to a
  // roomier one with a broad band of cytoplasm.
  sizeUm: [10, 15],
  aspect: [1, 1.2],
  outline: { wobble: 0.045 },
  // A moderate rim of pale to moderate blue, faintly deeper outwards, clouded rather than flat:
  // from a clear light blue through a greyer blue to a deeper one, from cell to cell.
  cytoplasm: {
    color: '#A8B6D6',
    colors: ['#B0BCD8', '#A0B0D2', '#B3BBD2', '#A6B0CC', '#BCC2D2', '#97A8D0', '#ABB2C8'],
    greyMix: [0.04, 0.32],
    // Deepening gently over a broad outer zone: a narrow dark band reads as a drawn ring.
    edge: '#9AA8CC',
    edgeUm: 2,
    hof: false,
    mottle: 0.6,
    gradient: 0.22,
    hug: 0.15,
  },
  nucleus: {
    // Round, a moderate rim of cytoplasm all round, now and then a trace of a flattened side.
    shape: { kind: 'round', aspect: [1, 1.14] },
    shapes: [
      { kind: 'round', aspect: [1.06, 1.2] },
      { kind: 'flattened', depth: [0.04, 0.12] },
    ],
    // From a narrow rim to a broad band, the nucleus central or a little to one side.
    ratio: [0.56, 0.78],
    offset: [0, 0.2],
    // Parachromatin not too pale, so the one large nucleolus stands out from it.
    color: P.NUC_MOD,
    gap: '#7A5C9C',
    chromatin: 'mod',
    nucleoli: [1, 1],
    // The one nucleolus the largest and plainest of any lymphoid cell's.
    nucleolusUm: [2.1, 3.3],
  },
  granules: [],
};

const smallLymphocyte: CellSpec = {
  // From a compact cell with a mere sliver of cytoplasm to one with a narrow ring: no two alike.
  sizeUm: [7.6, 10.4],
  aspect: [1, 1.18],
  outline: { wobble: 0.06 },
  // Pale grey-blue to a light clear blue from cell to cell, deeper towards the edge, a faint pale
  // zone against the nucleus.
  cytoplasm: {
    color: P.CYTO_LYMPH,
    colors: ['#9EB0D4', '#B1BAD4', '#A3B2CC'],
    edge: '#7D8FBA',
    edgeUm: 1.1,
    hof: true,
    hofStrength: 0.32,
    mottle: 0.4,
    hug: 0.2,
  },
  nucleus: {
    // Off centre in any direction: a crescent of cytoplasm on one side, only a sliver elsewhere;
    // round or slightly indented (a cleft is the clone's mark, not this cell's).
    shape: { kind: 'kidney', depth: [0.04, 0.22], spread: [0.5, 0.8] },
    shapes: [{ kind: 'round', aspect: [1, 1.12] }],
    // The mean nucleus stays about a normal red cell across (the red-cell pictures read size by it).
    ratio: [0.7, 0.88],
    // Eccentric: a crescent of cytoplasm wider on one side, thin or nearly gone on the other.
    offset: [0.2, 0.4],
    // Coarse dark blocks parted by paler channels, not one homogeneous ink.
    color: '#5A2E72',
    gap: '#8A6CA6',
    chromatin: 'clumped',
    nucleoli: [0, 0],
  },
  // Now and then a single azurophil granule, small and not always crisp.
  granules: [{ ...g(P.GR_LGL, [0.18, 0.32], [1, 1], 'round', false, 'all', [0.3, 0.55]), chance: 0.22 }],
};

const largeLymphocyte: CellSpec = {
  sizeUm: [12, 16],
  aspect: [1, 1.22],
  // Soft and pliable: the red cells beside it press their own dents into its outline, and none
  // lies over its cytoplasm.
  outline: { wobble: 0.085, pseudopods: [1, 3], yields: 2, yieldsFully: true },
  cytoplasm: {
    color: P.CYTO_LYMPH_PALE,
    colors: ['#B9C5DC', '#C5CDDC', '#BDC8DE', '#C8CCD8', '#B4C2DC'],
    // Plainly deeper over the outer part, most where red cells press.
    edge: '#98A6C8',
    edgeUm: 1.8,
    hof: false,
    mottle: 0.8,
    gradient: 0.3,
    hug: 0.3,
  },
  nucleus: {
    shape: { kind: 'kidney', depth: [0.05, 0.3], spread: [0.5, 0.8] },
    shapes: [{ kind: 'round', aspect: [1, 1.14] }],
    // Clearly larger than a small lymphocyte's nucleus, though with a wider rim round it.
    ratio: [0.54, 0.68],
    offset: [0.12, 0.34],
    color: '#4E2A6A',
    gap: '#8A6CA8',
    chromatin: 'clumped',
    nucleoli: [0, 0],
  },
  // A few fine azurophil granules, each a little different.
  // Fine reddish-purple dots, not beads.
  // None in some cells, a dozen in others, a few gathered in a small cluster now and then.
  // (Dense enough and just large enough to be seen at full view.)
  granules: [g('#8A2868', [0.24, 0.38], [0, 12], 'round', false, 'all', [0.55, 0.9])],
};

const plasmaCell: CellSpec = {
  sizeUm: [9.5, 14],
  aspect: [1.1, 1.42],
  outline: { wobble: 0.06 },
  // Deep blue with a purple-grey cast; a soft pale crescent against the nucleus on the side
  // towards the cell centre (the Golgi zone).
  cytoplasm: {
    color: '#4C5792',
    colors: ['#4A5890', '#555A92', '#44528C', '#5A5E98'],
    hof: true,
    hofStrength: 0.6,
    hofUm: 2.5,
    mottle: 0.3,
    vacuoles: [0, 2],
    vacuoleUm: [0.5, 0.9],
  },
  nucleus: {
    shape: { kind: 'round', aspect: [1, 1.14] },
    shapes: [{ kind: 'round', aspect: [1.12, 1.26] }],
    ratio: [0.44, 0.6],
    offset: [0.32, 0.52],
    color: P.NUC_CLUMPED,
    gap: P.NUC_CLUMPED_GAP,
    chromatin: 'clockface',
    nucleoli: [0, 0],
  },
  granules: [],
};

const megakaryoblast: CellSpec = {
  sizeUm: [15, 18],
  aspect: [1, 1.1],
  outline: { wobble: 0.03, blebs: [5, 8], buds: [2, 4] },
  // Deep but greyish blue, as MGG stains a basophilic cytoplasm.
  cytoplasm: { color: '#4C5C98', colors: ['#485A94', '#52609A'], hof: false, mottle: 0.3, gradient: 0.25 },
  nucleus: {
    shape: { kind: 'round', aspect: [1, 1.12] },
    ratio: [0.78, 0.84],
    offset: [0.02, 0.08],
    color: '#6C4A92',
    gap: '#8E74AE',
    chromatin: 'fine',
    nucleoli: [1, 3],
    nucleolusUm: [1.3, 2.0],
  },
  granules: [],
};

const megakaryocyte: CellSpec = {
  sizeUm: [52, 84],
  aspect: [1, 1.25],
  outline: { wobble: 0.09, pseudopods: [2, 4], buds: [14, 24] },
  // Pale pink-lilac, paler still towards the edge: the granules tint it, they do not turn it violet.
  cytoplasm: { color: '#E4CCDC', colors: ['#E6CCD8', '#E0CCDE'], hof: false, mottle: 0.9, gradient: -0.3 },
  nucleus: {
    shape: { kind: 'multilobed', count: [16, 30] },
    // The lobes pile into a mass narrower than its span: a wide span keeps the nucleus large.
    ratio: [0.68, 0.82],
    offset: [0, 0.2],
    // Darker than a granulocyte's, so the lobed mass stands out of the granular cytoplasm.
    color: '#5E2A6C',
    gap: '#8A5C94',
    chromatin: 'coarse',
    nucleoli: [0, 0],
  },
  // A fine azurophil granularity.
  granules: [g('#A0609E', [0.35, 0.6], [1700, 2300], 'dust', false, 'all', [0.12, 0.3])],
};

const micromegakaryocyte: CellSpec = {
  sizeUm: [13, 17],
  aspect: [1, 1.15],
  outline: { wobble: 0.05, blebs: [1, 3], buds: [4, 7] },
  cytoplasm: { color: '#C7BEDD', hof: false, mottle: 0.6 },
  nucleus: {
    // Dense and a little lobulated: an indented mass with a shallower second notch.
    shape: { kind: 'folded', folds: [0, 1] },
    ratio: [0.5, 0.58],
    offset: [0.1, 0.2],
    color: P.NUC_CLUMPED,
    gap: '#5D3F7B',
    chromatin: 'clumped',
    nucleoli: [0, 0],
  },
  // Finely granular all over, as in the platelets it buds: a pale cytoplasm with few fine
  // granules, not the packed granulation of a myeloid cell.
  granules: [
    g(P.GR_PLT, [0.3, 0.45], [100, 150], 'dust', false, 'all', [0.1, 0.2]),
    g(P.GR_PLT, [0.16, 0.26], [70, 120], 'round', false, 'all', [0.14, 0.28]),
  ],
};

const hairyCell: CellSpec = {
  sizeUm: [14, 17],
  aspect: [1.05, 1.2],
  outline: { wobble: 0.04, hairs: [130, 175] },
  cytoplasm: { color: P.CYTO_HAIRY, colors: ['#B6BFD4', '#C2C6D6'], hof: false, mottle: 0.7, hug: 0.15 },
  nucleus: {
    shape: { kind: 'kidney', depth: [0.15, 0.4], spread: [0.6, 0.9] },
    ratio: [0.6, 0.66],
    offset: [0.05, 0.14],
    color: '#6A4C8C',
    gap: '#8C72AA',
    chromatin: 'glass',
    nucleoli: [0, 0],
  },
  granules: [],
};

const sezaryCell: CellSpec = {
  sizeUm: [12, 15],
  aspect: [1, 1.1],
  outline: { wobble: 0.03 },
  // A scant rim, but a clear blue one.
  cytoplasm: {
    color: '#8FA0CB',
    colors: ['#96A6CE', '#8A9CC8', '#9AA4C8'],
    hof: false,
    // Nearly even from the nucleus out: a ring that darkens outwards reads as a drawn gradient.
    gradient: 0.08,
    mottle: 0.4,
    hug: 0.2,
    vacuoles: [0, 4],
    vacuoleUm: [0.5, 0.8],
  },
  nucleus: {
    shape: { kind: 'cerebriform', grooves: [4, 6] },
    ratio: [0.8, 0.87],
    offset: [0.02, 0.1],
    color: P.NUC_CLUMPED,
    gap: '#6A4C88',
    chromatin: 'clumped',
    nucleoli: [0, 0],
  },
  granules: [],
};

/** CLL-type neoplastic lymphocyte: small, soccer-ball chromatin, a notch; uniform in the film. */
const abnormalLymphocyte: CellSpec = {
  sizeUm: [7.6, 11],
  aspect: [1, 1.18],
  outline: { wobble: 0.05 },
  // Scant, pale grey-blue, a mere rim on one side; each cell its own shade.
  cytoplasm: {
    color: '#B2BCD6',
    colors: ['#A9B8D8', '#BAC0D4', '#AEB4CE'],
    hof: false,
    mottle: 0.35,
    gradient: 0.08,
    hug: 0.15,
  },
  nucleus: {
    shape: { kind: 'cleaved', depth: [0.05, 0.32] },
    ratio: [0.82, 0.92],
    offset: [0.06, 0.2],
    // Dense blocks parted by sharp pale lines (the soccer-ball pattern): a paler parachromatin
    // than a normal lymphocyte's, so the lines read.
    color: '#3A1C56',
    gap: '#9480B4',
    chromatin: 'soccer',
    nucleoli: [0, 0],
  },
  granules: [],
};
// Many cells of the clone have a round nucleus; some a shallow notch or cleft of their own.
const abnormalLymphocyteRound: CellSpec = {
  ...abnormalLymphocyte,
  sizeUm: [7.2, 10.6],
  nucleus: {
    ...abnormalLymphocyte.nucleus,
    shape: { kind: 'round', aspect: [1, 1.16] },
    shapes: [{ kind: 'cleaved', depth: [0.05, 0.2] }],
    offset: [0.06, 0.24],
  },
};

const reactiveLymphocyte: CellSpec = {
  sizeUm: [14.5, 22],
  aspect: [1.03, 1.38],
  // A gentle wobble: a strong one bends the outline into a polygon of flat sides; the red cells
  // it flows round give it its irregular shape.
  outline: { wobble: 0.05, wrapsRbc: true },
  // Abundant pale grey-blue, deeper blue mostly along the stretches where red cells press.
  cytoplasm: {
    // From a pale grey-blue to a clearer, deeper blue from cell to cell.
    color: P.CYTO_REACTIVE,
    colors: ['#C2CCE2', '#CBD2E4', '#BFCBE4', '#C9CDDA', '#B4C4E6', '#BCC8DE'],
    greyMix: [0.04, 0.3],
    edge: P.CYTO_REACTIVE_EDGE,
    edgeUm: 2.4,
    hof: false,
    // Clouded, a little deeper out towards the edge all round and most where red cells press.
    mottle: 0.6,
    gradient: 0.16,
    hug: 0.3,
  },
  nucleus: {
    // Never a plain round nucleus: an indent, a flattened side or a fold.
    shape: { kind: 'kidney', depth: [0.2, 0.45], spread: [0.5, 0.8] },
    shapes: [
      { kind: 'folded', folds: [1, 2] },
      { kind: 'flattened', depth: [0.15, 0.3] },
    ],
    ratio: [0.5, 0.72],
    offset: [0.08, 0.38],
    // Less condensed than a small lymphocyte's.
    color: P.NUC_MOD_LIGHT,
    gap: '#A48CC0',
    chromatin: 'mod',
    nucleoli: [0, 0],
  },
  granules: [],
};

/** AML blast carrying Auer rods: a little more, slightly greyer cytoplasm with scattered azurophilic granules, an indented nucleus. */
const auerBlast: CellSpec = {
  ...myeloblast,
  sizeUm: [16, 19],
  // No Golgi zone: in the nucleus's indent a pale crescent reads as a seam along its border.
  cytoplasm: { color: '#8F9BC4', hof: false, mottle: 0.5, gradient: 0.12, hug: 0.15 },
  nucleus: {
    ...myeloblast.nucleus,
    shape: { kind: 'kidney', depth: [0.15, 0.3], spread: [0.5, 0.8] },
    // Off centre, so one side holds a broader stretch of cytoplasm for the rods to lie in.
    ratio: [0.58, 0.68],
    offset: [0.16, 0.28],
  },
  // A few fine azurophil granules at most, scattered: the rods are the finding.
  granules: [g(P.GR_PRIMARY, [0.2, 0.34], [0, 4], 'round', false, 'all', [0.4, 0.7])],
  auer: { chance: 1, count: [2, 3], lengthUm: [2.2, 5.5] },
};

// ---- scenes ----
const inclusionField = (
  inclusion: RbcKind['inclusion'],
  share: number,
  base: RbcKind = normalRbc,
): FieldSpec =>
  field(
    [
      { w: 1 - share, kind: normalRbc },
      { w: share, kind: withInclusion(base, inclusion) },
    ],
    [withInclusion(base, inclusion)],
    0.48,
  );

const lymphRef = smallLymphocyte;

/** Every picture stem the atlas uses, with its model. Adding a stem to the atlas without a model here fails the tests. */
export const MODELS: Readonly<Record<string, SceneSpec>> = {
  // erythropoiesis
  proerythroblast: cellScene(proerythroblast),
  basophilic_erythroblast: cellScene(basophilicErythroblast),
  polycromatic_erythroblast: cellScene(polychromaticErythroblast),
  orthocromatic_erythroblast: cellScene(orthochromaticErythroblast),
  polycromatic_erythrocyte: rbcScene(field([{ w: 1, kind: normalRbc }], [polyRbc], 0.46)),
  erythrocyte: rbcScene(field([{ w: 1, kind: normalRbc }], [uniformRbc], 0.42)),
  // myelopoiesis
  myeloblast: cellScene(myeloblast),
  promyelocyte: cellScene(promyelocyte),
  myelocyte: cellScene(myelocyte),
  metamyelocyte: cellScene(metamyelocyte),
  band_neutrophil: cellScene(bandNeutrophil, { neighbour: smallLymphocyte }),
  segmented_neutrophil: cellScene(segmentedNeutrophil, { neighbour: smallLymphocyte }),
  eosiniphil: cellScene(eosinophil, { neighbour: smallLymphocyte }),
  // Alone: a second round cell with a dark nucleus beside it is a second candidate for the answer.
  basophil: cellScene(basophil),
  // monopoiesis
  promonocyte: cellScene(promonocyte),
  monocyte: cellScene(monocyte, { neighbour: smallLymphocyte }),
  // lymphopoiesis
  lymphoblast: cellScene(lymphoblast),
  prolymphocyte: cellScene(prolymphocyte),
  small_lymphocyte: cellScene(smallLymphocyte, { neighbour: segmentedNeutrophil }),
  large_lymphocyte: cellScene(largeLymphocyte),
  plasma_cell: cellScene(plasmaCell),
  // megakaryopoiesis; the megakaryocyte is drawn at ~30× lower area magnification (field 200 µm)
  megakaryoblast: cellScene(megakaryoblast),
  megakaryocyte: { fieldUm: 200, field: { ...normalField, platelets: [14, 24] }, cells: [megakaryocyte] },
  micromegakaryocyte: cellScene(micromegakaryocyte, { field: { ...normalField, platelets: [4, 7] } }),
  giant_thrombocyte: rbcScene(plateletField, { platelet: { diamUm: [8.6, 11], granules: [140, 210] } }),
  large_thrombocyte: rbcScene(plateletField, { platelet: { diamUm: [4.3, 5.8], granules: [42, 68] } }),
  thrombocyte: rbcScene(
    { ...plateletField, platelets: [6, 9] },
    { platelet: { diamUm: [2.2, 3], granules: [28, 40] } },
  ),
  // red-cell colour
  polychromasia: rbcScene(
    field(
      [
        // A few among the normal cells, not a third of the field (the single cell is the polychromatic
        // erythrocyte's picture), each bluer or pinker grey.
        { w: 0.9, kind: normalRbc },
        { w: 0.06, kind: polyRbc },
        { w: 0.04, kind: polyRbcPink },
      ],
      [polyRbc],
    ),
  ),
  hypochromasia: rbcScene(
    field(
      [
        { w: 0.85, kind: hypoRbc },
        { w: 0.15, kind: normalRbc },
      ],
      [hypoRbc],
    ),
    // A small lymphocyte for scale: hypochromic cells are often small too.
    { reference: lymphRef },
  ),
  hyperchromasia: rbcScene(
    field(
      [
        { w: 0.7, kind: denseRbc },
        { w: 0.15, kind: fullerRbc },
        { w: 0.15, kind: normalRbc },
      ],
      [denseRbc],
      0.46,
    ),
    { reference: lymphRef },
  ),
  // red-cell size (a small lymphocyte off-centre as the size reference)
  normocytes: rbcScene(field([{ w: 1, kind: uniformRbc }], undefined, 0.52), { reference: lymphRef }),
  // A few oval cells among them, as anisocytosis is seldom quite without poikilocytes.
  // A small lymphocyte for scale, so the large and small cells read against a known size.
  anisocytosis: rbcScene(
    field([
      { w: 0.94, kind: anisoRbc },
      { w: 0.06, kind: macrocyte },
    ]),
    { reference: lymphRef },
  ),
  microcytes: rbcScene(
    field(
      [
        // Nearly all small, a normal cell only here and there for comparison.
        { w: 0.95, kind: microcyte },
        { w: 0.05, kind: normalRbc },
      ],
      undefined,
      0.4,
    ),
    { reference: lymphRef },
  ),
  macrocytes: rbcScene(
    field(
      [
        // Uniformly large: a normal cell only here and there, so it reads as macrocytosis, not anisocytosis.
        { w: 0.94, kind: macrocyte },
        { w: 0.06, kind: normalRbc },
      ],
      [macrocyte],
      // Room between them, so few large cells are pressed flat against each other.
      0.4,
    ),
    { reference: lymphRef },
  ),
  // red-cell shape
  poikilocytosis: rbcScene(
    field([
      { w: 0.3, kind: normalRbc },
      { w: 0.13, kind: teardrop },
      { w: 0.12, kind: elliptocyte },
      { w: 0.12, kind: ovalocyte },
      { w: 0.1, kind: schistocyte },
      { w: 0.06, kind: helmet },
      { w: 0.07, kind: targetCell },
      { w: 0.05, kind: acanthocyte },
      { w: 0.05, kind: stomatocyte },
    ]),
  ),
  spherocytes: rbcScene(
    field(
      [
        { w: 0.35, kind: spherocyte },
        { w: 0.65, kind: normalRbc },
      ],
      [spherocyte, spherocyte],
    ),
  ),
  eliptocytes: rbcScene(
    field(
      [
        { w: 0.45, kind: elliptocyte },
        { w: 0.55, kind: normalRbc },
      ],
      [elliptocyte],
    ),
  ),
  ovalocytes: rbcScene(
    field(
      [
        { w: 0.45, kind: ovalocyte },
        { w: 0.55, kind: normalRbc },
      ],
      [ovalocyte],
    ),
  ),
  stomatocytes: rbcScene(
    field(
      [
        // Most cells stomatocytic, a few ordinary discs among them.
        { w: 0.72, kind: stomatocyte },
        { w: 0.28, kind: normalRbc },
      ],
      [stomatocyte],
    ),
  ),
  schistocytes: rbcScene(
    field(
      [
        // Varied small fragments only: a helmet among them would make "helmet cells" an equal answer.
        { w: 0.27, kind: schistocyte },
        { w: 0.73, kind: normalRbc },
      ],
      [schistocyte, schistocyte],
      0.44,
    ),
  ),
  helmet_cells: rbcScene(
    field(
      [
        { w: 0.14, kind: helmet },
        { w: 0.82, kind: normalRbc },
      ],
      [helmet],
      0.4,
    ),
  ),
  acanthocytes: rbcScene(
    field(
      [
        { w: 0.3, kind: acanthocyte },
        { w: 0.7, kind: normalRbc },
      ],
      [acanthocyte],
    ),
  ),
  echinocytes: rbcScene(
    field(
      [
        { w: 0.55, kind: echinocyte },
        { w: 0.45, kind: normalRbc },
      ],
      [echinocyte],
    ),
  ),
  target_cells: rbcScene(
    field(
      [
        { w: 0.35, kind: targetCell },
        { w: 0.65, kind: normalRbc },
      ],
      [targetCell],
    ),
  ),
  tear_drop_cells: rbcScene(
    field(
      [
        { w: 0.36, kind: teardrop },
        { w: 0.64, kind: normalRbc },
      ],
      [teardrop, teardrop],
    ),
  ),
  sickle_cells: rbcScene(
    field(
      [
        { w: 0.3, kind: sickle },
        { w: 0.08, kind: boat },
        { w: 0.1, kind: targetCell },
        { w: 0.52, kind: normalRbc },
      ],
      [sickle],
      0.52,
    ),
  ),
  // red-cell inclusions
  howell_jolly_bodies: rbcScene(inclusionField('hj', 0.1)),
  pappenheimer: rbcScene(inclusionField('papp', 0.14)),
  basophilic_stippling: rbcScene(inclusionField('stipple', 0.13, { ...normalRbc, body: '#E0A1A2' })),
  // P. falciparum: ring forms throughout and a crescent gametocyte in every picture, centred in the
  // odd-numbered ones, beside a ring-holding cell in the middle in the even ones.
  parasites: rbcScene({
    ...inclusionField('ring', 0.2),
    centreByNumber: [
      [withInclusion(normalRbc, 'gametocyte')],
      [withInclusion(normalRbc, 'ring'), withInclusion(normalRbc, 'gametocyte')],
    ],
  }),
  // platelets; the clump is drawn at half the common magnification (field 120 µm)
  thrombocyte_aggregation: {
    fieldUm: 120,
    // Red cells of a normal film still differ in size: a quarter drawn from a wider spread.
    field: {
      ...normalField,
      mix: [
        { w: 0.75, kind: normalRbc },
        { w: 0.25, kind: { ...normalRbc, diamUm: [6.3, 8.5] } },
      ],
      platelets: [2, 5],
    },
    special: 'plateletClump',
  },
  // other findings
  auer_rod: cellScene(auerBlast),
  hairy_cell: cellScene(hairyCell),
  sezary_cell: cellScene(sezaryCell),
  abnormal_lymphocyte: cellScene(abnormalLymphocyte, {
    cells: [abnormalLymphocyte, abnormalLymphocyteRound, abnormalLymphocyteRound],
    special: 'smudge',
  }),
  abnormal_reactive: cellScene(reactiveLymphocyte, { field: { ...normalField, coverage: 0.46 } }),
  hypersegmented_neutrophil: cellScene(hypersegmentedNeutrophil, {
    field: field([
      { w: 0.8, kind: normalRbc },
      { w: 0.2, kind: macrocyte },
    ]),
  }),
  hyposegmented_neutrophil: cellScene(hyposegmentedNeutrophil),
  toxic_granulation: cellScene(toxicNeutrophil),
  hypogranulated_neutrophil: cellScene(hypogranulatedNeutrophil),
  dohle_bodies: cellScene(dohleNeutrophil),
  pelger_huet: cellScene(pelgerNeutrophil, { cells: [pelgerNeutrophil, pelgerPeanut] }),
  platelet_satellitism: cellScene(segmentedNeutrophil, { special: 'satellites' }),
  nucleated_red_blood_cell: cellScene(nucleatedRbc, {
    field: field([
      { w: 0.8, kind: normalRbc },
      { w: 0.12, kind: polyRbc },
      { w: 0.08, kind: targetCell },
    ]),
  }),
};

/** The stem of a picture file name: "band_neutrophil3.jpg" → "band_neutrophil". */
export function imageStem(fileName: string): string {
  return fileName.replace(/\.(jpg|png)$/i, '').replace(/\d+$/, '');
}

/** The 1-based number in a picture file name ("parasites4.png" → 4), or 1. */
export function imageNumber(fileName: string): number {
  const m = /(\d+)\.(jpg|png)$/i.exec(fileName);
  return m ? Number(m[1]) : 1;
}

export function modelFor(fileName: string): SceneSpec {
  const model = MODELS[imageStem(fileName)];
  if (!model) throw new Error(`no drawing model for picture "${fileName}"`);
  return model;
}

/**
 * What each type's pictures must show: the features its atlas lines name.
 * Look for every item on the contact sheet of the entry when its model changes.
 */
export const CHECKLIST: Readonly<Record<string, readonly string[]>> = {
  proerythroblast: [
    '14–25 µm, about 2–3 red cells',
    'large round nucleus, central or a little off centre',
    'pale perinuclear halo',
    'finely stippled chromatin',
    '1–2 nucleoli',
    'scant deep blue cytoplasm',
    'blunt blebs',
    'no granules',
  ],
  basophilic_erythroblast: [
    '12–17 µm',
    'round central nucleus',
    'chromatin starting to condense, checkerboard',
    'no nucleoli',
    'deep blue cytoplasm',
    'no granules',
  ],
  polycromatic_erythroblast: [
    '10–15 µm',
    'smaller round nucleus',
    'clumped checkerboard chromatin',
    'grey-blue to lilac-grey cytoplasm',
    'no granules',
  ],
  orthocromatic_erythroblast: [
    '8–12 µm',
    'small pyknotic structureless nucleus, off centre',
    'pinkish-grey cytoplasm close to a red cell',
    'no granules',
  ],
  polycromatic_erythrocyte: [
    'slightly larger than the red cells round it',
    'no nucleus',
    'little or no pallor',
    'grey-blue to lilac tint',
  ],
  erythrocyte: [
    '6.7–7.8 µm discs with natural size spread',
    'no nucleus',
    'smooth central pallor ~1/3 of the diameter, centred, pale pink',
    'pink-orange rim',
  ],
  myeloblast: [
    '12–20 µm, high N:C',
    'round to oval nucleus',
    'fine lacy chromatin',
    '2–5 pale blue-grey nucleoli',
    'moderately blue cytoplasm',
    'few or no fine granules',
  ],
  promyelocyte: [
    'largest of the series',
    'eccentric nucleus',
    'fine chromatin',
    '1–3 nucleoli',
    'blue cytoplasm with clear Golgi zone',
    'dense coarse red-purple granules, also over the nucleus',
  ],
  myelocyte: [
    '12–18 µm',
    'eccentric nucleus with one side flattened',
    'patchy chromatin, no nucleoli',
    'light blue to pink-lilac cytoplasm',
    'fine lilac granules and a few primary ones',
  ],
  metamyelocyte: [
    '10–15 µm',
    'kidney nucleus indented less than half its width',
    'coarse chromatin',
    'pale pink-lilac cytoplasm with fine granules',
  ],
  band_neutrophil: [
    '10–14 µm',
    'curved band nucleus of even width, no threads',
    'coarse clumped chromatin',
    'pale pink cytoplasm with lilac dust',
    'every third picture: a small lymphocyte near the edge for scale',
  ],
  segmented_neutrophil: [
    '10–14 µm',
    '2–5 lobes (mostly 3) joined by thin curved threads',
    'coarse dense chromatin',
    'pale pink-lilac cytoplasm tinted by fine granules',
    'every third picture: a small lymphocyte near the edge for scale',
  ],
  eosiniphil: [
    '12–17 µm',
    'two lobes with coarse chromatin',
    'packed large round orange-red refractile granules',
    'every third picture: a small lymphocyte near the edge for scale',
  ],
  basophil: [
    '10–16 µm',
    'lobed nucleus mostly hidden by granules, glimpsed between them',
    'large purple-black granules of uneven size over the nucleus',
  ],
  promonocyte: [
    '12–20 µm',
    'folded or indented nucleus',
    'fine chromatin, small nucleoli',
    'grey-blue cytoplasm with fine azurophilic dust',
  ],
  monocyte: [
    '12–20 µm, largest normal leukocyte',
    'kidney, horseshoe or folded nucleus',
    'pale lacy chromatin',
    'grey-blue ground-glass cytoplasm',
    'fine dust',
    'vacuoles',
    'irregular outline',
    'every third picture: a small lymphocyte near the edge for scale',
  ],
  lymphoblast: [
    '10–18 µm, very high N:C',
    'round or indented nucleus, fine even chromatin',
    '0–2 indistinct nucleoli',
    'scant blue cytoplasm, no granules',
  ],
  prolymphocyte: [
    '10–15 µm',
    'round central nucleus',
    'moderately condensed chromatin',
    'one prominent nucleolus',
    'pale blue cytoplasm',
  ],
  small_lymphocyte: [
    '8–12 µm, nucleus about a red cell',
    'round dense nucleus, coarse blocks with pale channels',
    'thin rim of sky-blue cytoplasm, absent on one side at times',
    'every third picture: a neutrophil near the edge for comparison',
  ],
  large_lymphocyte: [
    '12–16 µm',
    'irregular outline',
    'round to kidney nucleus, eccentric',
    'abundant pale blue cytoplasm',
    'a few coarse red-purple granules in some',
  ],
  plasma_cell: [
    '8–15 µm, oval',
    'clearly eccentric round nucleus',
    'clock-face chromatin, no nucleoli',
    'deep blue cytoplasm',
    'pale Golgi zone',
  ],
  megakaryoblast: [
    '10–20 µm, high N:C',
    'fine chromatin, 1–3 nucleoli',
    'deep blue cytoplasm with blebs and buds',
    'no granules',
  ],
  megakaryocyte: [
    '50–100 µm (lower magnification)',
    'one large many-lobed nucleus, coarse chromatin',
    'abundant granular pink-lilac cytoplasm',
    'platelets budding and nearby',
  ],
  micromegakaryocyte: [
    '10–30 µm',
    'single round or bilobed dense nucleus',
    'pale platelet-like cytoplasm with a few fine granules',
  ],
  giant_thrombocyte: [
    'over 7 µm, as large as a red cell or larger',
    'pale blue-lilac, purple granules, no haemoglobin colour',
  ],
  large_thrombocyte: ['4–7 µm, smaller than a red cell', 'pale blue with central purple granules'],
  thrombocyte: [
    '1.5–3 µm',
    'no nucleus',
    'round, oval or rod-shaped',
    'pale blue rim around a granular centre',
    'single, between red cells',
  ],
  polychromasia: [
    'a few larger grey-blue to lilac cells among normal ones, each its own tint',
    'little pallor',
  ],
  hypochromasia: ['pallor wider than 1/3 of the diameter', 'often small cells'],
  hyperchromasia: [
    'dense round discs a little smaller than the normal cells beside them, pallor gone or a faint trace',
    'unlike spherocytes: flat, not domed, larger than them',
  ],
  normocytes: [
    'normal-sized red cells, varying a little in size, shape and pallor',
    'a small lymphocyte for comparison',
  ],
  anisocytosis: ['small and large red cells side by side'],
  microcytes: [
    'nearly all red cells small (about 6–6.5 µm), smaller than the small lymphocyte nucleus',
    'wider pallor',
  ],
  macrocytes: ['red cells over 9 µm, larger than the lymphocyte nucleus', 'round or oval'],
  poikilocytosis: ['many shapes: teardrops, elliptocytes, fragments, target cells'],
  spherocytes: [
    'small, round, dense cells, slightly domed',
    'no pallor',
    'clearly smaller than the normal cells beside them',
  ],
  eliptocytes: ['long axis over twice the short', 'parallel sides, blunt ends'],
  ovalocytes: ['egg-shaped, less than twice as long as wide', 'pallor kept'],
  stomatocytes: ['slit or mouth-shaped pallor'],
  schistocytes: [
    'fragments smaller than red cells, of mixed shapes (triangles, commas, microspherocytes)',
    'dense, straight edges and sharp angles',
  ],
  helmet_cells: ['most of a cell with one straight cut edge and a horn at each end'],
  acanthocytes: [
    'small dense cells, no pallor',
    '3–10 thorn-like spicules, broad at the base, of uneven length and spacing, slightly bulbous tips',
  ],
  echinocytes: ['10–30 short, even, blunt projections', 'pallor kept'],
  target_cells: ['central haemoglobin spot, pale ring, outer rim'],
  tear_drop_cells: ['one rounded end and one tapered tail of varying length and curve'],
  sickle_cells: ['elongated crescents with pointed ends', 'dense, no pallor'],
  howell_jolly_bodies: [
    'one round dense dark purple body of ~1 µm (two in a few), in several ordinary discs that keep their pallor',
  ],
  pappenheimer: [
    'fine irregular grey-blue to purple granules of varying size, single, paired or in small groups, mostly towards the edge',
  ],
  basophilic_stippling: ['many fine or coarse blue dots over the whole cell'],
  parasites: [
    'small rings with 1–2 red chromatin dots inside red cells',
    'a banana-shaped falciparum gametocyte in place of a red cell, or an enlarged pale vivax cell with Schüffner dots',
  ],
  thrombocyte_aggregation: [
    'a clump of many platelets merged into one irregular granular mass (lower magnification)',
    'single platelets still seen at its edge',
  ],
  auer_rod: [
    'one or two slender red-purple rods, tapered at both ends, in a blast’s cytoplasm',
    'blast nucleus with nucleoli',
  ],
  hairy_cell: [
    '10–20 µm',
    'oval or bean-shaped nucleus',
    'pale grey-blue cytoplasm, frayed border of fine hair-like projections',
  ],
  sezary_cell: [
    'lymphocyte-sized or larger',
    'cerebriform, grooved nucleus',
    'dense chromatin, high N:C',
    'scant blue cytoplasm, sometimes vacuoles',
  ],
  abnormal_lymphocyte: [
    'a uniform group of similar lymphocytes',
    'clefts or notches in the nuclei',
    'a smudge cell nearby',
  ],
  abnormal_reactive: [
    '10–25 µm',
    'irregular nucleus, moderately condensed',
    'abundant pale cytoplasm hugging red cells',
    'darker blue edge',
  ],
  hypersegmented_neutrophil: ['6 or more nuclear lobes', 'macrocytes nearby'],
  hyposegmented_neutrophil: ['bilobed or single-lobed nucleus', 'over-condensed chromatin'],
  toxic_granulation: ['larger, darker, more numerous granules'],
  hypogranulated_neutrophil: ['few or no granules, pale cytoplasm'],
  dohle_bodies: ['pale blue patches near the cytoplasm edge'],
  pelger_huet: ['one or two lobes (pince-nez, peanut)', 'very coarse chromatin'],
  platelet_satellitism: ['platelets clinging to a neutrophil in uneven clumps, some across its edge'],
  nucleated_red_blood_cell: ['8–12 µm', 'small dense off-centre nucleus', 'pink-grey cytoplasm'],
};
