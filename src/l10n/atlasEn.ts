import type { AtlasTexts } from './atlasTexts';

// English atlas texts. Feature lines are fragments (lower case, no full stop, about 60 characters at most),
// ordered size, nucleus, chromatin, cytoplasm, granules, where the cell occurs. Terms: terms/en.md.
export const atlasTextsEn: AtlasTexts = {
  // Info screen
  infoText:
    'Zelmora is an app developed by Morvik. It joins a series of short lectures by hematology experts with a ' +
    'large library of cell images, as an introduction to cell morphology for students and laboratory staff. ' +
    'It also holds Tarnix, a quiz in which users classify cells from pictures against the clock. ' +
    'It is a playful way to test and improve their morphology skills.',

  // Atlas opening entry
  intro_atlas_text:
    'Learn more about cell morphology through our series of short lectures and the cell images that accompany them.',

  // Root groups
  cell_hematopoiesis: 'Hematopoiesis',
  cell_normalLeukocytes: 'Leukocytes in Peripheral Blood',
  cell_erythrocytes: 'Erythrocytes in Peripheral Blood',
  cell_thrombocytes: 'Thrombocytes in Peripheral Blood',
  cell_other: 'Other Findings in Peripheral Blood',

  // Hematopoiesis: introduction and lineage groups
  cell_hematopoiesis_intro_text:
    'This group follows the blood cells as they form in the bone marrow, one lineage at a time: ' +
    'erythropoiesis, myelopoiesis, monopoiesis, lymphopoiesis and megakaryopoiesis. ' +
    'Within each lineage the cells are listed from the youngest to the most mature; megakaryopoiesis also ' +
    'includes an abnormal form, the micromegakaryocyte, and platelets of three sizes. ' +
    'As a cell matures its chromatin condenses, its nucleoli disappear and its cytoplasm changes color, ' +
    'and most cells also become smaller. ' +
    'Look first at the size of the cell and its N:C ratio, then at the chromatin and the nucleoli.',
  cell_hematopoiesis_erythtropoiesis: 'Erythropoiesis',
  cell_hematopoiesis_myelopoiesis: 'Myelopoiesis',
  cell_hematopoiesis_monopoiesis: 'Monopoiesis',
  cell_hematopoiesis_lymphopoiesis: 'Lymphopoiesis',
  cell_hematopoiesis_megakarypoiesis: 'Megakaryopoiesis',

  // Erythropoiesis
  cell_hematopoiesis_erythtropoiesis_proerythroblast: 'Proerythroblast',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_1: '14–25µm in diameter',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_2:
    'large, round, central nucleus with a pale perinuclear halo',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_3:
    'finely stippled chromatin with 1–2 visible nucleoli',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_4:
    'scant, intensely deep blue cytoplasm with blunt blebs',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_5: 'no granules',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_6: 'normally found only in the bone marrow',

  cell_hematopoiesis_erythtropoiesis_basophilicErythroblast: 'Basophilic Erythroblast',
  cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_1:
    '12–17 µm in diameter with a round, central nucleus',
  cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_2:
    'chromatin starting to condense, nucleoli usually not seen',
  cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_3:
    'small to moderate amount of deep blue cytoplasm',
  cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_4: 'no granules',

  cell_hematopoiesis_erythtropoiesis_polychromaticErythroblast: 'Polychromatic Erythroblast',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_1:
    '10–15 µm in diameter with a smaller, round, central nucleus',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_2:
    'clumped checkerboard chromatin, no nucleoli',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_3:
    'gray-blue to lilac-gray cytoplasm as hemoglobin builds up',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_4: 'no granules',

  cell_hematopoiesis_erythtropoiesis_orthochromatic: 'Orthochromatic Erythroblast',
  cellText_hematopoiesis_erythtropoiesis_orthochromatic_1: '8–12 µm in diameter with a small nucleus',
  cellText_hematopoiesis_erythtropoiesis_orthochromatic_2:
    'pyknotic, structureless nucleus, central or off-center',
  cellText_hematopoiesis_erythtropoiesis_orthochromatic_3:
    'pinkish-gray cytoplasm, close to a red cell in color',
  cellText_hematopoiesis_erythtropoiesis_orthochromatic_4: 'no granules',

  cell_hematopoiesis_erythtropoiesis_polychromaticErythrocyte: 'Polychromatic Erythrocyte',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_1:
    '8–10 µm in diameter, slightly larger than a mature red cell',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_2:
    'no nucleus; round, with little or no central pallor',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_3:
    'diffuse gray-blue to lilac-pink tint from leftover RNA',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_4: 'no granules',

  cell_hematopoiesis_erythtropoiesis_erythrocyte: 'Erythrocyte',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_1: '6.7–7.8 µm in diameter, about 7.5 µm on average',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_2: 'no nucleus',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_3:
    'biconcave disc with central pallor about 1/3 of the diameter',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_4:
    'pink-orange rim around the paler center, no granules',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_5: 'the reference for judging cell size on a smear',

  // Myelopoiesis
  cell_hematopoiesis_myelopoiesis_myeloblast: 'Myeloblast',
  cellText_hematopoiesis_myelopoiesis_myeloblast_1: '12–20 µm in diameter with high N:C ratio',
  cellText_hematopoiesis_myelopoiesis_myeloblast_2:
    'round to oval nucleus, fine lacy chromatin, 2–5 nucleoli',
  cellText_hematopoiesis_myelopoiesis_myeloblast_3: 'scant to moderate, medium-blue cytoplasm',
  cellText_hematopoiesis_myelopoiesis_myeloblast_4:
    'few or no fine granules; Auer rods in AML, high-risk MDS',

  cell_hematopoiesis_myelopoiesis_promyelocyte: 'Promyelocyte',
  cellText_hematopoiesis_myelopoiesis_promyelocyte_1:
    '12–25 µm in diameter, often the largest cell of the series',
  cellText_hematopoiesis_myelopoiesis_promyelocyte_2:
    'eccentric nucleus, fine chromatin, 1–3 visible nucleoli',
  cellText_hematopoiesis_myelopoiesis_promyelocyte_3:
    'moderate to abundant blue cytoplasm with a clear Golgi zone',
  cellText_hematopoiesis_myelopoiesis_promyelocyte_4:
    'coarse red-purple primary granules, also over the nucleus',

  cell_hematopoiesis_myelopoiesis_myelocyte: 'Myelocyte',
  cellText_hematopoiesis_myelopoiesis_myelocyte_1: '12–18 µm in diameter',
  cellText_hematopoiesis_myelopoiesis_myelocyte_2: 'eccentric round to oval nucleus, one side flattened',
  cellText_hematopoiesis_myelopoiesis_myelocyte_3: 'moderately condensed, patchy chromatin, no nucleoli',
  cellText_hematopoiesis_myelopoiesis_myelocyte_4:
    'light blue to pinkish-lilac cytoplasm as the cell matures',
  cellText_hematopoiesis_myelopoiesis_myelocyte_5:
    'fine lilac specific granules; a few primary granules remain',
  cellText_hematopoiesis_myelopoiesis_myelocyte_6:
    'last stage able to divide; normally only in the bone marrow',

  cell_hematopoiesis_myelopoiesis_metamyelocyte: 'Metamyelocyte',
  cellText_hematopoiesis_myelopoiesis_metamyelocyte_1: '10–15 µm in diameter',
  cellText_hematopoiesis_myelopoiesis_metamyelocyte_2:
    'kidney-shaped nucleus, indented less than half its width',
  cellText_hematopoiesis_myelopoiesis_metamyelocyte_3: 'coarse chromatin, no nucleoli',
  cellText_hematopoiesis_myelopoiesis_metamyelocyte_4:
    'pale pink-lilac cytoplasm with fine specific granules',

  cell_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte: 'Band Neutrophil Granulocyte',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_1: '10–14µm in diameter',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_2:
    'curved, band-shaped nucleus of about even width',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_3: 'coarse, clumped chromatin, no nucleoli',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_4:
    'pale pink cytoplasm with fine lilac specific granules',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_5:
    'a few percent in peripheral blood, more in a left shift',

  cell_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte: 'Segmented Neutrophil Granulocyte',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_1: '10–14µm in diameter',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_2:
    '2–5 nuclear lobes, mostly 3, joined by thin threads',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_3:
    'coarse, dense chromatin, no nucleoli',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_4:
    'pale pink to lilac cytoplasm with fine specific granules',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_5:
    'the most common leukocyte in adult peripheral blood',

  cell_hematopoiesis_myelopoiesis_eosinophilGranulocyte: 'Eosinophil Granulocyte',
  cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_1: '12–17 µm in diameter',
  cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_2:
    'usually two nuclear lobes with coarse chromatin',
  cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_3:
    'cytoplasm packed with large, round, orange-red granules',
  cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_4: '1–6% of leukocytes in peripheral blood',

  cell_hematopoiesis_myelopoiesis_basophilGranulocyte: 'Basophil Granulocyte',
  cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_1: '10–16 µm in diameter',
  cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_2:
    'two-lobed or S-shaped nucleus, often hidden by granules',
  cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_3:
    'large purple-black granules of uneven size over the nucleus',
  cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_4: 'less than 1% of leukocytes in peripheral blood',

  // Monopoiesis
  cell_hematopoiesis_monopoiesis_promonocyte: 'Promonocyte',
  cellText_hematopoiesis_monopoiesis_promonocyte_1: '12–20 µm in diameter',
  cellText_hematopoiesis_monopoiesis_promonocyte_2: 'irregular, folded or indented nucleus',
  cellText_hematopoiesis_monopoiesis_promonocyte_3:
    'finer chromatin than a monocyte’s; small nucleoli possible',
  cellText_hematopoiesis_monopoiesis_promonocyte_4: 'gray-blue cytoplasm with fine azurophilic dust',

  cell_hematopoiesis_monopoiesis_monocyte: 'Monocyte',
  cellText_hematopoiesis_monopoiesis_monocyte_1: '12–20 µm in diameter, the largest normal blood leukocyte',
  cellText_hematopoiesis_monopoiesis_monocyte_2: 'kidney-shaped, horseshoe-shaped or folded nucleus',
  cellText_hematopoiesis_monopoiesis_monocyte_3:
    'lacy chromatin, paler than a lymphocyte’s, no nucleoli seen',
  cellText_hematopoiesis_monopoiesis_monocyte_4:
    'abundant gray-blue ground-glass cytoplasm, irregular outline',
  cellText_hematopoiesis_monopoiesis_monocyte_5: 'fine azurophilic dust; vacuoles are common',
  cellText_hematopoiesis_monopoiesis_monocyte_6: '2–10% of leukocytes in peripheral blood',

  // Lymphopoiesis
  cell_hematopoiesis_lymphopoiesis_lymphoblast: 'Lymphoblast',
  cellText_hematopoiesis_lymphopoiesis_lymphoblast_1: '10–18 µm in diameter with very high N:C ratio',
  cellText_hematopoiesis_lymphopoiesis_lymphoblast_2: 'round or indented nucleus with fine, even chromatin',
  cellText_hematopoiesis_lymphopoiesis_lymphoblast_3: '0–2 nucleoli, often indistinct',
  cellText_hematopoiesis_lymphopoiesis_lymphoblast_4:
    'scant blue cytoplasm; usually no granules, never Auer rods',

  cell_hematopoiesis_lymphopoiesis_prolymphocyte: 'Prolymphocyte',
  cellText_hematopoiesis_lymphopoiesis_prolymphocyte_1: '10–15 µm in diameter with a round, central nucleus',
  cellText_hematopoiesis_lymphopoiesis_prolymphocyte_2:
    'moderately condensed chromatin, one prominent nucleolus',
  cellText_hematopoiesis_lymphopoiesis_prolymphocyte_3: 'moderate amount of pale blue cytoplasm, no granules',

  cell_hematopoiesis_lymphopoiesis_smallLymphocyte: 'Small Lymphocyte',
  cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_1: '8–12µm in diameter with high N:C ratio',
  cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_2:
    'round nucleus about the size of a red cell, dense chromatin',
  cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_3: 'thin rim of clear sky-blue cytoplasm',
  cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_4: 'takes part in the immune response',

  cell_hematopoiesis_lymphopoiesis_largeLymphocyte: 'Large Lymphocyte',
  cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_1: '12–16µm in diameter with an irregular outline',
  cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_2:
    'round to oval or kidney-shaped nucleus, often eccentric',
  cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_3:
    'ample pale blue cytoplasm; a few red-purple granules in some',
  cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_4: 'takes part in the immune response',

  cell_hematopoiesis_lymphopoiesis_plasma: 'Plasma Cell',
  cellText_hematopoiesis_lymphopoiesis_plasma_1: '8–15 µm in diameter with an oval outline',
  cellText_hematopoiesis_lymphopoiesis_plasma_2: 'round, clearly eccentric nucleus',
  cellText_hematopoiesis_lymphopoiesis_plasma_3: 'clumped chromatin arranged like a clock face, no nucleoli',
  cellText_hematopoiesis_lymphopoiesis_plasma_4: 'abundant deep blue cytoplasm with a pale Golgi zone',
  cellText_hematopoiesis_lymphopoiesis_plasma_5: 'rarely seen in peripheral blood',

  // Megakaryopoiesis
  cell_hematopoiesis_megakarypoiesis_megakaryoblast: 'Megakaryoblast',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_1: '10–20 µm in diameter with high N:C ratio',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_2: 'rarely seen in peripheral blood',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_3:
    'round or indented nucleus, fine chromatin, 1–3 nucleoli',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_4:
    'deep blue cytoplasm with blebs and platelet-like buds',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_5:
    'no granules; CD41/CD61 needed to tell it from other blasts',

  cell_hematopoiesis_megakarypoiesis_megakaryocyte: 'Megakaryocyte',
  cellText_hematopoiesis_megakarypoiesis_megakaryocyte_1:
    '50–100 µm in diameter, the largest hematopoietic marrow cell',
  cellText_hematopoiesis_megakarypoiesis_megakaryocyte_2:
    'one large, many-lobed nucleus with coarse chromatin',
  cellText_hematopoiesis_megakarypoiesis_megakaryocyte_3:
    'abundant granular pink-lilac cytoplasm; platelets bud off',

  cell_hematopoiesis_megakarypoiesis_micromegakaryocyte: 'Micromegakaryocyte',
  cellText_hematopoiesis_megakarypoiesis_micromegakaryocyte_1:
    '10–30 µm in diameter, a small, dysplastic megakaryocyte',
  cellText_hematopoiesis_megakarypoiesis_micromegakaryocyte_2:
    'single round or bilobed nucleus with dense chromatin',
  cellText_hematopoiesis_megakarypoiesis_micromegakaryocyte_3:
    'pale, platelet-like cytoplasm with a few fine granules',

  cell_hematopoiesis_megakarypoiesis_giantThrombocyte: 'Giant Thrombocyte',
  cellText_hematopoiesis_megakarypoiesis_giantThrombocyte_1:
    'platelet over 7 µm, as large as a red cell or larger',
  cellText_hematopoiesis_megakarypoiesis_giantThrombocyte_2:
    'pale blue-lilac with purple granules, no hemoglobin color',

  cell_hematopoiesis_megakarypoiesis_largeThrombocyte: 'Large Thrombocyte',
  cellText_hematopoiesis_megakarypoiesis_largeThrombocyte_1: '4–7 µm in diameter, smaller than a red cell',
  cellText_hematopoiesis_megakarypoiesis_largeThrombocyte_2: 'pale blue with central purple granules',

  cell_hematopoiesis_megakarypoiesis_thrombocyte: 'Thrombocyte',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_1:
    '1.5–3 µm in diameter, the smallest formed element of blood',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_2: 'no nucleus',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_3: 'round, oval or rod-shaped',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_4: 'pale blue, granule-free outer zone (hyalomere)',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_5: 'fine purple granules in the center (granulomere)',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_6: 'lies singly between red cells in peripheral blood',

  // Leukocytes in peripheral blood
  cell_normalLeukocytes_intro_text:
    'These are the leukocytes of a normal blood smear: band and segmented neutrophils, eosinophils, basophils, ' +
    'small and large lymphocytes and monocytes. ' +
    'They differ in size, in the shape of the nucleus and in their granules. ' +
    'Look at the nucleus first: lobes joined by thin threads mark a segmented neutrophil, two lobes and ' +
    'orange-red granules an eosinophil, a round dense nucleus a lymphocyte and a folded one a monocyte. ' +
    'In adults, neutrophils are the most common leukocytes in peripheral blood and basophils the rarest.',

  cell_normalLeukocytes_bandNeutrophil: 'Band Neutrophil Granulocyte',
  cellText_normalLeukocytes_bandNeutrophil_1: '10–14µm in diameter',
  cellText_normalLeukocytes_bandNeutrophil_2: 'curved band-shaped nucleus without thread-like narrowing',
  cellText_normalLeukocytes_bandNeutrophil_3: 'pale pink cytoplasm with fine lilac specific granules',
  cellText_normalLeukocytes_bandNeutrophil_4: 'a few percent; counted with segmented neutrophils (ICSH)',

  cell_normalLeukocytes_segmentedNeutrophil: 'Segmented Neutrophil Granulocyte',
  cellText_normalLeukocytes_segmentedNeutrophil_1: '10–14µm in diameter',
  cellText_normalLeukocytes_segmentedNeutrophil_2: '2–5 nuclear lobes joined by thin threads',
  cellText_normalLeukocytes_segmentedNeutrophil_3: 'pale pink-lilac cytoplasm with fine specific granules',
  cellText_normalLeukocytes_segmentedNeutrophil_4:
    '40–75% of leukocytes in adult blood, the most common kind',

  cell_normalLeukocytes_eosinophilGranulocyte: 'Eosinophil Granulocyte',
  cellText_normalLeukocytes_eosinophilGranulocyte_1: '12–17 µm in diameter',
  cellText_normalLeukocytes_eosinophilGranulocyte_2: 'nucleus usually with two lobes',
  cellText_normalLeukocytes_eosinophilGranulocyte_3: 'large, round, orange-red granules fill the cytoplasm',
  cellText_normalLeukocytes_eosinophilGranulocyte_4: '1–6% of leukocytes in peripheral blood',

  cell_normalLeukocytes_basophilGranulocyte: 'Basophil Granulocyte',
  cellText_normalLeukocytes_basophilGranulocyte_1: '10–16 µm in diameter',
  cellText_normalLeukocytes_basophilGranulocyte_2: 'lobed nucleus, often hidden by granules',
  cellText_normalLeukocytes_basophilGranulocyte_3: 'large purple-black granules cover the nucleus',
  cellText_normalLeukocytes_basophilGranulocyte_4:
    'less than 1% of leukocytes, the rarest in peripheral blood',

  cell_normalLeukocytes_smallLymphocyte: 'Small Lymphocyte',
  cellText_normalLeukocytes_smallLymphocyte_1: '8–12µm in diameter with high N:C ratio',
  cellText_normalLeukocytes_smallLymphocyte_2: 'round, dense nucleus about the size of a red cell',
  cellText_normalLeukocytes_smallLymphocyte_3: 'thin rim of sky-blue cytoplasm, may be absent on one side',
  cellText_normalLeukocytes_smallLymphocyte_4: 'all lymphocytes together: 20–45% of leukocytes in adults',

  cell_normalLeukocytes_largeLymphocyte: 'Large Lymphocyte',
  cellText_normalLeukocytes_largeLymphocyte_1: '12–16µm in diameter with an irregular outline',
  cellText_normalLeukocytes_largeLymphocyte_2: 'round to oval or kidney-shaped nucleus, often eccentric',
  cellText_normalLeukocytes_largeLymphocyte_3: 'abundant pale blue cytoplasm without vacuoles',
  cellText_normalLeukocytes_largeLymphocyte_4: 'large granular lymphocytes: a few coarse red-purple granules',

  cell_normalLeukocytes_monocyte: 'Monocyte',
  cellText_normalLeukocytes_monocyte_1: '12–20 µm in diameter, the largest normal blood leukocyte',
  cellText_normalLeukocytes_monocyte_2: 'folded or kidney-shaped nucleus with lacy chromatin',
  cellText_normalLeukocytes_monocyte_3: 'gray-blue ground-glass cytoplasm with fine azurophilic dust',
  cellText_normalLeukocytes_monocyte_4: 'vacuoles are common; irregular outline',
  cellText_normalLeukocytes_monocyte_5: '2–10% of leukocytes in peripheral blood',

  // Erythrocytes in peripheral blood: introduction and finding groups
  cell_erythrocytes_intro_text:
    'This group shows how red cells on a blood smear can differ from normal in color, size, shape and inclusions. ' +
    'A normal red cell is a disc about 7.5 µm across with a pale center, close to the size of a small ' +
    'lymphocyte’s nucleus. ' +
    'Compare each cell with this reference: first its size and the width of its central pallor, then its ' +
    'outline, then anything it carries inside. ' +
    'Read the smear where the red cells lie close together without overlapping.',
  cell_erythrocytes_color: 'Color',
  cell_erythrocytes_size: 'Size',
  cell_erythrocytes_shape: 'Shape',
  cell_erythrocytes_inclusions: 'Inclusions',

  // Color
  cell_erythrocytes_color_polychromatic: 'Polychromatic',
  cellText_erythrocytes_color_polychromatic_1: '8–10 µm in diameter, slightly larger than normal red cells',
  cellText_erythrocytes_color_polychromatic_2: 'gray-blue to lilac tint from leftover RNA, little pallor',
  cellText_erythrocytes_color_polychromatic_3: 'increased after bleeding, in hemolysis and in newborns',

  cell_erythrocytes_color_hypochromasia: 'Hypochromasia',
  cellText_erythrocytes_color_hypochromasia_1: 'central pallor wider than 1/3 of the diameter',
  cellText_erythrocytes_color_hypochromasia_2: 'often microcytic; iron deficiency, thalassemia',

  cell_erythrocytes_color_hyperchromasia: 'Hyperchromasia',
  cellText_erythrocytes_color_hyperchromasia_1: 'cells look dense, with no central pallor',
  cellText_erythrocytes_color_hyperchromasia_2: 'mostly spherocytes or irregularly contracted cells',

  // Size
  cell_erythrocytes_size_normocytes: 'Normocytes',
  cellText_erythrocytes_size_normocytes_1: '6.7–7.8 µm in diameter, normal size',
  cellText_erythrocytes_size_normocytes_2: 'about the size of a small lymphocyte’s nucleus',

  cell_erythrocytes_size_anisocytosis: 'Anisocytosis',
  cellText_erythrocytes_size_anisocytosis_1: 'increased variation in red cell size',
  cellText_erythrocytes_size_anisocytosis_2: 'small and large red cells side by side on the smear',
  cellText_erythrocytes_size_anisocytosis_3: 'raised RDW; iron deficiency, megaloblastic anemia',

  cell_erythrocytes_size_microcytes: 'Microcytes',
  cellText_erythrocytes_size_microcytes_1: 'under about 6.5 µm in diameter; if many, MCV below 80 fL',
  cellText_erythrocytes_size_microcytes_2: 'smaller than the nucleus of a small lymphocyte',
  cellText_erythrocytes_size_microcytes_3: 'often wider pallor; iron deficiency, thalassemia',

  cell_erythrocytes_size_macrocytes: 'Macrocytes',
  cellText_erythrocytes_size_macrocytes_1: 'over about 9 µm in diameter; if many, MCV above 100 fL',
  cellText_erythrocytes_size_macrocytes_2: 'larger than the nucleus of a small lymphocyte',
  cellText_erythrocytes_size_macrocytes_3: 'round or oval; oval ones in B12 or folate deficiency',

  // Shape
  cell_erythrocytes_shape_poikilocytosis: 'Poikilocytosis',
  cellText_erythrocytes_shape_poikilocytosis_1: 'increased variety of red cell shapes on the smear',

  cell_erythrocytes_shape_spherocytes: 'Spherocytes',
  cellText_erythrocytes_shape_spherocytes_1: 'smaller diameter than normal red cells; volume kept',
  cellText_erythrocytes_shape_spherocytes_2: 'round and dense, with no central pallor',
  cellText_erythrocytes_shape_spherocytes_3: 'hereditary spherocytosis, immune hemolysis, burns',

  cell_erythrocytes_shape_elliptocytes: 'Elliptocytes',
  cellText_erythrocytes_shape_elliptocytes_1: 'long axis more than twice the short axis',
  cellText_erythrocytes_shape_elliptocytes_2: 'parallel sides and blunt ends, like a cigar',
  cellText_erythrocytes_shape_elliptocytes_3: 'hereditary elliptocytosis, iron deficiency, myelofibrosis',

  cell_erythrocytes_shape_ovalocytes: 'Ovalocytes',
  cellText_erythrocytes_shape_ovalocytes_1: 'egg-shaped, long axis less than twice the short axis',
  cellText_erythrocytes_shape_ovalocytes_2: 'central pallor kept',
  cellText_erythrocytes_shape_ovalocytes_3: 'thalassemia, iron deficiency, megaloblastic anemia',

  cell_erythrocytes_shape_stomatocytes: 'Stomatocytes',
  cellText_erythrocytes_shape_stomatocytes_1: 'central pallor shaped like a slit or a mouth',
  cellText_erythrocytes_shape_stomatocytes_2: 'slits all pointing one way suggest a drying artifact',
  cellText_erythrocytes_shape_stomatocytes_3: 'hereditary stomatocytosis, alcohol or liver disease',

  cell_erythrocytes_shape_schistocytes: 'Schistocytes',
  cellText_erythrocytes_shape_schistocytes_1: 'red cell fragments, always smaller than intact red cells',
  cellText_erythrocytes_shape_schistocytes_2: 'dense, no pallor; sharp angles and straight edges',
  cellText_erythrocytes_shape_schistocytes_3: 'over 1% in adults suggests thrombotic microangiopathy',

  cell_erythrocytes_shape_helmetCells: 'Helmet Cells',
  cellText_erythrocytes_shape_helmetCells_1: 'fragment with one straight edge ending in two sharp corners',
  cellText_erythrocytes_shape_helmetCells_2: 'seen in microangiopathy, DIC and with mechanical valves',

  cell_erythrocytes_shape_acanthocytes: 'Acanthocytes',
  cellText_erythrocytes_shape_acanthocytes_1: 'small and dense; 2–20 spicules of uneven length and spacing',
  cellText_erythrocytes_shape_acanthocytes_2: 'severe liver disease, abetalipoproteinemia, McLeod syndrome',

  cell_erythrocytes_shape_echinocytes: 'Echinocytes',
  cellText_erythrocytes_shape_echinocytes_1: '10–30 short, evenly spaced projections around the edge',
  cellText_erythrocytes_shape_echinocytes_2: 'central pallor often kept',
  cellText_erythrocytes_shape_echinocytes_3: 'often an artifact of stored blood; also in uremia',

  cell_erythrocytes_shape_targetCells: 'Target Cells',
  cellText_erythrocytes_shape_targetCells_1: 'central hemoglobin spot, pale ring and outer hemoglobin rim',
  cellText_erythrocytes_shape_targetCells_2: 'thalassemia, HbC, liver disease, after splenectomy',

  cell_erythrocytes_shape_teardropCells: 'Teardrop Cells',
  cellText_erythrocytes_shape_teardropCells_1: 'one rounded end and a single tapered tail',
  cellText_erythrocytes_shape_teardropCells_2: 'typical of myelofibrosis and marrow infiltration',

  cell_erythrocytes_shape_sickleCells: 'Sickle Cells',
  cellText_erythrocytes_shape_sickleCells_1: 'elongated crescent with pointed ends, dense, no pallor',
  cellText_erythrocytes_shape_sickleCells_2: 'in HbSS, HbSC and HbS/β-thalassemia; not in sickle trait',

  // Inclusions
  cell_erythrocytes_inclusions_howellJollyBodies: 'Howell Jolly Bodies',
  cellText_erythrocytes_inclusions_howellJollyBodies_1: 'round, dense, dark purple dot of about 1 µm',
  cellText_erythrocytes_inclusions_howellJollyBodies_2:
    'usually one per cell; after splenectomy, hyposplenism',

  cell_erythrocytes_inclusions_pappenheimerBodies: 'Pappenheimer Bodies',
  cellText_erythrocytes_inclusions_pappenheimerBodies_1:
    'small, irregular, blue-purple granules containing iron',
  cellText_erythrocytes_inclusions_pappenheimerBodies_2: 'a few in a small cluster near the cell edge',

  cell_erythrocytes_inclusions_basophilicStippling: 'Basophilic Stippling',
  cellText_erythrocytes_inclusions_basophilicStippling_1:
    'many fine or coarse blue dots spread over the whole cell',
  cellText_erythrocytes_inclusions_basophilicStippling_2:
    'coarse stippling in lead poisoning and thalassemia',

  cell_erythrocytes_inclusions_parasites: 'Parasites',
  cellText_erythrocytes_inclusions_parasites_1: 'malaria parasites inside red cells',
  cellText_erythrocytes_inclusions_parasites_2: 'small rings with 1–2 red chromatin dots in P. falciparum',
  cellText_erythrocytes_inclusions_parasites_3: 'enlarged pale red cell with Schüffner dots in P. vivax',

  // Thrombocytes in peripheral blood
  cell_thrombocytes_intro_text:
    'Thrombocytes, or platelets, are the smallest elements in blood: pieces of megakaryocyte cytoplasm ' +
    'without a nucleus. ' +
    'This group shows normal platelets, the larger forms and platelets clumped together. ' +
    'Judge size against a red cell: a normal platelet is 1.5–3 µm across, a large platelet is smaller than a ' +
    'red cell and a giant platelet is as large as a red cell or larger. ' +
    'Clumps give a falsely low platelet count, so check the feathered edge of the smear for them.',

  cell_thrombocyte_thrombocyte: 'Thrombocyte',
  cellText_thrombocyte_thrombocyte_1: '1.5–3 µm in diameter, no nucleus',
  cellText_thrombocyte_thrombocyte_2: 'pale blue rim around a center of fine purple granules',
  cellText_thrombocyte_thrombocyte_3: 'lies singly between red cells; 150–400 × 10⁹/L in adults',

  cell_thrombocyte_largeThrombocyte: 'Large Thrombocyte',
  cellText_thrombocyte_largeThrombocyte_1: '4–7 µm in diameter, between a normal platelet and a red cell',

  cell_thrombocyte_giantThrombocyte: 'Giant Thrombocyte',
  cellText_thrombocyte_giantThrombocyte_1: 'over 7 µm in diameter, as large as a red cell or larger',
  cellText_thrombocyte_giantThrombocyte_2: 'granular and blue-lilac, with no hemoglobin color',

  // The aggregation entry reads its texts under the plural stem.
  cell_thrombocytes_thrombocyteAggregation: 'Thrombocyte aggregation',
  cellText_thrombocytes_thrombocyteAggregation_1: 'clumps of a few to hundreds of overlapping platelets',
  cellText_thrombocytes_thrombocyteAggregation_2: 'often at the feathered edge; platelet count falsely low',

  // Other findings in peripheral blood
  cell_other_intro_text:
    'This group collects findings that point to disease or to a problem with the blood sample. ' +
    'Some are changes inside a cell, such as Auer rods, toxic granulation or Döhle bodies; others are ' +
    'abnormal cells, such as hairy cells or abnormal lymphocytes. ' +
    'Several concern the neutrophil nucleus, which may have too many lobes or too few. ' +
    'Check first which cell carries the change, then whether it affects a few of those cells or most of them.',

  cell_other_auerRod: 'Auer Rod',
  cellText_other_auerRod_1: 'thin, needle- or rod-shaped inclusion in the cytoplasm',
  cellText_other_auerRod_2: 'red-purple, made of fused primary granules',
  cellText_other_auerRod_3: 'in myeloblasts and APL promyelocytes, never in lymphoblasts',
  cellText_other_auerRod_4: 'always pathological: AML, APL, high-risk MDS',

  cell_other_hairyCell: 'Hairy Cell',
  cellText_other_hairyCell_1: '10–20 µm in diameter, oval or bean-shaped nucleus',
  cellText_other_hairyCell_2: 'pale gray-blue cytoplasm with fine hair-like projections',
  cellText_other_hairyCell_3: 'typical of hairy cell leukemia',

  cell_other_sezaryCell: 'Sezary Cell',
  cellText_other_sezaryCell_1: 'lymphocyte-sized or up to twice as large',
  cellText_other_sezaryCell_2: 'cerebriform nucleus, tightly folded and grooved',
  cellText_other_sezaryCell_3: 'dense chromatin, no nucleoli, high N:C ratio',
  cellText_other_sezaryCell_4: 'scant blue cytoplasm, sometimes a ring of vacuoles',

  cell_other_abnormalLymphocyte: 'Abnormal Lymphocyte',
  cellText_other_abnormalLymphocyte_1: 'lymphocytes thought to be neoplastic, not reactive',
  cellText_other_abnormalLymphocyte_2: 'uniform population: e.g. CLL cells, cleaved lymphoma cells',

  cell_other_reactiveLymphocyte: 'Reactive Lymphocyte',
  cellText_other_reactiveLymphocyte_1: '10–25 µm in diameter',
  cellText_other_reactiveLymphocyte_2: 'round, oval or irregular nucleus',
  cellText_other_reactiveLymphocyte_3: 'moderately condensed chromatin, nucleoli usually indistinct',
  cellText_other_reactiveLymphocyte_4: 'abundant pale cytoplasm wrapping red cells, darker blue edge',
  cellText_other_reactiveLymphocyte_5: 'a mixed population; viruses such as EBV (mononucleosis)',

  cell_other_hypersegmentedNeutrophil: 'Hypersegmented Neutrophil',
  cellText_other_hypersegmentedNeutrophil_1: '6+ lobes, or 5 lobes in >3% of neutrophils; low B12/folate',

  cell_other_hyposegmentedNeutrophil: 'Hyposegmented Neutrophil',
  cellText_other_hyposegmentedNeutrophil_1: 'pince-nez or round nucleus, very dense chromatin; MDS, AML',

  cell_other_toxicGranulation: 'Toxic Granulation',
  cellText_other_toxicGranulation_1: 'larger, darker and more numerous neutrophil granules',
  cellText_other_toxicGranulation_2: 'seen in bacterial infection, sepsis and inflammation',

  cell_other_hypogranulatedNeutrophils: 'Hypogranulated Neutrophils',
  cellText_other_hypogranulatedNeutrophils_1: 'few or no specific granules, pale cytoplasm; MDS, AML',

  cell_other_dohleBodies: 'Döhle Bodies',
  cellText_other_dohleBodies_1: 'pale blue patches near the edge of the neutrophil cytoplasm',
  cellText_other_dohleBodies_2: 'seen in infection, burns and pregnancy',

  cell_other_pelgerHuetAbnomality: 'Pelger-Huët Anomaly',
  cellText_other_pelgerHuetAbnomality_1: 'one or two lobes in most neutrophils, very coarse chromatin',
  cellText_other_pelgerHuetAbnomality_2: 'inherited and benign; granules and function normal',

  cell_other_plateletSatellitism: 'Platelet Satellitism',
  cellText_other_plateletSatellitism_1: 'platelets in a ring around neutrophils',
  cellText_other_plateletSatellitism_2: 'forms in the tube, in EDTA blood at room temperature',
  cellText_other_plateletSatellitism_3: 'can cause a falsely low platelet count',

  cell_other_nucleatedRedBloodCell: 'Nucleated Red Blood Cell',
  cellText_other_nucleatedRedBloodCell_1: '8–12 µm in diameter, small dense nucleus, often off-center',
  cellText_other_nucleatedRedBloodCell_2: 'pink-gray cytoplasm; normal only in the first days of life',
};
