// The atlas texts of one language: group and entry titles, feature lines, group introductions and the
// info paragraph. Keys are `cell_` or `cellText_` + atlas id (+ `_` + line number); ids are spelled as in
// the tree, typos included. The UI catalogue extends this with the short screen texts.
export interface AtlasTexts {
  // Info screen
  readonly infoText: string;

  // Atlas opening entry
  readonly intro_atlas_text: string;

  // Root groups
  readonly cell_hematopoiesis: string;
  /**
   * A root id is one segment, and deeper levels add segments after an underscore. Words inside a
   * segment are joined in camelCase, as in `normalLeukocytes`, so they do not look like a further
   * level.
   */
  readonly cell_normalLeukocytes: string;
  readonly cell_erythrocytes: string;
  /**
   * Plural here and in the group's introduction, while three of its entries below use the singular
   * `thrombocyte`. A key built from this root, such as `cell_thrombocytes_largeThrombocyte`, is
   * not declared.
   */
  readonly cell_thrombocytes: string;
  readonly cell_other: string;

  // Hematopoiesis: introduction and lineage groups
  readonly cell_hematopoiesis_intro_text: string;
  /**
   * The spelling with the extra "t" is repeated in every key of this lineage. Renaming it means
   * changing all of them, the ids in the tree and each language table together; a table left with
   * the old names no longer fits this type.
   */
  readonly cell_hematopoiesis_erythtropoiesis: string;
  /**
   * Lineage groups have a title only. The introduction belongs to the root above them, so there is
   * no `cell_hematopoiesis_myelopoiesis_intro_text` to read.
   */
  readonly cell_hematopoiesis_myelopoiesis: string;
  readonly cell_hematopoiesis_monopoiesis: string;
  readonly cell_hematopoiesis_lymphopoiesis: string;
  /**
   * The group is spelled without the "o" that its entries have, so both forms meet in one key:
   * `cell_hematopoiesis_megakarypoiesis_megakaryoblast`. Correcting either half alone breaks the
   * match with the id.
   */
  readonly cell_hematopoiesis_megakarypoiesis: string;

  // Erythropoiesis
  readonly cell_hematopoiesis_erythtropoiesis_proerythroblast: string;
  /**
   * For the id `hematopoiesis_erythtropoiesis_proerythroblast`, the title key takes the prefix
   * `cell_`, and the feature lines take `cellText_` with `_1` to `_6` at the end. Numbers start at
   * 1 and have no gaps in any entry.
   */
  readonly cellText_hematopoiesis_erythtropoiesis_proerythroblast_1: string;
  readonly cellText_hematopoiesis_erythtropoiesis_proerythroblast_2: string;
  readonly cellText_hematopoiesis_erythtropoiesis_proerythroblast_3: string;
  readonly cellText_hematopoiesis_erythtropoiesis_proerythroblast_4: string;
  readonly cellText_hematopoiesis_erythtropoiesis_proerythroblast_5: string;
  /**
   * Six lines is the most an entry has here and one is the fewest, so code that walks the lines
   * needs the count of the entry at hand.
   */
  readonly cellText_hematopoiesis_erythtropoiesis_proerythroblast_6: string;

  readonly cell_hematopoiesis_erythtropoiesis_basophilicErythroblast: string;
  /**
   * Every field is required, so the languages share one line count per entry. A translation that
   * needs less room still has to supply `_4` to satisfy this type.
   */
  readonly cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_1: string;
  readonly cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_2: string;
  readonly cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_3: string;
  readonly cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_4: string;

  /**
   * Differs from `polychromaticErythrocyte` below only in its ending, and both have four lines.
   * Mixing the two up still type-checks and simply shows the wrong text.
   */
  readonly cell_hematopoiesis_erythtropoiesis_polychromaticErythroblast: string;
  readonly cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_1: string;
  readonly cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_2: string;
  readonly cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_3: string;
  readonly cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_4: string;

  /**
   * The id stops at the adjective, unlike its neighbours that name the cell as well. The key
   * follows the id, whatever wording the title uses.
   */
  readonly cell_hematopoiesis_erythtropoiesis_orthochromatic: string;
  readonly cellText_hematopoiesis_erythtropoiesis_orthochromatic_1: string;
  readonly cellText_hematopoiesis_erythtropoiesis_orthochromatic_2: string;
  readonly cellText_hematopoiesis_erythtropoiesis_orthochromatic_3: string;
  readonly cellText_hematopoiesis_erythtropoiesis_orthochromatic_4: string;

  readonly cell_hematopoiesis_erythtropoiesis_polychromaticErythrocyte: string;
  readonly cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_1: string;
  readonly cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_2: string;
  readonly cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_3: string;
  readonly cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_4: string;

  /**
   * This singular entry is separate from the plural root `cell_erythrocytes`, which heads a branch
   * of its own; the two titles are independent strings.
   */
  readonly cell_hematopoiesis_erythtropoiesis_erythrocyte: string;
  readonly cellText_hematopoiesis_erythtropoiesis_erythrocyte_1: string;
  readonly cellText_hematopoiesis_erythtropoiesis_erythrocyte_2: string;
  readonly cellText_hematopoiesis_erythtropoiesis_erythrocyte_3: string;
  readonly cellText_hematopoiesis_erythtropoiesis_erythrocyte_4: string;
  readonly cellText_hematopoiesis_erythtropoiesis_erythrocyte_5: string;

  // Myelopoiesis
  readonly cell_hematopoiesis_myelopoiesis_myeloblast: string;
  /**
   * Numbering starts again at 1 for each entry. The order of fields in an interface has no effect
   * in TypeScript, so the number in the name is what carries the order of the lines.
   */
  readonly cellText_hematopoiesis_myelopoiesis_myeloblast_1: string;
  readonly cellText_hematopoiesis_myelopoiesis_myeloblast_2: string;
  readonly cellText_hematopoiesis_myelopoiesis_myeloblast_3: string;
  readonly cellText_hematopoiesis_myelopoiesis_myeloblast_4: string;

  readonly cell_hematopoiesis_myelopoiesis_promyelocyte: string;
  readonly cellText_hematopoiesis_myelopoiesis_promyelocyte_1: string;
  readonly cellText_hematopoiesis_myelopoiesis_promyelocyte_2: string;
  readonly cellText_hematopoiesis_myelopoiesis_promyelocyte_3: string;
  readonly cellText_hematopoiesis_myelopoiesis_promyelocyte_4: string;

  /**
   * A text search for `myelocyte_1` also finds `promyelocyte_1` and `metamyelocyte_1`, so match
   * the whole segment when renaming. This entry has six lines, while those two have four each.
   */
  readonly cell_hematopoiesis_myelopoiesis_myelocyte: string;
  readonly cellText_hematopoiesis_myelopoiesis_myelocyte_1: string;
  readonly cellText_hematopoiesis_myelopoiesis_myelocyte_2: string;
  readonly cellText_hematopoiesis_myelopoiesis_myelocyte_3: string;
  readonly cellText_hematopoiesis_myelopoiesis_myelocyte_4: string;
  readonly cellText_hematopoiesis_myelopoiesis_myelocyte_5: string;
  readonly cellText_hematopoiesis_myelopoiesis_myelocyte_6: string;

  readonly cell_hematopoiesis_myelopoiesis_metamyelocyte: string;
  readonly cellText_hematopoiesis_myelopoiesis_metamyelocyte_1: string;
  readonly cellText_hematopoiesis_myelopoiesis_metamyelocyte_2: string;
  readonly cellText_hematopoiesis_myelopoiesis_metamyelocyte_3: string;
  readonly cellText_hematopoiesis_myelopoiesis_metamyelocyte_4: string;

  /**
   * The leukocyte branch has a similar entry under the shorter id `bandNeutrophil`, with four
   * lines instead of five. The segmented form below is paired in the same way. Editing a text here
   * leaves its counterpart unchanged.
   */
  readonly cell_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte: string;
  readonly cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_1: string;
  readonly cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_2: string;
  readonly cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_3: string;
  readonly cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_4: string;
  readonly cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_5: string;

  readonly cell_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte: string;
  readonly cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_1: string;
  readonly cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_2: string;
  readonly cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_3: string;
  readonly cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_4: string;
  readonly cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_5: string;

  /**
   * The last segment recurs unchanged under `normalLeukocytes`, again with four lines, and so does
   * `basophilGranulocyte`. Only the branch in the middle of the key tells the two sets apart.
   */
  readonly cell_hematopoiesis_myelopoiesis_eosinophilGranulocyte: string;
  readonly cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_1: string;
  readonly cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_2: string;
  readonly cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_3: string;
  readonly cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_4: string;

  readonly cell_hematopoiesis_myelopoiesis_basophilGranulocyte: string;
  readonly cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_1: string;
  readonly cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_2: string;
  readonly cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_3: string;
  readonly cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_4: string;

  // Monopoiesis
  readonly cell_hematopoiesis_monopoiesis_promonocyte: string;
  readonly cellText_hematopoiesis_monopoiesis_promonocyte_1: string;
  readonly cellText_hematopoiesis_monopoiesis_promonocyte_2: string;
  readonly cellText_hematopoiesis_monopoiesis_promonocyte_3: string;
  readonly cellText_hematopoiesis_monopoiesis_promonocyte_4: string;

  /**
   * Six lines here, but five for the monocyte under `normalLeukocytes`. Reusing this count there
   * would ask for `cellText_normalLeukocytes_monocyte_6`, which is not declared.
   */
  readonly cell_hematopoiesis_monopoiesis_monocyte: string;
  readonly cellText_hematopoiesis_monopoiesis_monocyte_1: string;
  readonly cellText_hematopoiesis_monopoiesis_monocyte_2: string;
  readonly cellText_hematopoiesis_monopoiesis_monocyte_3: string;
  readonly cellText_hematopoiesis_monopoiesis_monocyte_4: string;
  readonly cellText_hematopoiesis_monopoiesis_monocyte_5: string;
  readonly cellText_hematopoiesis_monopoiesis_monocyte_6: string;

  // Lymphopoiesis
  readonly cell_hematopoiesis_lymphopoiesis_lymphoblast: string;
  readonly cellText_hematopoiesis_lymphopoiesis_lymphoblast_1: string;
  readonly cellText_hematopoiesis_lymphopoiesis_lymphoblast_2: string;
  readonly cellText_hematopoiesis_lymphopoiesis_lymphoblast_3: string;
  readonly cellText_hematopoiesis_lymphopoiesis_lymphoblast_4: string;

  /**
   * This entry ends at `_3`, although the others in this lineage go on to at least `_4`. Written
   * as a property, a fourth line is a compile error; built as a string at run time, the missing
   * key reads as undefined.
   */
  readonly cell_hematopoiesis_lymphopoiesis_prolymphocyte: string;
  readonly cellText_hematopoiesis_lymphopoiesis_prolymphocyte_1: string;
  readonly cellText_hematopoiesis_lymphopoiesis_prolymphocyte_2: string;
  readonly cellText_hematopoiesis_lymphopoiesis_prolymphocyte_3: string;

  /**
   * Small and large lymphocytes appear again under `normalLeukocytes` with the same four lines
   * each, so a change meant for both places has to be made twice in each language.
   */
  readonly cell_hematopoiesis_lymphopoiesis_smallLymphocyte: string;
  readonly cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_1: string;
  readonly cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_2: string;
  readonly cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_3: string;
  readonly cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_4: string;

  readonly cell_hematopoiesis_lymphopoiesis_largeLymphocyte: string;
  readonly cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_1: string;
  readonly cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_2: string;
  readonly cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_3: string;
  readonly cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_4: string;

  /**
   * The id is the bare word `plasma`, with no noun for the cell. Extending it to match its
   * neighbours would separate the texts from the id they are looked up by.
   */
  readonly cell_hematopoiesis_lymphopoiesis_plasma: string;
  readonly cellText_hematopoiesis_lymphopoiesis_plasma_1: string;
  readonly cellText_hematopoiesis_lymphopoiesis_plasma_2: string;
  readonly cellText_hematopoiesis_lymphopoiesis_plasma_3: string;
  readonly cellText_hematopoiesis_lymphopoiesis_plasma_4: string;
  readonly cellText_hematopoiesis_lymphopoiesis_plasma_5: string;

  // Megakaryopoiesis
  readonly cell_hematopoiesis_megakarypoiesis_megakaryoblast: string;
  readonly cellText_hematopoiesis_megakarypoiesis_megakaryoblast_1: string;
  readonly cellText_hematopoiesis_megakarypoiesis_megakaryoblast_2: string;
  readonly cellText_hematopoiesis_megakarypoiesis_megakaryoblast_3: string;
  readonly cellText_hematopoiesis_megakarypoiesis_megakaryoblast_4: string;
  readonly cellText_hematopoiesis_megakarypoiesis_megakaryoblast_5: string;

  /**
   * From here the line counts fall to three and then two before the last entry of the lineage
   * returns to six, so a count taken from the previous entry would be wrong.
   */
  readonly cell_hematopoiesis_megakarypoiesis_megakaryocyte: string;
  readonly cellText_hematopoiesis_megakarypoiesis_megakaryocyte_1: string;
  readonly cellText_hematopoiesis_megakarypoiesis_megakaryocyte_2: string;
  readonly cellText_hematopoiesis_megakarypoiesis_megakaryocyte_3: string;

  /**
   * One word without an inner capital, unlike `giantThrombocyte`. Keys are case-sensitive, so
   * `microMegakaryocyte` would be a different, undeclared name.
   */
  readonly cell_hematopoiesis_megakarypoiesis_micromegakaryocyte: string;
  readonly cellText_hematopoiesis_megakarypoiesis_micromegakaryocyte_1: string;
  readonly cellText_hematopoiesis_megakarypoiesis_micromegakaryocyte_2: string;
  readonly cellText_hematopoiesis_megakarypoiesis_micromegakaryocyte_3: string;

  /**
   * The three thrombocyte forms of this lineage recur in the peripheral blood branch with other
   * line counts: giant has two in both places, large has two here and one there, and the plain
   * form has six here and three there.
   */
  readonly cell_hematopoiesis_megakarypoiesis_giantThrombocyte: string;
  readonly cellText_hematopoiesis_megakarypoiesis_giantThrombocyte_1: string;
  readonly cellText_hematopoiesis_megakarypoiesis_giantThrombocyte_2: string;

  readonly cell_hematopoiesis_megakarypoiesis_largeThrombocyte: string;
  readonly cellText_hematopoiesis_megakarypoiesis_largeThrombocyte_1: string;
  readonly cellText_hematopoiesis_megakarypoiesis_largeThrombocyte_2: string;

  readonly cell_hematopoiesis_megakarypoiesis_thrombocyte: string;
  readonly cellText_hematopoiesis_megakarypoiesis_thrombocyte_1: string;
  readonly cellText_hematopoiesis_megakarypoiesis_thrombocyte_2: string;
  readonly cellText_hematopoiesis_megakarypoiesis_thrombocyte_3: string;
  readonly cellText_hematopoiesis_megakarypoiesis_thrombocyte_4: string;
  readonly cellText_hematopoiesis_megakarypoiesis_thrombocyte_5: string;
  readonly cellText_hematopoiesis_megakarypoiesis_thrombocyte_6: string;

  // Leukocytes in peripheral blood
  readonly cell_normalLeukocytes_intro_text: string;

  /**
   * Entries of this branch sit directly under the root, so their ids have two segments where those
   * under `hematopoiesis` have three. Code that takes a key apart cannot count on a fixed depth.
   */
  readonly cell_normalLeukocytes_bandNeutrophil: string;
  readonly cellText_normalLeukocytes_bandNeutrophil_1: string;
  readonly cellText_normalLeukocytes_bandNeutrophil_2: string;
  readonly cellText_normalLeukocytes_bandNeutrophil_3: string;
  readonly cellText_normalLeukocytes_bandNeutrophil_4: string;

  readonly cell_normalLeukocytes_segmentedNeutrophil: string;
  readonly cellText_normalLeukocytes_segmentedNeutrophil_1: string;
  readonly cellText_normalLeukocytes_segmentedNeutrophil_2: string;
  readonly cellText_normalLeukocytes_segmentedNeutrophil_3: string;
  readonly cellText_normalLeukocytes_segmentedNeutrophil_4: string;

  readonly cell_normalLeukocytes_eosinophilGranulocyte: string;
  readonly cellText_normalLeukocytes_eosinophilGranulocyte_1: string;
  readonly cellText_normalLeukocytes_eosinophilGranulocyte_2: string;
  readonly cellText_normalLeukocytes_eosinophilGranulocyte_3: string;
  readonly cellText_normalLeukocytes_eosinophilGranulocyte_4: string;

  readonly cell_normalLeukocytes_basophilGranulocyte: string;
  readonly cellText_normalLeukocytes_basophilGranulocyte_1: string;
  readonly cellText_normalLeukocytes_basophilGranulocyte_2: string;
  readonly cellText_normalLeukocytes_basophilGranulocyte_3: string;
  readonly cellText_normalLeukocytes_basophilGranulocyte_4: string;

  readonly cell_normalLeukocytes_smallLymphocyte: string;
  readonly cellText_normalLeukocytes_smallLymphocyte_1: string;
  readonly cellText_normalLeukocytes_smallLymphocyte_2: string;
  readonly cellText_normalLeukocytes_smallLymphocyte_3: string;
  readonly cellText_normalLeukocytes_smallLymphocyte_4: string;

  readonly cell_normalLeukocytes_largeLymphocyte: string;
  readonly cellText_normalLeukocytes_largeLymphocyte_1: string;
  readonly cellText_normalLeukocytes_largeLymphocyte_2: string;
  readonly cellText_normalLeukocytes_largeLymphocyte_3: string;
  readonly cellText_normalLeukocytes_largeLymphocyte_4: string;

  /**
   * The only entry of this branch with a fifth line; the other six stop at `_4`.
   */
  readonly cell_normalLeukocytes_monocyte: string;
  readonly cellText_normalLeukocytes_monocyte_1: string;
  readonly cellText_normalLeukocytes_monocyte_2: string;
  readonly cellText_normalLeukocytes_monocyte_3: string;
  readonly cellText_normalLeukocytes_monocyte_4: string;
  readonly cellText_normalLeukocytes_monocyte_5: string;

  // Erythrocytes in peripheral blood: introduction and finding groups
  readonly cell_erythrocytes_intro_text: string;
  /**
   * This title key is also the beginning of the entry keys in its group. A prefix search for
   * `cell_erythrocytes_color` therefore returns the group title together with the titles of its
   * three entries.
   */
  readonly cell_erythrocytes_color: string;
  readonly cell_erythrocytes_size: string;
  readonly cell_erythrocytes_shape: string;
  readonly cell_erythrocytes_inclusions: string;

  // Color
  readonly cell_erythrocytes_color_polychromatic: string;
  /**
   * Here `polychromatic` stands alone as the last segment. The similar ids in the erythropoiesis
   * lineage add a cell name, so their texts are not reachable through this stem.
   */
  readonly cellText_erythrocytes_color_polychromatic_1: string;
  readonly cellText_erythrocytes_color_polychromatic_2: string;
  readonly cellText_erythrocytes_color_polychromatic_3: string;

  /**
   * This entry and the next have the same shape, a title and two lines, and differ by only two
   * letters or so in their names. Since every value is a plain string, swapped translations pass
   * the type check and have to be caught by reading.
   */
  readonly cell_erythrocytes_color_hypochromasia: string;
  readonly cellText_erythrocytes_color_hypochromasia_1: string;
  readonly cellText_erythrocytes_color_hypochromasia_2: string;

  readonly cell_erythrocytes_color_hyperchromasia: string;
  readonly cellText_erythrocytes_color_hyperchromasia_1: string;
  readonly cellText_erythrocytes_color_hyperchromasia_2: string;

  // Size
  readonly cell_erythrocytes_size_normocytes: string;
  readonly cellText_erythrocytes_size_normocytes_1: string;
  readonly cellText_erythrocytes_size_normocytes_2: string;

  /**
   * Names the finding rather than the cells, unlike the other three ids of this group, which are
   * plurals of a cell form. The key pattern is the same for both kinds.
   */
  readonly cell_erythrocytes_size_anisocytosis: string;
  readonly cellText_erythrocytes_size_anisocytosis_1: string;
  readonly cellText_erythrocytes_size_anisocytosis_2: string;
  readonly cellText_erythrocytes_size_anisocytosis_3: string;

  /**
   * One letter separates `microcytes` from `macrocytes`, and both have three lines, so a slip
   * between them compiles in any language table.
   */
  readonly cell_erythrocytes_size_microcytes: string;
  readonly cellText_erythrocytes_size_microcytes_1: string;
  readonly cellText_erythrocytes_size_microcytes_2: string;
  readonly cellText_erythrocytes_size_microcytes_3: string;

  readonly cell_erythrocytes_size_macrocytes: string;
  readonly cellText_erythrocytes_size_macrocytes_1: string;
  readonly cellText_erythrocytes_size_macrocytes_2: string;
  readonly cellText_erythrocytes_size_macrocytes_3: string;

  // Shape
  readonly cell_erythrocytes_shape_poikilocytosis: string;
  /**
   * A single line still carries `_1`. No `cellText_` key goes without a number, so one rule for
   * building keys covers entries of every length.
   */
  readonly cellText_erythrocytes_shape_poikilocytosis_1: string;

  /**
   * From here to the end of the shape group the ids are plural, where the hematopoiesis branch
   * names cells in the singular. The plural is part of the key and cannot be derived from the
   * other branch.
   */
  readonly cell_erythrocytes_shape_spherocytes: string;
  readonly cellText_erythrocytes_shape_spherocytes_1: string;
  readonly cellText_erythrocytes_shape_spherocytes_2: string;
  readonly cellText_erythrocytes_shape_spherocytes_3: string;

  readonly cell_erythrocytes_shape_elliptocytes: string;
  readonly cellText_erythrocytes_shape_elliptocytes_1: string;
  readonly cellText_erythrocytes_shape_elliptocytes_2: string;
  readonly cellText_erythrocytes_shape_elliptocytes_3: string;

  readonly cell_erythrocytes_shape_ovalocytes: string;
  readonly cellText_erythrocytes_shape_ovalocytes_1: string;
  readonly cellText_erythrocytes_shape_ovalocytes_2: string;
  readonly cellText_erythrocytes_shape_ovalocytes_3: string;

  readonly cell_erythrocytes_shape_stomatocytes: string;
  readonly cellText_erythrocytes_shape_stomatocytes_1: string;
  readonly cellText_erythrocytes_shape_stomatocytes_2: string;
  readonly cellText_erythrocytes_shape_stomatocytes_3: string;

  readonly cell_erythrocytes_shape_schistocytes: string;
  readonly cellText_erythrocytes_shape_schistocytes_1: string;
  readonly cellText_erythrocytes_shape_schistocytes_2: string;
  readonly cellText_erythrocytes_shape_schistocytes_3: string;

  /**
   * Two words in one segment, joined by the capital. Written as `helmet_Cells`, the key would
   * suggest one more level. The target, teardrop and sickle cell ids follow the same form.
   */
  readonly cell_erythrocytes_shape_helmetCells: string;
  readonly cellText_erythrocytes_shape_helmetCells_1: string;
  readonly cellText_erythrocytes_shape_helmetCells_2: string;

  readonly cell_erythrocytes_shape_acanthocytes: string;
  readonly cellText_erythrocytes_shape_acanthocytes_1: string;
  readonly cellText_erythrocytes_shape_acanthocytes_2: string;

  /**
   * Three lines here, while the acanthocytes above and the target cells below have two, so a block
   * copied from either neighbour would lack `_3`.
   */
  readonly cell_erythrocytes_shape_echinocytes: string;
  readonly cellText_erythrocytes_shape_echinocytes_1: string;
  readonly cellText_erythrocytes_shape_echinocytes_2: string;
  readonly cellText_erythrocytes_shape_echinocytes_3: string;

  readonly cell_erythrocytes_shape_targetCells: string;
  readonly cellText_erythrocytes_shape_targetCells_1: string;
  readonly cellText_erythrocytes_shape_targetCells_2: string;

  readonly cell_erythrocytes_shape_teardropCells: string;
  readonly cellText_erythrocytes_shape_teardropCells_1: string;
  readonly cellText_erythrocytes_shape_teardropCells_2: string;

  readonly cell_erythrocytes_shape_sickleCells: string;
  readonly cellText_erythrocytes_shape_sickleCells_1: string;
  readonly cellText_erythrocytes_shape_sickleCells_2: string;

  // Inclusions
  readonly cell_erythrocytes_inclusions_howellJollyBodies: string;
  /**
   * The title and its lines share everything after their prefixes, here
   * `erythrocytes_inclusions_howellJollyBodies`. If the entry moves to another group, that middle
   * part changes in all three keys at once.
   */
  readonly cellText_erythrocytes_inclusions_howellJollyBodies_1: string;
  readonly cellText_erythrocytes_inclusions_howellJollyBodies_2: string;

  readonly cell_erythrocytes_inclusions_pappenheimerBodies: string;
  readonly cellText_erythrocytes_inclusions_pappenheimerBodies_1: string;
  readonly cellText_erythrocytes_inclusions_pappenheimerBodies_2: string;

  readonly cell_erythrocytes_inclusions_basophilicStippling: string;
  readonly cellText_erythrocytes_inclusions_basophilicStippling_1: string;
  readonly cellText_erythrocytes_inclusions_basophilicStippling_2: string;

  /**
   * The only entry of the inclusions group with a third line; the other three end at `_2`.
   */
  readonly cell_erythrocytes_inclusions_parasites: string;
  readonly cellText_erythrocytes_inclusions_parasites_1: string;
  readonly cellText_erythrocytes_inclusions_parasites_2: string;
  readonly cellText_erythrocytes_inclusions_parasites_3: string;

  // Thrombocytes in peripheral blood
  readonly cell_thrombocytes_intro_text: string;

  /**
   * The word appears twice because the first is the singular group stem and the second is the
   * entry itself. Dropping one as a duplicate would leave `cell_thrombocyte`, which no id here
   * produces.
   */
  readonly cell_thrombocyte_thrombocyte: string;
  readonly cellText_thrombocyte_thrombocyte_1: string;
  readonly cellText_thrombocyte_thrombocyte_2: string;
  readonly cellText_thrombocyte_thrombocyte_3: string;

  /**
   * One line only, where the entry with the same last segment under `megakarypoiesis` has two. The
   * two stems are read separately and need not agree.
   */
  readonly cell_thrombocyte_largeThrombocyte: string;
  readonly cellText_thrombocyte_largeThrombocyte_1: string;

  readonly cell_thrombocyte_giantThrombocyte: string;
  readonly cellText_thrombocyte_giantThrombocyte_1: string;
  readonly cellText_thrombocyte_giantThrombocyte_2: string;

  // The aggregation entry reads its texts under the plural stem.
  readonly cell_thrombocytes_thrombocyteAggregation: string;
  /**
   * The lines keep the plural stem of their title, so both prefixes apply to one id:
   * `thrombocytes_thrombocyteAggregation`. With the singular stem of the three entries above,
   * neither the title nor the lines would be found.
   */
  readonly cellText_thrombocytes_thrombocyteAggregation_1: string;
  readonly cellText_thrombocytes_thrombocyteAggregation_2: string;

  // Other findings in peripheral blood
  readonly cell_other_intro_text: string;

  /**
   * This branch is flat like the leukocytes: each entry hangs directly under `other`, with no
   * finding groups between them.
   */
  readonly cell_other_auerRod: string;
  readonly cellText_other_auerRod_1: string;
  readonly cellText_other_auerRod_2: string;
  readonly cellText_other_auerRod_3: string;
  readonly cellText_other_auerRod_4: string;

  readonly cell_other_hairyCell: string;
  readonly cellText_other_hairyCell_1: string;
  readonly cellText_other_hairyCell_2: string;
  readonly cellText_other_hairyCell_3: string;

  /**
   * Ids use plain ASCII letters, so the accent usual in Sézary is missing here, as is the umlaut
   * in `dohleBodies`. The title string in a language table is free to carry them.
   */
  readonly cell_other_sezaryCell: string;
  readonly cellText_other_sezaryCell_1: string;
  readonly cellText_other_sezaryCell_2: string;
  readonly cellText_other_sezaryCell_3: string;
  readonly cellText_other_sezaryCell_4: string;

  readonly cell_other_abnormalLymphocyte: string;
  readonly cellText_other_abnormalLymphocyte_1: string;
  readonly cellText_other_abnormalLymphocyte_2: string;

  /**
   * Five lines, the most in this branch. The abnormal lymphocyte above has two, so the pair is
   * alike in name but not in shape.
   */
  readonly cell_other_reactiveLymphocyte: string;
  readonly cellText_other_reactiveLymphocyte_1: string;
  readonly cellText_other_reactiveLymphocyte_2: string;
  readonly cellText_other_reactiveLymphocyte_3: string;
  readonly cellText_other_reactiveLymphocyte_4: string;
  readonly cellText_other_reactiveLymphocyte_5: string;

  /**
   * Has one line, as does `hyposegmentedNeutrophil` below. Their names are nearly the same and
   * their types identical, so exchanged texts would go unnoticed by the compiler.
   */
  readonly cell_other_hypersegmentedNeutrophil: string;
  readonly cellText_other_hypersegmentedNeutrophil_1: string;

  readonly cell_other_hyposegmentedNeutrophil: string;
  readonly cellText_other_hyposegmentedNeutrophil_1: string;

  readonly cell_other_toxicGranulation: string;
  readonly cellText_other_toxicGranulation_1: string;
  readonly cellText_other_toxicGranulation_2: string;

  /**
   * Plural, although the two segmentation entries above use the singular `Neutrophil`. The form
   * has to be copied from the id as it is.
   */
  readonly cell_other_hypogranulatedNeutrophils: string;
  readonly cellText_other_hypogranulatedNeutrophils_1: string;

  readonly cell_other_dohleBodies: string;
  readonly cellText_other_dohleBodies_1: string;
  readonly cellText_other_dohleBodies_2: string;

  /**
   * The missing "r" in `Abnomality` belongs to the id and occurs in the title key and both line
   * keys. A correction in only one place would leave a lookup without its text.
   */
  readonly cell_other_pelgerHuetAbnomality: string;
  readonly cellText_other_pelgerHuetAbnomality_1: string;
  readonly cellText_other_pelgerHuetAbnomality_2: string;

  /**
   * The only id that says `platelet`; the others use `thrombocyte`. A search for the latter does
   * not turn up this entry.
   */
  readonly cell_other_plateletSatellitism: string;
  readonly cellText_other_plateletSatellitism_1: string;
  readonly cellText_other_plateletSatellitism_2: string;
  readonly cellText_other_plateletSatellitism_3: string;

  /**
   * Filed under `other` although it names a red blood cell, so its key does not begin with the
   * `erythrocytes` stem. A new entry needs the same set as this one: a title, lines numbered from
   * 1, and a value for each in the English, Spanish, Portuguese and Chinese tables. The loader
   * passes on whatever keys a table has, so it needs no list of its own to be extended.
   */
  readonly cell_other_nucleatedRedBloodCell: string;
  readonly cellText_other_nucleatedRedBloodCell_1: string;
  readonly cellText_other_nucleatedRedBloodCell_2: string;
}
