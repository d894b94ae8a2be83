import type { AtlasTexts } from '../src/l10n/atlasTexts';

/** The keys that carry, in every language, exactly the text of another key: [key, partner]. */
export const SHARED_TEXTS: readonly (readonly [keyof AtlasTexts, keyof AtlasTexts])[] = [
  [
    'cellText_hematopoiesis_erythtropoiesis_proerythroblast_5',
    'cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_4',
  ],
  [
    'cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_4',
    'cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_4',
  ],
  [
    'cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_4',
    'cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_4',
  ],
  [
    'cellText_hematopoiesis_erythtropoiesis_orthochromatic_4',
    'cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_4',
  ],
  [
    'cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_1',
    'cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_1',
  ],
  [
    'cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_4',
    'cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_4',
  ],
  [
    'cellText_hematopoiesis_megakarypoiesis_megakaryoblast_2',
    'cellText_hematopoiesis_lymphopoiesis_plasma_5',
  ],
  ['cell_normalLeukocytes_basophilGranulocyte', 'cell_hematopoiesis_myelopoiesis_basophilGranulocyte'],
  [
    'cellText_normalLeukocytes_basophilGranulocyte_1',
    'cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_1',
  ],
  [
    'cellText_normalLeukocytes_bandNeutrophil_1',
    'cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_1',
  ],
  ['cellText_normalLeukocytes_smallLymphocyte_1', 'cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_1'],
  ['cell_normalLeukocytes_largeLymphocyte', 'cell_hematopoiesis_lymphopoiesis_largeLymphocyte'],
  ['cellText_normalLeukocytes_largeLymphocyte_1', 'cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_1'],
  ['cell_normalLeukocytes_monocyte', 'cell_hematopoiesis_monopoiesis_monocyte'],
  ['cell_thrombocyte_thrombocyte', 'cell_hematopoiesis_megakarypoiesis_thrombocyte'],
  ['cell_thrombocyte_largeThrombocyte', 'cell_hematopoiesis_megakarypoiesis_largeThrombocyte'],
  ['cell_thrombocyte_giantThrombocyte', 'cell_hematopoiesis_megakarypoiesis_giantThrombocyte'],
];
