// The vocabulary of the drawing models: what a cell, a red-cell field and a
// picture are made of. The per-type values live in models.ts.
import type { Range } from './rng';

export type Chromatin =
  | 'fine' // lacy, even, parachromatin visible (blasts)
  | 'stippled' // finely granular, a little coarser (proerythroblast)
  | 'mod' // moderately condensed, small clumps
  | 'coarse' // clumped blocks with pale gaps
  | 'clumped' // dense blocks, little pale space
  | 'clockface' // peripheral blocks with radial pale gaps (plasma cell)
  | 'checker' // blocks on a rough grid (erythroblasts)
  | 'soccer' // block-like clumps with sharp pale lines (CLL cell)
  | 'lacy' // raked strands, pale and spongy (monocyte)
  | 'glass' // homogeneous ground glass (hairy cell)
  | 'pyknotic'; // one dense structureless mass

export type NucleusShape =
  | { readonly kind: 'round'; readonly aspect: Range }
  /** One side flattened or slightly indented (myelocyte). */
  | { readonly kind: 'flattened'; readonly depth: Range }
  /** Bean with an indent of `depth` × radius (< 1 = less than half the width). */
  | { readonly kind: 'kidney'; readonly depth: Range; readonly spread: Range }
  /** Curved band of even width (C, U or S). */
  | { readonly kind: 'band'; readonly arcDeg: Range; readonly widthUm: Range; readonly sChance: number }
  /** Separate lobes; `bridge` = thick short isthmus (pince-nez) instead of fine threads. */
  | {
      readonly kind: 'lobes';
      readonly count: Range;
      readonly lobeUm: Range;
      readonly link: 'thread' | 'bridge';
    }
  /** One lobe pinched in the middle: peanut / dumbbell. */
  | { readonly kind: 'peanut'; readonly waist: Range }
  /** Monocyte: horseshoe or kidney with extra shallow folds. */
  | { readonly kind: 'folded'; readonly folds: Range }
  /** Sézary: round to oval, deeply grooved. */
  | { readonly kind: 'cerebriform'; readonly grooves: Range }
  /** Narrow deep cleft (cleaved lymphoma cell). */
  | { readonly kind: 'cleaved'; readonly depth: Range }
  /** Megakaryocyte: many lobes piled up in one mass. */
  | { readonly kind: 'multilobed'; readonly count: Range }
  /** Two round nuclei side by side. */
  | { readonly kind: 'twin' };

export interface GranuleSpec {
  readonly color: string;
  readonly sizeUm: Range;
  readonly count: Range;
  readonly alpha: Range;
  /** dust = faint tiny dots; round = crisp dots; refractile = eosinophil beads; blob = uneven dark lumps. */
  readonly look: 'dust' | 'round' | 'refractile' | 'blob';
  /** May the granule lie over the nucleus? */
  readonly overNucleus: boolean;
  /** all = whole cytoplasm; golgi = next to the nucleus; side = bunched on one side. */
  readonly where: 'all' | 'golgi' | 'side';
  /** Share of cells that carry these granules at all (1 if not given). */
  readonly chance?: number;
  /** How unevenly they lie (0…1): the share left out where the granulation thins, in broad patches. */
  readonly patchy?: number;
}

export interface CellSpec {
  readonly sizeUm: Range;
  /** Long/short axis of the cell outline. */
  readonly aspect: Range;
  readonly outline: {
    readonly wobble: number;
    readonly blebs?: Range;
    readonly hairs?: Range;
    readonly pseudopods?: Range;
    readonly buds?: Range;
    /** Cytoplasm hugs and dents around neighbouring red cells. */
    readonly wrapsRbc?: boolean;
    /** How far (µm) the membrane gives way where a red cell presses on it (by size if not given). */
    readonly yields?: number;
    /** Past that, the membrane runs round any red cell that reaches further in: none lies over the cytoplasm. */
    readonly yieldsFully?: boolean;
  };
  readonly cytoplasm: {
    readonly color: string;
    /** Other tints the type's cytoplasm takes from film to film: each cell gets one of these or `color`. */
    readonly colors?: readonly string[];
    /** How far each cell's tint is pulled towards grey (0…1; 0.1–0.28 if not given). */
    readonly greyMix?: Range;
    /** Darker band at the edge (reactive lymphocyte skirt, basophilic rim). */
    readonly edge?: string;
    readonly edgeUm?: number;
    /** Pale Golgi zone next to the nucleus. */
    readonly hof: boolean;
    /** How much paler the hof is (0…1, 0.4 if not given); above 0.5 it also gets a clearer edge. */
    readonly hofStrength?: number;
    /** Greatest width of the pale zone out from the nucleus, µm (3.4 if not given). */
    readonly hofUm?: number;
    /** A pale ring all round the nucleus (0…1 paler next to it); erythroid blasts. */
    readonly halo?: number;
    /** How much deeper the cytoplasm's tone grows where a red cell presses on it (0…1). */
    readonly hug?: number;
    /** How much denser the cytoplasm grows from the nucleus out to the membrane (0…1). */
    readonly gradient?: number;
    /** Amount of ground-glass mottling, 0…1. */
    readonly mottle: number;
    readonly vacuoles?: Range;
    readonly vacuoleUm?: Range;
  };
  readonly nucleus: {
    readonly shape: NucleusShape;
    /** Other shapes the type takes: each cell gets one of these or `shape`, evenly. */
    readonly shapes?: readonly NucleusShape[];
    /** Nucleus Ø / cell Ø (for lobed nuclei: the span of the lobe group). */
    readonly ratio: Range;
    /** Centre offset as a fraction of the cell radius. */
    readonly offset: Range;
    readonly color: string;
    readonly gap: string;
    readonly chromatin: Chromatin;
    readonly nucleoli: Range;
    readonly nucleolusUm?: Range;
  };
  readonly granules: readonly GranuleSpec[];
  readonly auer?: { readonly chance: number; readonly count: Range; readonly lengthUm: Range };
  readonly dohle?: Range;
}

export type RbcShape =
  | 'disc'
  | 'sphere'
  | 'ellipse'
  | 'oval'
  | 'stomato'
  | 'target'
  | 'sickle'
  | 'boat'
  | 'teardrop'
  | 'acanth'
  | 'echino'
  | 'schisto'
  | 'helmet';

export type RbcInclusion = 'hj' | 'papp' | 'stipple' | 'ring' | 'gametocyte' | 'vivax';

export interface RbcKind {
  readonly shape: RbcShape;
  readonly diamUm: Range;
  /** Long/short axis (ellipses, ovals, sickles). */
  readonly aspect?: Range;
  /** Central pallor Ø as a fraction of the cell Ø (0 = none). */
  readonly pallor: Range;
  readonly body: string;
  readonly inclusion?: RbcInclusion;
}

export interface FieldSpec {
  /** Weighted mix of the red cells in the field. */
  readonly mix: readonly { readonly w: number; readonly kind: RbcKind }[];
  /** Fraction of the field area covered by red cells. */
  readonly coverage: number;
  readonly platelets: Range;
  /** Red cells placed first, at the centre (the subject of red-cell pictures). */
  readonly centre?: readonly RbcKind[];
  /** Alternatives to `centre` chosen by the picture's number (1 → first, 2 → second, …, cycling). */
  readonly centreByNumber?: readonly (readonly RbcKind[])[];
}

export interface PlateletSpec {
  readonly diamUm: Range;
  readonly granules: Range;
}

/** One picture: the field, the magnification and what sits in the middle. */
export interface SceneSpec {
  /** Field width in µm that the picture spans; 60 = the common 100× oil scale. */
  readonly fieldUm: number;
  readonly field: FieldSpec;
  /** Leucocytes or precursors at the centre (1 = alone, 2–3 = a uniform small group). */
  readonly cells?: readonly CellSpec[];
  /** A cell of this kind placed off-centre as a size reference (e.g. a small lymphocyte). */
  readonly reference?: CellSpec;
  /** A familiar cell near the edge of every third picture, for scale and comparison. */
  readonly neighbour?: CellSpec;
  /** A single platelet of this kind at the centre. */
  readonly platelet?: PlateletSpec;
  readonly special?: 'plateletClump' | 'satellites' | 'smudge';
  /** Explicit centres (µm) for `cells`, instead of the automatic grouping. */
  readonly positions?: readonly (readonly [number, number])[];
}

/** Field width for all pictures at the common scale: 768 px = 60 µm, a red cell ≈ 96 px. */
export const COMMON_FIELD_UM = 60;
