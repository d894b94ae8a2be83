/*
 * Holds the fixed tree of blood cell entries and the picture file names that belong to each. The
 * first call of atlas() runs buildAtlas, which makes the file lists, wraps them into cell entries
 * and groups, and stores the result in a module variable; later calls read that variable.
 * allAtlasItems flattens the same tree into its cell entries, so both functions hand out the same
 * objects. Since callers share these objects, a change made to one of them would be seen
 * everywhere.
 */
import { AtlasGroupItem, AtlasIntroItem, AtlasItem, type AtlasListItem } from './atlasItem.ts';

// The atlas: 94 entries, built once on first read and shared read-only.

/** stem1.ext … stemN.ext, in order. */
function numbered(stem: string, count: number, ext = 'jpg', from = 1): string[] {
  // `count` is how many names to make, not the last number: numbered('helmet_cells', 2, 'png', 5)
  // runs i from 5 while it is below 7 and gives helmet_cells5.png and helmet_cells6.png. A count
  // of 0 gives an empty list.
  const names: string[] = [];
  for (let i = from; i < from + count; i++) names.push(`${stem}${i}.${ext}`);
  return names;
}

/**
 * The third constructor argument is the expanded flag, so each entry of the tree starts closed.
 * Zooming is on unless the caller passes false.
 */
const cell = (id: string, images: readonly string[], zoomed = true): AtlasItem =>
  new AtlasItem(id, images, false, zoomed);

/**
 * Reached only through atlas(). A second run would create new objects, and comparisons by
 * reference with entries from the first would then fail.
 */
function buildAtlas(): readonly AtlasListItem[] {
  // These ten lists each serve two entries, one under hematopoiesis and one under normalLeukocytes
  // or thrombocytes. Keeping each in a constant gives both entries the same array, so an edit to
  // the pictures reaches both places.
  const bandNeutrophil = numbered('band_neutrophil', 6);
  const segmentedNeutrophil = numbered('segmented_neutrophil', 6);
  const eosinophil = numbered('eosiniphil', 6);
  const basophil = numbered('basophil', 6);
  const smallLymphocyte = numbered('small_lymphocyte', 6);
  const largeLymphocyte = numbered('large_lymphocyte', 6);
  const monocyte = numbered('monocyte', 6);
  const giantThrombocyte = numbered('giant_thrombocyte', 6);
  const largeThrombocyte = numbered('large_thrombocyte', 6);
  // The only one of the shared lists with png files; leaving out the extension would produce jpg
  // names.
  const thrombocyte = numbered('thrombocyte', 6, 'png');

  // Array order is display order, and it is also the order of search results that rank alike. The
  // myeloblast list puts its first file in front of the numbered five, giving six positions. The
  // megakaryocyte passes false and is therefore not zoomed.
  const hematopoiesis = new AtlasGroupItem('hematopoiesis', [
    new AtlasIntroItem('hematopoiesis_intro'),
    new AtlasGroupItem('hematopoiesis_erythtropoiesis', [
      cell('hematopoiesis_erythtropoiesis_proerythroblast', numbered('proerythroblast', 2)),
      cell('hematopoiesis_erythtropoiesis_basophilicErythroblast', numbered('basophilic_erythroblast', 6)),
      cell(
        'hematopoiesis_erythtropoiesis_polychromaticErythroblast',
        numbered('polycromatic_erythroblast', 6),
      ),
      cell('hematopoiesis_erythtropoiesis_orthochromatic', numbered('orthocromatic_erythroblast', 6)),
      cell('hematopoiesis_erythtropoiesis_polychromaticErythrocyte', numbered('polycromatic_erythrocyte', 6)),
      cell('hematopoiesis_erythtropoiesis_erythrocyte', numbered('erythrocyte', 6)),
    ]),
    new AtlasGroupItem('hematopoiesis_myelopoiesis', [
      cell('hematopoiesis_myelopoiesis_myeloblast', ['myeloblast1.jpg', ...numbered('myeloblast', 5)]),
      cell('hematopoiesis_myelopoiesis_promyelocyte', numbered('promyelocyte', 5)),
      cell('hematopoiesis_myelopoiesis_myelocyte', numbered('myelocyte', 6)),
      cell('hematopoiesis_myelopoiesis_metamyelocyte', numbered('metamyelocyte', 6)),
      cell('hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte', bandNeutrophil),
      cell('hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte', segmentedNeutrophil),
      cell('hematopoiesis_myelopoiesis_eosinophilGranulocyte', eosinophil),
      cell('hematopoiesis_myelopoiesis_basophilGranulocyte', basophil),
    ]),
    new AtlasGroupItem('hematopoiesis_monopoiesis', [
      cell('hematopoiesis_monopoiesis_promonocyte', numbered('promonocyte', 6)),
      cell('hematopoiesis_monopoiesis_monocyte', monocyte),
    ]),
    new AtlasGroupItem('hematopoiesis_lymphopoiesis', [
      cell('hematopoiesis_lymphopoiesis_lymphoblast', numbered('lymphoblast', 6)),
      cell('hematopoiesis_lymphopoiesis_prolymphocyte', numbered('prolymphocyte', 6)),
      cell('hematopoiesis_lymphopoiesis_smallLymphocyte', smallLymphocyte),
      cell('hematopoiesis_lymphopoiesis_largeLymphocyte', largeLymphocyte),
      cell('hematopoiesis_lymphopoiesis_plasma', numbered('plasma_cell', 6)),
    ]),
    new AtlasGroupItem('hematopoiesis_megakarypoiesis', [
      cell('hematopoiesis_megakarypoiesis_megakaryoblast', ['megakaryoblast1.jpg']),
      cell('hematopoiesis_megakarypoiesis_megakaryocyte', numbered('megakaryocyte', 5), false),
      cell('hematopoiesis_megakarypoiesis_micromegakaryocyte', numbered('micromegakaryocyte', 6)),
      cell('hematopoiesis_megakarypoiesis_giantThrombocyte', giantThrombocyte),
      cell('hematopoiesis_megakarypoiesis_largeThrombocyte', largeThrombocyte),
      cell('hematopoiesis_megakarypoiesis_thrombocyte', thrombocyte),
    ]),
  ]);

  // The cell entries stand directly under the group, with no groups in between. They reuse the
  // picture lists from above but have ids of their own, so an id still leads to one place in the
  // tree.
  const normalLeukocytes = new AtlasGroupItem('normalLeukocytes', [
    new AtlasIntroItem('normalLeukocytes_intro'),
    cell('normalLeukocytes_bandNeutrophil', bandNeutrophil),
    cell('normalLeukocytes_segmentedNeutrophil', segmentedNeutrophil),
    cell('normalLeukocytes_eosinophilGranulocyte', eosinophil),
    cell('normalLeukocytes_basophilGranulocyte', basophil),
    cell('normalLeukocytes_smallLymphocyte', smallLymphocyte),
    cell('normalLeukocytes_largeLymphocyte', largeLymphocyte),
    cell('normalLeukocytes_monocyte', monocyte),
  ]);

  // Two lists here mix extensions and are put together in pieces. The helmet cells take 1 to 3 as
  // png, 4 as jpg, then two more png names counted from 5. Replacing the pieces with one
  // numbered() call would name a file with the wrong extension.
  const erythrocytes = new AtlasGroupItem('erythrocytes', [
    new AtlasIntroItem('erythrocytes_intro'),
    new AtlasGroupItem('erythrocytes_color', [
      cell('erythrocytes_color_polychromatic', numbered('polychromasia', 6, 'png')),
      cell('erythrocytes_color_hypochromasia', numbered('hypochromasia', 6, 'png')),
      cell('erythrocytes_color_hyperchromasia', numbered('hyperchromasia', 6, 'png')),
    ]),
    new AtlasGroupItem('erythrocytes_size', [
      cell('erythrocytes_size_normocytes', numbered('normocytes', 6, 'png')),
      cell('erythrocytes_size_anisocytosis', numbered('anisocytosis', 6)),
      cell('erythrocytes_size_microcytes', numbered('microcytes', 6, 'png')),
      cell('erythrocytes_size_macrocytes', numbered('macrocytes', 6, 'png')),
    ]),
    new AtlasGroupItem('erythrocytes_shape', [
      cell('erythrocytes_shape_poikilocytosis', numbered('poikilocytosis', 6)),
      cell('erythrocytes_shape_spherocytes', numbered('spherocytes', 6, 'png')),
      cell('erythrocytes_shape_elliptocytes', numbered('eliptocytes', 6, 'png')),
      cell('erythrocytes_shape_ovalocytes', [...numbered('ovalocytes', 5, 'png'), 'ovalocytes6.jpg']),
      cell('erythrocytes_shape_stomatocytes', numbered('stomatocytes', 6, 'png')),
      cell('erythrocytes_shape_schistocytes', numbered('schistocytes', 6, 'png')),
      cell('erythrocytes_shape_helmetCells', [
        ...numbered('helmet_cells', 3, 'png'),
        'helmet_cells4.jpg',
        ...numbered('helmet_cells', 2, 'png', 5),
      ]),
      cell('erythrocytes_shape_acanthocytes', numbered('acanthocytes', 6, 'png')),
      cell('erythrocytes_shape_echinocytes', numbered('echinocytes', 6, 'png')),
      cell('erythrocytes_shape_targetCells', numbered('target_cells', 6)),
      cell('erythrocytes_shape_teardropCells', numbered('tear_drop_cells', 6, 'png')),
      cell('erythrocytes_shape_sickleCells', numbered('sickle_cells', 6, 'png')),
    ]),
    new AtlasGroupItem('erythrocytes_inclusions', [
      cell('erythrocytes_inclusions_howellJollyBodies', numbered('howell_jolly_bodies', 6, 'png')),
      cell('erythrocytes_inclusions_pappenheimerBodies', numbered('pappenheimer', 6)),
      cell('erythrocytes_inclusions_basophilicStippling', numbered('basophilic_stippling', 6, 'png')),
      cell('erythrocytes_inclusions_parasites', numbered('parasites', 6)),
    ]),
  ]);

  // The cell ids begin with "thrombocyte_" while the group id is "thrombocytes". The first three
  // entries share their lists with the megakarypoiesis group; the aggregation has its own and is
  // not zoomed.
  const thrombocytes = new AtlasGroupItem('thrombocytes', [
    new AtlasIntroItem('thrombocytes_intro_text'),
    cell('thrombocyte_thrombocyte', thrombocyte),
    cell('thrombocyte_largeThrombocyte', largeThrombocyte),
    cell('thrombocyte_giantThrombocyte', giantThrombocyte),
    cell('thrombocyte_thrombocyteAggregation', numbered('thrombocyte_aggregation', 6), false),
  ]);

  // Several file stems differ from their ids, such as abnormal_reactive for
  // other_reactiveLymphocyte, so an id can't be used to guess a file name. The satellitism entry
  // has three pictures instead of six.
  const other = new AtlasGroupItem('other', [
    new AtlasIntroItem('other_intro_text'),
    cell('other_auerRod', numbered('auer_rod', 6, 'png')),
    cell('other_hairyCell', numbered('hairy_cell', 6)),
    cell('other_sezaryCell', numbered('sezary_cell', 6)),
    cell('other_abnormalLymphocyte', numbered('abnormal_lymphocyte', 6)),
    cell('other_reactiveLymphocyte', numbered('abnormal_reactive', 6)),
    cell('other_hypersegmentedNeutrophil', numbered('hypersegmented_neutrophil', 6)),
    cell('other_hyposegmentedNeutrophil', numbered('hyposegmented_neutrophil', 6)),
    cell('other_toxicGranulation', numbered('toxic_granulation', 6)),
    cell('other_hypogranulatedNeutrophils', numbered('hypogranulated_neutrophil', 6)),
    cell('other_dohleBodies', numbered('dohle_bodies', 6, 'png')),
    cell('other_pelgerHuetAbnomality', numbered('pelger_huet', 6)),
    cell('other_plateletSatellitism', numbered('platelet_satellitism', 3)),
    cell('other_nucleatedRedBloodCell', numbered('nucleated_red_blood_cell', 6)),
  ]);

  // The freeze covers this outer array only: adding or replacing root entries fails, but it does
  // not reach into the groups. intro_atlas comes first and belongs to no group.
  return Object.freeze([
    new AtlasIntroItem('intro_atlas'),
    hematopoiesis,
    normalLeukocytes,
    erythrocytes,
    thrombocytes,
    other,
  ]);
}

/**
 * Stays undefined until atlas() is first called, so importing the module does not build the tree.
 */
let _atlas: readonly AtlasListItem[] | undefined;

/** The root level of the atlas tree; the first call builds the tree, later calls return the same objects. */
export function atlas(): readonly AtlasListItem[] {
  // Assigns only while the variable is unset. If the build threw, the variable would stay unset
  // and the next call would try again.
  _atlas ??= buildAtlas();
  return _atlas;
}

/** Every cell entry of the tree, depth first in list order. */
export function allAtlasItems(list: readonly AtlasListItem[] = atlas()): AtlasItem[] {
  // A new array for each call, so callers may sort or cut it without disturbing the tree; the
  // entries in it are still the shared ones.
  const out: AtlasItem[] = [];
  const walk = (items: readonly AtlasListItem[]): void => {
    for (const item of items) {
      // Going into a group at the point where it stands keeps the depth-first order. Introductions
      // match neither branch and drop out, and an empty group adds nothing.
      if (item instanceof AtlasGroupItem) walk(item.items);
      else if (item instanceof AtlasItem) out.push(item);
    }
  };
  // Starts from whatever list was passed, so the items of a single group yield just the cells
  // below that group.
  walk(list);
  return out;
}
