import type { AtlasTexts } from '../l10n/atlasTexts';
import { AtlasGroupItem, AtlasIntroItem, AtlasItem, type AtlasListItem } from './atlasItem';
import { atlas } from './atlasTree';

/** What the atlas mapping reads from a catalogue: the atlas texts plus the two introduction titles. */
export type AtlasCatalogue = AtlasTexts & { readonly intro_atlas: string; readonly introduction: string };

type CatalogueKey = keyof AtlasCatalogue;

/** The title and lines of one atlas entry in one language; a new value for every call, owned by the caller. */
export class CellInfo {
  constructor(
    readonly title: string,
    readonly texts: string[] = [],
  ) {}
}

/** Number of feature lines of every cell entry. */
const _lineCounts: ReadonlyMap<string, number> = new Map([
  ['hematopoiesis_erythtropoiesis_proerythroblast', 6],
  ['hematopoiesis_erythtropoiesis_basophilicErythroblast', 4],
  ['hematopoiesis_erythtropoiesis_polychromaticErythroblast', 4],
  ['hematopoiesis_erythtropoiesis_orthochromatic', 4],
  ['hematopoiesis_erythtropoiesis_polychromaticErythrocyte', 4],
  ['hematopoiesis_erythtropoiesis_erythrocyte', 5],
  ['hematopoiesis_myelopoiesis_myeloblast', 4],
  ['hematopoiesis_myelopoiesis_promyelocyte', 4],
  ['hematopoiesis_myelopoiesis_myelocyte', 6],
  ['hematopoiesis_myelopoiesis_metamyelocyte', 4],
  ['hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte', 5],
  ['hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte', 5],
  ['hematopoiesis_myelopoiesis_eosinophilGranulocyte', 4],
  ['hematopoiesis_myelopoiesis_basophilGranulocyte', 4],
  ['hematopoiesis_monopoiesis_promonocyte', 4],
  ['hematopoiesis_monopoiesis_monocyte', 6],
  ['hematopoiesis_lymphopoiesis_lymphoblast', 4],
  ['hematopoiesis_lymphopoiesis_prolymphocyte', 3],
  ['hematopoiesis_lymphopoiesis_smallLymphocyte', 4],
  ['hematopoiesis_lymphopoiesis_largeLymphocyte', 4],
  ['hematopoiesis_lymphopoiesis_plasma', 5],
  ['hematopoiesis_megakarypoiesis_megakaryoblast', 5],
  ['hematopoiesis_megakarypoiesis_megakaryocyte', 3],
  ['hematopoiesis_megakarypoiesis_micromegakaryocyte', 3],
  ['hematopoiesis_megakarypoiesis_giantThrombocyte', 2],
  ['hematopoiesis_megakarypoiesis_largeThrombocyte', 2],
  ['hematopoiesis_megakarypoiesis_thrombocyte', 6],
  ['normalLeukocytes_bandNeutrophil', 4],
  ['normalLeukocytes_segmentedNeutrophil', 4],
  ['normalLeukocytes_eosinophilGranulocyte', 4],
  ['normalLeukocytes_basophilGranulocyte', 4],
  ['normalLeukocytes_smallLymphocyte', 4],
  ['normalLeukocytes_largeLymphocyte', 4],
  ['normalLeukocytes_monocyte', 5],
  ['erythrocytes_color_polychromatic', 3],
  ['erythrocytes_color_hypochromasia', 2],
  ['erythrocytes_color_hyperchromasia', 2],
  ['erythrocytes_size_normocytes', 2],
  ['erythrocytes_size_anisocytosis', 3],
  ['erythrocytes_size_microcytes', 3],
  ['erythrocytes_size_macrocytes', 3],
  ['erythrocytes_shape_poikilocytosis', 1],
  ['erythrocytes_shape_spherocytes', 3],
  ['erythrocytes_shape_elliptocytes', 3],
  ['erythrocytes_shape_ovalocytes', 3],
  ['erythrocytes_shape_stomatocytes', 3],
  ['erythrocytes_shape_schistocytes', 3],
  ['erythrocytes_shape_helmetCells', 2],
  ['erythrocytes_shape_acanthocytes', 2],
  ['erythrocytes_shape_echinocytes', 3],
  ['erythrocytes_shape_targetCells', 2],
  ['erythrocytes_shape_teardropCells', 2],
  ['erythrocytes_shape_sickleCells', 2],
  ['erythrocytes_inclusions_howellJollyBodies', 2],
  ['erythrocytes_inclusions_pappenheimerBodies', 2],
  ['erythrocytes_inclusions_basophilicStippling', 2],
  ['erythrocytes_inclusions_parasites', 3],
  ['thrombocyte_thrombocyte', 3],
  ['thrombocyte_largeThrombocyte', 1],
  ['thrombocyte_giantThrombocyte', 2],
  ['thrombocyte_thrombocyteAggregation', 2],
  ['other_auerRod', 4],
  ['other_hairyCell', 3],
  ['other_sezaryCell', 4],
  ['other_abnormalLymphocyte', 2],
  ['other_reactiveLymphocyte', 5],
  ['other_hypersegmentedNeutrophil', 1],
  ['other_hyposegmentedNeutrophil', 1],
  ['other_toxicGranulation', 2],
  ['other_hypogranulatedNeutrophils', 1],
  ['other_dohleBodies', 2],
  ['other_pelgerHuetAbnomality', 2],
  ['other_plateletSatellitism', 3],
  ['other_nucleatedRedBloodCell', 2],
]);

/** Entries whose catalogue keys use another stem than their id. */
const _keyStems: ReadonlyMap<string, string> = new Map([
  ['thrombocyte_thrombocyteAggregation', 'thrombocytes_thrombocyteAggregation'],
]);

interface _EntryKeys {
  readonly title: CatalogueKey;
  readonly lines: readonly CatalogueKey[];
}

// Keys are assembled from ids; the tests check that every assembled key has a text in every language.
const _key = (name: string): CatalogueKey => name as CatalogueKey;

/** Which keys each atlas id reads. A Map, so that ids such as "__proto__" or "constructor" stay unknown. */
function _buildKeyTable(root: readonly AtlasListItem[]): Map<string, _EntryKeys> {
  const table = new Map<string, _EntryKeys>();
  const walk = (items: readonly AtlasListItem[], group: AtlasGroupItem | undefined): void => {
    for (const item of items) {
      if (item instanceof AtlasIntroItem) {
        table.set(
          item.id,
          group === undefined
            ? { title: 'intro_atlas', lines: ['intro_atlas_text'] }
            : { title: 'introduction', lines: [_key(`cell_${group.id}_intro_text`)] },
        );
      } else if (item instanceof AtlasGroupItem) {
        table.set(item.id, { title: _key(`cell_${item.id}`), lines: [] });
        // An introduction reads the paragraph of the top-level group it stands in.
        walk(item.items, group ?? item);
      } else if (item instanceof AtlasItem) {
        const count = _lineCounts.get(item.id);
        if (count === undefined) throw new Error(`no line count for atlas item ${item.id}`);
        const stem = _keyStems.get(item.id) ?? item.id;
        const lines: CatalogueKey[] = [];
        for (let n = 1; n <= count; n++) lines.push(_key(`cellText_${stem}_${n}`));
        table.set(item.id, { title: _key(`cell_${stem}`), lines });
      }
    }
  };
  walk(root, undefined);
  return table;
}

// Only the key names are kept; texts are read from the catalogue on every call.
let _keyTable: Map<string, _EntryKeys> | undefined;

/** The title and lines of the atlas entry `id`, read now from `l10n`. Throws for an id not in the atlas. */
export function fromAtlasId(l10n: AtlasCatalogue, id: string): CellInfo {
  _keyTable ??= _buildKeyTable(atlas());
  const keys = _keyTable.get(id);
  if (keys === undefined) throw new Error('atlas item with id[' + id + '] was not recognized');
  return new CellInfo(
    l10n[keys.title],
    keys.lines.map((key) => l10n[key]),
  );
}

/** Asset path of a full-size cell picture. */
function cellPath(name: string): string {
  return 'assets/images/cells/' + name;
}

/** Asset path of the small (160 px, always JPEG) rendition of a cell picture, used by lists and grids. */
function thumbPath(name: string): string {
  return 'assets/images/thumbs/' + name.replace(/\.[^.]*$/, '') + '.jpg';
}

export const ResourceUtils = { cellPath, thumbPath };
