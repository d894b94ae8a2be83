import type { AtlasTexts } from './atlasTexts';

// Spanish atlas texts, in the usage of Spanish laboratories (eritroblasto series, "hematíe" in the lines,
// decimal comma, "14–25 µm" with a space). Feature lines are fragments: lower case, no full stop, about
// as long as the English line. Titles capitalise the first word and eponyms only. Terms: terms/es.md.
export const atlasTextsEs: AtlasTexts = {
  // Info screen
  infoText:
    'Zelmora es una aplicación desarrollada por Morvik. Reúne una serie de lecciones breves impartidas por ' +
    'expertos en hematología y una amplia colección de imágenes celulares, como introducción a la morfología ' +
    'celular para estudiantes y personal de laboratorio. ' +
    'Incluye además Tarnix, un cuestionario contrarreloj en el que el usuario clasifica células a partir de ' +
    'imágenes. ' +
    'Es una forma lúdica de poner a prueba y mejorar su destreza en morfología.',

  // Atlas opening entry
  intro_atlas_text:
    'Aprende más sobre morfología celular con nuestra serie de lecciones breves y las imágenes de células que ' +
    'las acompañan.',

  // Root groups
  cell_hematopoiesis: 'Hematopoyesis',
  cell_normalLeukocytes: 'Leucocitos en sangre periférica',
  cell_erythrocytes: 'Eritrocitos en sangre periférica',
  cell_thrombocytes: 'Plaquetas en sangre periférica',
  cell_other: 'Otros hallazgos en sangre periférica',

  // Hematopoiesis: introduction and lineage groups
  cell_hematopoiesis_intro_text:
    'Este grupo sigue la formación de las células sanguíneas en la médula ósea, serie por serie: ' +
    'eritropoyesis, granulopoyesis, monocitopoyesis, linfopoyesis y megacariopoyesis. ' +
    'Dentro de cada serie, las células se ordenan de la más joven a la más madura; la megacariopoyesis ' +
    'incluye además una forma anómala, el micromegacariocito, y plaquetas de tres tamaños. ' +
    'A medida que la célula madura, la cromatina se condensa, los nucléolos desaparecen y el citoplasma ' +
    'cambia de color; además, la mayoría de las células se hacen más pequeñas. ' +
    'Fíjate primero en el tamaño de la célula y en su relación N/C, y después en la cromatina y los nucléolos.',
  cell_hematopoiesis_erythtropoiesis: 'Eritropoyesis',
  cell_hematopoiesis_myelopoiesis: 'Granulopoyesis',
  cell_hematopoiesis_monopoiesis: 'Monocitopoyesis',
  cell_hematopoiesis_lymphopoiesis: 'Linfopoyesis',
  cell_hematopoiesis_megakarypoiesis: 'Megacariopoyesis',

  // Erythropoiesis
  cell_hematopoiesis_erythtropoiesis_proerythroblast: 'Proeritroblasto',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_1: '14–25 µm de diámetro',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_2:
    'núcleo grande, redondo y central, con halo perinuclear claro',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_3:
    'cromatina finamente granular, con 1–2 nucléolos visibles',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_4:
    'citoplasma escaso, de un azul muy intenso, con mamelones romos',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_5: 'sin gránulos',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_6: 'normalmente solo se encuentra en la médula ósea',

  cell_hematopoiesis_erythtropoiesis_basophilicErythroblast: 'Eritroblasto basófilo',
  cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_1:
    '12–17 µm de diámetro, con núcleo redondo y central',
  cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_2:
    'cromatina que empieza a condensarse; no suelen verse nucléolos',
  cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_3:
    'citoplasma azul intenso, en cantidad escasa o moderada',
  cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_4: 'sin gránulos',

  cell_hematopoiesis_erythtropoiesis_polychromaticErythroblast: 'Eritroblasto policromatófilo',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_1:
    '10–15 µm de diámetro, con núcleo más pequeño, redondo y central',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_2:
    'cromatina en grumos, en damero, sin nucléolos',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_3:
    'citoplasma de gris azulado a lila grisáceo según acumula hemoglobina',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_4: 'sin gránulos',

  cell_hematopoiesis_erythtropoiesis_orthochromatic: 'Eritroblasto ortocromático',
  cellText_hematopoiesis_erythtropoiesis_orthochromatic_1: '8–12 µm de diámetro, con núcleo pequeño',
  cellText_hematopoiesis_erythtropoiesis_orthochromatic_2:
    'núcleo picnótico, sin estructura, central o excéntrico',
  cellText_hematopoiesis_erythtropoiesis_orthochromatic_3:
    'citoplasma gris rosado, de color parecido al de un hematíe',
  cellText_hematopoiesis_erythtropoiesis_orthochromatic_4: 'sin gránulos',

  cell_hematopoiesis_erythtropoiesis_polychromaticErythrocyte: 'Eritrocito policromatófilo',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_1:
    '8–10 µm de diámetro, algo mayor que un hematíe maduro',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_2:
    'sin núcleo; redondo, con poca o ninguna palidez central',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_3:
    'tinte difuso de gris azulado a rosa lila por ARN residual',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_4: 'sin gránulos',

  cell_hematopoiesis_erythtropoiesis_erythrocyte: 'Eritrocito',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_1: '6,7–7,8 µm de diámetro, unos 7,5 µm de media',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_2: 'sin núcleo',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_3:
    'disco bicóncavo; palidez central de aproximadamente 1/3 del diámetro',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_4:
    'reborde rosa anaranjado en torno al centro más pálido; sin gránulos',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_5:
    'la referencia para valorar el tamaño celular en el frotis',

  // Myelopoiesis
  cell_hematopoiesis_myelopoiesis_myeloblast: 'Mieloblasto',
  cellText_hematopoiesis_myelopoiesis_myeloblast_1: '12–20 µm de diámetro, con relación N/C alta',
  cellText_hematopoiesis_myelopoiesis_myeloblast_2:
    'núcleo redondo u ovalado, cromatina fina y reticular, 2–5 nucléolos',
  cellText_hematopoiesis_myelopoiesis_myeloblast_3: 'citoplasma escaso o moderado, de un azul medio',
  cellText_hematopoiesis_myelopoiesis_myeloblast_4:
    'pocos gránulos finos o ninguno; bastones de Auer: LMA, SMD de alto riesgo',

  cell_hematopoiesis_myelopoiesis_promyelocyte: 'Promielocito',
  cellText_hematopoiesis_myelopoiesis_promyelocyte_1:
    '12–25 µm de diámetro; a menudo la mayor célula de la serie',
  cellText_hematopoiesis_myelopoiesis_promyelocyte_2:
    'núcleo excéntrico, cromatina fina, 1–3 nucléolos visibles',
  cellText_hematopoiesis_myelopoiesis_promyelocyte_3:
    'citoplasma azul, moderado o abundante, con zona de Golgi clara',
  cellText_hematopoiesis_myelopoiesis_promyelocyte_4:
    'gruesos gránulos primarios rojo púrpura, también sobre el núcleo',

  cell_hematopoiesis_myelopoiesis_myelocyte: 'Mielocito',
  cellText_hematopoiesis_myelopoiesis_myelocyte_1: '12–18 µm de diámetro',
  cellText_hematopoiesis_myelopoiesis_myelocyte_2:
    'núcleo excéntrico, redondo u ovalado, con un lado aplanado',
  cellText_hematopoiesis_myelopoiesis_myelocyte_3:
    'cromatina moderadamente condensada, en grumos irregulares, sin nucléolos',
  cellText_hematopoiesis_myelopoiesis_myelocyte_4:
    'citoplasma de azul claro a lila rosado según madura la célula',
  cellText_hematopoiesis_myelopoiesis_myelocyte_5:
    'finos gránulos específicos lila; quedan algunos gránulos primarios',
  cellText_hematopoiesis_myelopoiesis_myelocyte_6:
    'último estadio capaz de dividirse; normalmente solo en la médula ósea',

  cell_hematopoiesis_myelopoiesis_metamyelocyte: 'Metamielocito',
  cellText_hematopoiesis_myelopoiesis_metamyelocyte_1: '10–15 µm de diámetro',
  cellText_hematopoiesis_myelopoiesis_metamyelocyte_2:
    'núcleo reniforme, con indentación menor de la mitad de su anchura',
  cellText_hematopoiesis_myelopoiesis_metamyelocyte_3: 'cromatina gruesa, sin nucléolos',
  cellText_hematopoiesis_myelopoiesis_metamyelocyte_4:
    'citoplasma rosa lila pálido con finos gránulos específicos',

  cell_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte: 'Neutrófilo en cayado',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_1: '10–14 µm de diámetro',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_2:
    'núcleo curvo en cayado, de anchura casi uniforme',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_3:
    'cromatina gruesa, en grumos, sin nucléolos',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_4:
    'citoplasma rosa pálido con finos gránulos específicos lila',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_5:
    'escasos en sangre periférica; aumentan en la desviación a la izquierda',

  cell_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte: 'Neutrófilo segmentado',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_1: '10–14 µm de diámetro',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_2:
    '2–5 lóbulos nucleares, generalmente 3, unidos por finos filamentos',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_3:
    'cromatina gruesa y densa, sin nucléolos',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_4:
    'citoplasma de rosa pálido a lila con finos gránulos específicos',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_5:
    'el leucocito más frecuente en la sangre periférica del adulto',

  cell_hematopoiesis_myelopoiesis_eosinophilGranulocyte: 'Eosinófilo',
  cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_1: '12–17 µm de diámetro',
  cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_2:
    'por lo general dos lóbulos nucleares, con cromatina gruesa',
  cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_3:
    'citoplasma repleto de gránulos grandes y redondos, rojo anaranjado',
  cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_4: '1–6 % de los leucocitos en sangre periférica',

  cell_hematopoiesis_myelopoiesis_basophilGranulocyte: 'Basófilo',
  cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_1: '10–16 µm de diámetro',
  cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_2:
    'núcleo bilobulado o en S, a menudo oculto por los gránulos',
  cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_3:
    'gránulos grandes negro violáceo, de tamaño desigual, sobre el núcleo',
  cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_4:
    'menos del 1 % de los leucocitos en sangre periférica',

  // Monopoiesis
  cell_hematopoiesis_monopoiesis_promonocyte: 'Promonocito',
  cellText_hematopoiesis_monopoiesis_promonocyte_1: '12–20 µm de diámetro',
  cellText_hematopoiesis_monopoiesis_promonocyte_2: 'núcleo irregular, plegado o indentado',
  cellText_hematopoiesis_monopoiesis_promonocyte_3:
    'cromatina más fina que la del monocito; puede haber nucléolos pequeños',
  cellText_hematopoiesis_monopoiesis_promonocyte_4: 'citoplasma gris azulado con fina granulación azurófila',

  cell_hematopoiesis_monopoiesis_monocyte: 'Monocito',
  cellText_hematopoiesis_monopoiesis_monocyte_1:
    '12–20 µm de diámetro; el mayor leucocito normal de la sangre',
  cellText_hematopoiesis_monopoiesis_monocyte_2: 'núcleo reniforme, en herradura o plegado',
  cellText_hematopoiesis_monopoiesis_monocyte_3:
    'cromatina reticular, más clara que la del linfocito; no se ven nucléolos',
  cellText_hematopoiesis_monopoiesis_monocyte_4:
    'abundante citoplasma gris azulado en vidrio esmerilado; contorno irregular',
  cellText_hematopoiesis_monopoiesis_monocyte_5: 'fina granulación azurófila; vacuolas frecuentes',
  cellText_hematopoiesis_monopoiesis_monocyte_6: '2–10 % de los leucocitos en sangre periférica',

  // Lymphopoiesis
  cell_hematopoiesis_lymphopoiesis_lymphoblast: 'Linfoblasto',
  cellText_hematopoiesis_lymphopoiesis_lymphoblast_1: '10–18 µm de diámetro, con relación N/C muy alta',
  cellText_hematopoiesis_lymphopoiesis_lymphoblast_2:
    'núcleo redondo o indentado, de cromatina fina y uniforme',
  cellText_hematopoiesis_lymphopoiesis_lymphoblast_3: '0–2 nucléolos, a menudo poco definidos',
  cellText_hematopoiesis_lymphopoiesis_lymphoblast_4:
    'escaso citoplasma azul, por lo general sin gránulos; nunca bastones de Auer',

  cell_hematopoiesis_lymphopoiesis_prolymphocyte: 'Prolinfocito',
  cellText_hematopoiesis_lymphopoiesis_prolymphocyte_1: '10–15 µm de diámetro, con núcleo redondo y central',
  cellText_hematopoiesis_lymphopoiesis_prolymphocyte_2:
    'cromatina moderadamente condensada, un nucléolo prominente',
  cellText_hematopoiesis_lymphopoiesis_prolymphocyte_3:
    'citoplasma azul pálido en cantidad moderada, sin gránulos',

  cell_hematopoiesis_lymphopoiesis_smallLymphocyte: 'Linfocito pequeño',
  cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_1: '8–12 µm de diámetro, con relación N/C alta',
  cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_2:
    'núcleo redondo, de tamaño similar al de un hematíe; cromatina densa',
  cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_3: 'fino reborde de citoplasma azul celeste claro',
  cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_4: 'participa en la respuesta inmunitaria',

  cell_hematopoiesis_lymphopoiesis_largeLymphocyte: 'Linfocito grande',
  cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_1: '12–16 µm de diámetro, de contorno irregular',
  cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_2:
    'núcleo redondo, ovalado o reniforme, a menudo excéntrico',
  cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_3:
    'abundante citoplasma azul pálido; a veces, unos pocos gránulos rojo púrpura',
  cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_4: 'participa en la respuesta inmunitaria',

  cell_hematopoiesis_lymphopoiesis_plasma: 'Célula plasmática',
  cellText_hematopoiesis_lymphopoiesis_plasma_1: '8–15 µm de diámetro, de contorno ovalado',
  cellText_hematopoiesis_lymphopoiesis_plasma_2: 'núcleo redondo, claramente excéntrico',
  cellText_hematopoiesis_lymphopoiesis_plasma_3:
    'cromatina en grumos dispuestos en rueda de carro, sin nucléolos',
  cellText_hematopoiesis_lymphopoiesis_plasma_4: 'abundante citoplasma azul intenso con zona de Golgi clara',
  cellText_hematopoiesis_lymphopoiesis_plasma_5: 'rara vez se observa en sangre periférica',

  // Megakaryopoiesis
  cell_hematopoiesis_megakarypoiesis_megakaryoblast: 'Megacarioblasto',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_1: '10–20 µm de diámetro, con relación N/C alta',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_2: 'rara vez se observa en sangre periférica',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_3:
    'núcleo redondo o indentado, cromatina fina, 1–3 nucléolos',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_4:
    'citoplasma azul intenso con mamelones y yemas de aspecto plaquetario',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_5:
    'sin gránulos; hace falta CD41/CD61 para distinguirlo de otros blastos',

  cell_hematopoiesis_megakarypoiesis_megakaryocyte: 'Megacariocito',
  cellText_hematopoiesis_megakarypoiesis_megakaryocyte_1:
    '50–100 µm de diámetro; la mayor célula hematopoyética de la médula',
  cellText_hematopoiesis_megakarypoiesis_megakaryocyte_2:
    'un solo núcleo grande, multilobulado, de cromatina gruesa',
  cellText_hematopoiesis_megakarypoiesis_megakaryocyte_3:
    'abundante citoplasma granular rosa lila, del que brotan plaquetas',

  cell_hematopoiesis_megakarypoiesis_micromegakaryocyte: 'Micromegacariocito',
  cellText_hematopoiesis_megakarypoiesis_micromegakaryocyte_1:
    '10–30 µm de diámetro; megacariocito pequeño y displásico',
  cellText_hematopoiesis_megakarypoiesis_micromegakaryocyte_2:
    'núcleo único, redondo o bilobulado, de cromatina densa',
  cellText_hematopoiesis_megakarypoiesis_micromegakaryocyte_3:
    'citoplasma pálido, de aspecto plaquetario, con algunos gránulos finos',

  cell_hematopoiesis_megakarypoiesis_giantThrombocyte: 'Plaqueta gigante',
  cellText_hematopoiesis_megakarypoiesis_giantThrombocyte_1:
    'plaqueta de más de 7 µm, del tamaño de un hematíe o mayor',
  cellText_hematopoiesis_megakarypoiesis_giantThrombocyte_2:
    'azul lila pálido con gránulos púrpura, sin el color rosado de la hemoglobina',

  cell_hematopoiesis_megakarypoiesis_largeThrombocyte: 'Plaqueta grande',
  cellText_hematopoiesis_megakarypoiesis_largeThrombocyte_1: '4–7 µm de diámetro, menor que un hematíe',
  cellText_hematopoiesis_megakarypoiesis_largeThrombocyte_2: 'azul pálido, con gránulos púrpura centrales',

  cell_hematopoiesis_megakarypoiesis_thrombocyte: 'Plaqueta',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_1:
    '1,5–3 µm de diámetro; el menor de los elementos formes de la sangre',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_2: 'sin núcleo',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_3: 'redonda, ovalada o en forma de bastón',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_4: 'zona externa azul pálido, sin gránulos (hialómero)',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_5: 'finos gránulos púrpura en el centro (granulómero)',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_6: 'aislada entre los hematíes de la sangre periférica',

  // Leukocytes in peripheral blood
  cell_normalLeukocytes_intro_text:
    'Estos son los leucocitos de un frotis de sangre normal: neutrófilos en cayado y segmentados, eosinófilos, ' +
    'basófilos, linfocitos pequeños y grandes, y monocitos. ' +
    'Se diferencian por su tamaño, por la forma del núcleo y por sus gránulos. ' +
    'Fíjate primero en el núcleo: los lóbulos unidos por finos filamentos indican un neutrófilo segmentado; ' +
    'dos lóbulos y gránulos rojo anaranjado, un eosinófilo; un núcleo redondo y denso, un linfocito; y uno ' +
    'plegado, un monocito. ' +
    'En el adulto, los neutrófilos son los leucocitos más frecuentes en sangre periférica, y los basófilos, los más escasos.',

  cell_normalLeukocytes_bandNeutrophil: 'Neutrófilo en cayado',
  cellText_normalLeukocytes_bandNeutrophil_1: '10–14 µm de diámetro',
  cellText_normalLeukocytes_bandNeutrophil_2: 'núcleo curvo en cayado, sin estrechamientos filiformes',
  cellText_normalLeukocytes_bandNeutrophil_3: 'citoplasma rosa pálido con finos gránulos específicos lila',
  cellText_normalLeukocytes_bandNeutrophil_4:
    'un pequeño porcentaje; el ICSH aconseja contarlos con los segmentados',

  cell_normalLeukocytes_segmentedNeutrophil: 'Neutrófilo segmentado',
  cellText_normalLeukocytes_segmentedNeutrophil_1: '10–14 µm de diámetro',
  cellText_normalLeukocytes_segmentedNeutrophil_2: '2–5 lóbulos nucleares unidos por finos filamentos',
  cellText_normalLeukocytes_segmentedNeutrophil_3:
    'citoplasma rosa lila pálido con finos gránulos específicos',
  cellText_normalLeukocytes_segmentedNeutrophil_4:
    '40–75 % de los leucocitos del adulto; el tipo más frecuente',

  cell_normalLeukocytes_eosinophilGranulocyte: 'Eosinófilo',
  cellText_normalLeukocytes_eosinophilGranulocyte_1: '12–17 µm de diámetro',
  cellText_normalLeukocytes_eosinophilGranulocyte_2: 'núcleo, por lo general, con dos lóbulos',
  cellText_normalLeukocytes_eosinophilGranulocyte_3:
    'citoplasma lleno de gránulos grandes y redondos, rojo anaranjado',
  cellText_normalLeukocytes_eosinophilGranulocyte_4: '1–6 % de los leucocitos en sangre periférica',

  cell_normalLeukocytes_basophilGranulocyte: 'Basófilo',
  cellText_normalLeukocytes_basophilGranulocyte_1: '10–16 µm de diámetro',
  cellText_normalLeukocytes_basophilGranulocyte_2: 'núcleo lobulado, a menudo oculto por los gránulos',
  cellText_normalLeukocytes_basophilGranulocyte_3: 'gránulos grandes negro violáceo que cubren el núcleo',
  cellText_normalLeukocytes_basophilGranulocyte_4:
    'menos del 1 % de los leucocitos; el menos frecuente en sangre periférica',

  cell_normalLeukocytes_smallLymphocyte: 'Linfocito pequeño',
  cellText_normalLeukocytes_smallLymphocyte_1: '8–12 µm de diámetro, con relación N/C alta',
  cellText_normalLeukocytes_smallLymphocyte_2: 'núcleo redondo y denso, de tamaño similar al de un hematíe',
  cellText_normalLeukocytes_smallLymphocyte_3:
    'fino reborde de citoplasma azul celeste; puede faltar en un lado',
  cellText_normalLeukocytes_smallLymphocyte_4: 'linfocitos en conjunto: 20–45 % de los leucocitos del adulto',

  cell_normalLeukocytes_largeLymphocyte: 'Linfocito grande',
  cellText_normalLeukocytes_largeLymphocyte_1: '12–16 µm de diámetro, de contorno irregular',
  cellText_normalLeukocytes_largeLymphocyte_2: 'núcleo redondo, ovalado o reniforme, a menudo excéntrico',
  cellText_normalLeukocytes_largeLymphocyte_3: 'abundante citoplasma azul pálido, sin vacuolas',
  cellText_normalLeukocytes_largeLymphocyte_4:
    'linfocitos grandes granulares: unos pocos gránulos gruesos rojo púrpura',

  cell_normalLeukocytes_monocyte: 'Monocito',
  cellText_normalLeukocytes_monocyte_1: '12–20 µm de diámetro; el mayor leucocito normal de la sangre',
  cellText_normalLeukocytes_monocyte_2: 'núcleo plegado o reniforme, de cromatina reticular',
  cellText_normalLeukocytes_monocyte_3:
    'citoplasma gris azulado en vidrio esmerilado, con fina granulación azurófila',
  cellText_normalLeukocytes_monocyte_4: 'vacuolas frecuentes; contorno irregular',
  cellText_normalLeukocytes_monocyte_5: '2–10 % de los leucocitos en sangre periférica',

  // Erythrocytes in peripheral blood: introduction and finding groups
  cell_erythrocytes_intro_text:
    'Este grupo muestra cómo pueden apartarse de lo normal los hematíes de un frotis de sangre por su color, ' +
    'su tamaño, su forma o sus inclusiones. ' +
    'Un hematíe normal es un disco de unos 7,5 µm de diámetro con el centro pálido, de tamaño parecido al ' +
    'del núcleo de un linfocito pequeño. ' +
    'Compara cada célula con esta referencia: primero su tamaño y la anchura de su palidez central, después ' +
    'su contorno y, por último, lo que lleva en su interior. ' +
    'Examina el frotis en la zona donde los hematíes quedan próximos entre sí sin superponerse.',
  cell_erythrocytes_color: 'Color',
  cell_erythrocytes_size: 'Tamaño',
  cell_erythrocytes_shape: 'Forma',
  cell_erythrocytes_inclusions: 'Inclusiones',

  // Color
  cell_erythrocytes_color_polychromatic: 'Policromasia',
  cellText_erythrocytes_color_polychromatic_1: '8–10 µm de diámetro, algo mayores que los hematíes normales',
  cellText_erythrocytes_color_polychromatic_2: 'tinte de gris azulado a lila por ARN residual; poca palidez',
  cellText_erythrocytes_color_polychromatic_3:
    'aumenta tras hemorragias, en la hemólisis y en el recién nacido',

  cell_erythrocytes_color_hypochromasia: 'Hipocromía',
  cellText_erythrocytes_color_hypochromasia_1: 'palidez central de más de 1/3 del diámetro',
  cellText_erythrocytes_color_hypochromasia_2: 'hematíes a menudo microcíticos; ferropenia, talasemia',

  cell_erythrocytes_color_hyperchromasia: 'Hipercromía',
  cellText_erythrocytes_color_hyperchromasia_1: 'células de aspecto denso, sin palidez central',
  cellText_erythrocytes_color_hyperchromasia_2:
    'en su mayoría esferocitos o células irregularmente contraídas',

  // Size
  cell_erythrocytes_size_normocytes: 'Normocitos',
  cellText_erythrocytes_size_normocytes_1: '6,7–7,8 µm de diámetro, tamaño normal',
  cellText_erythrocytes_size_normocytes_2: 'de tamaño similar al del núcleo de un linfocito pequeño',

  cell_erythrocytes_size_anisocytosis: 'Anisocitosis',
  cellText_erythrocytes_size_anisocytosis_1: 'variación del tamaño de los hematíes mayor de lo normal',
  cellText_erythrocytes_size_anisocytosis_2: 'coexisten hematíes pequeños y grandes en el frotis',
  cellText_erythrocytes_size_anisocytosis_3: 'ADE elevada; ferropenia, anemia megaloblástica',

  cell_erythrocytes_size_microcytes: 'Microcitos',
  cellText_erythrocytes_size_microcytes_1:
    'menos de unos 6,5 µm de diámetro; si abundan, VCM inferior a 80 fL',
  cellText_erythrocytes_size_microcytes_2: 'menores que el núcleo de un linfocito pequeño',
  cellText_erythrocytes_size_microcytes_3: 'palidez a menudo más amplia; ferropenia, talasemia',

  cell_erythrocytes_size_macrocytes: 'Macrocitos',
  cellText_erythrocytes_size_macrocytes_1: 'más de unos 9 µm de diámetro; si abundan, VCM superior a 100 fL',
  cellText_erythrocytes_size_macrocytes_2: 'mayores que el núcleo de un linfocito pequeño',
  cellText_erythrocytes_size_macrocytes_3: 'redondos u ovalados; ovalados en el déficit de B12 o de folato',

  // Shape
  cell_erythrocytes_shape_poikilocytosis: 'Poiquilocitosis',
  cellText_erythrocytes_shape_poikilocytosis_1: 'mayor variedad de formas de los hematíes en el frotis',

  cell_erythrocytes_shape_spherocytes: 'Esferocitos',
  cellText_erythrocytes_shape_spherocytes_1:
    'diámetro menor que el de los hematíes normales; volumen conservado',
  cellText_erythrocytes_shape_spherocytes_2: 'redondos y densos, sin palidez central',
  cellText_erythrocytes_shape_spherocytes_3: 'esferocitosis hereditaria, hemólisis inmunitaria, quemaduras',

  cell_erythrocytes_shape_elliptocytes: 'Eliptocitos',
  cellText_erythrocytes_shape_elliptocytes_1: 'eje mayor de más del doble del eje menor',
  cellText_erythrocytes_shape_elliptocytes_2: 'lados paralelos y extremos romos, como un puro',
  cellText_erythrocytes_shape_elliptocytes_3: 'eliptocitosis hereditaria, ferropenia, mielofibrosis',

  cell_erythrocytes_shape_ovalocytes: 'Ovalocitos',
  cellText_erythrocytes_shape_ovalocytes_1: 'forma de huevo; eje mayor de menos del doble del eje menor',
  cellText_erythrocytes_shape_ovalocytes_2: 'conservan la palidez central',
  cellText_erythrocytes_shape_ovalocytes_3: 'talasemia, ferropenia, anemia megaloblástica',

  cell_erythrocytes_shape_stomatocytes: 'Estomatocitos',
  cellText_erythrocytes_shape_stomatocytes_1: 'palidez central en forma de hendidura o de boca',
  cellText_erythrocytes_shape_stomatocytes_2:
    'hendiduras orientadas en una misma dirección: probable artefacto de secado',
  cellText_erythrocytes_shape_stomatocytes_3: 'estomatocitosis hereditaria, alcoholismo o hepatopatía',

  cell_erythrocytes_shape_schistocytes: 'Esquistocitos',
  cellText_erythrocytes_shape_schistocytes_1:
    'fragmentos de hematíe, siempre menores que los hematíes intactos',
  cellText_erythrocytes_shape_schistocytes_2: 'densos, sin palidez; ángulos agudos y bordes rectos',
  cellText_erythrocytes_shape_schistocytes_3: 'más del 1 % en adultos sugiere microangiopatía trombótica',

  cell_erythrocytes_shape_helmetCells: 'Células en casco',
  cellText_erythrocytes_shape_helmetCells_1: 'fragmento con un borde recto que termina en dos ángulos agudos',
  cellText_erythrocytes_shape_helmetCells_2:
    'en la microangiopatía, la CID y con prótesis valvulares mecánicas',

  cell_erythrocytes_shape_acanthocytes: 'Acantocitos',
  cellText_erythrocytes_shape_acanthocytes_1:
    'pequeños y densos; 2–20 espículas desiguales, repartidas de forma irregular',
  cellText_erythrocytes_shape_acanthocytes_2: 'hepatopatía grave, abetalipoproteinemia, síndrome de McLeod',

  cell_erythrocytes_shape_echinocytes: 'Equinocitos',
  cellText_erythrocytes_shape_echinocytes_1:
    '10–30 espículas cortas, regularmente espaciadas, por todo el contorno',
  cellText_erythrocytes_shape_echinocytes_2: 'suelen conservar la palidez central',
  cellText_erythrocytes_shape_echinocytes_3:
    'a menudo, artefacto por almacenamiento de la muestra; también en la uremia',

  cell_erythrocytes_shape_targetCells: 'Dianocitos',
  cellText_erythrocytes_shape_targetCells_1:
    'centro hemoglobinizado, anillo pálido y reborde externo hemoglobinizado',
  cellText_erythrocytes_shape_targetCells_2: 'talasemia, HbC, hepatopatía, tras esplenectomía',

  cell_erythrocytes_shape_teardropCells: 'Dacriocitos',
  cellText_erythrocytes_shape_teardropCells_1: 'un extremo redondeado y una sola cola ahusada',
  cellText_erythrocytes_shape_teardropCells_2: 'típicos de la mielofibrosis y de la infiltración medular',

  cell_erythrocytes_shape_sickleCells: 'Drepanocitos',
  cellText_erythrocytes_shape_sickleCells_1: 'semiluna alargada con extremos puntiagudos, densa, sin palidez',
  cellText_erythrocytes_shape_sickleCells_2: 'en HbSS, HbSC y HbS/β-talasemia; no en el rasgo falciforme',

  // Inclusions
  cell_erythrocytes_inclusions_howellJollyBodies: 'Cuerpos de Howell-Jolly',
  cellText_erythrocytes_inclusions_howellJollyBodies_1:
    'punto redondo y denso, púrpura oscuro, de alrededor de 1 µm',
  cellText_erythrocytes_inclusions_howellJollyBodies_2:
    'por lo general uno por célula; tras esplenectomía o en el hipoesplenismo',

  cell_erythrocytes_inclusions_pappenheimerBodies: 'Cuerpos de Pappenheimer',
  cellText_erythrocytes_inclusions_pappenheimerBodies_1:
    'gránulos pequeños e irregulares, azul violáceo, que contienen hierro',
  cellText_erythrocytes_inclusions_pappenheimerBodies_2:
    'unos pocos, en un pequeño grupo cerca del borde de la célula',

  cell_erythrocytes_inclusions_basophilicStippling: 'Punteado basófilo',
  cellText_erythrocytes_inclusions_basophilicStippling_1:
    'numerosos puntos azules, finos o gruesos, repartidos por toda la célula',
  cellText_erythrocytes_inclusions_basophilicStippling_2:
    'punteado grueso en la intoxicación por plomo y en la talasemia',

  cell_erythrocytes_inclusions_parasites: 'Parásitos',
  cellText_erythrocytes_inclusions_parasites_1: 'parásitos del paludismo dentro de los hematíes',
  cellText_erythrocytes_inclusions_parasites_2:
    'anillos pequeños con 1–2 puntos rojos de cromatina en P. falciparum',
  cellText_erythrocytes_inclusions_parasites_3:
    'hematíe agrandado y pálido con granulaciones de Schüffner en P. vivax',

  // Thrombocytes in peripheral blood
  cell_thrombocytes_intro_text:
    'Las plaquetas son los elementos más pequeños de la sangre: fragmentos anucleados del citoplasma de los ' +
    'megacariocitos. ' +
    'Este grupo muestra plaquetas normales, las formas de mayor tamaño y plaquetas agregadas. ' +
    'Valora el tamaño comparándolo con un hematíe: una plaqueta normal mide 1,5–3 µm, una plaqueta grande es ' +
    'menor que un hematíe y una plaqueta gigante alcanza el tamaño de un hematíe o lo supera. ' +
    'Los agregados producen una falsa trombocitopenia, por lo que conviene buscarlos en la cola del frotis.',

  cell_thrombocyte_thrombocyte: 'Plaqueta',
  cellText_thrombocyte_thrombocyte_1: '1,5–3 µm de diámetro, sin núcleo',
  cellText_thrombocyte_thrombocyte_2: 'reborde azul pálido en torno a un centro de finos gránulos púrpura',
  cellText_thrombocyte_thrombocyte_3: 'aislada entre los hematíes; 150–400 × 10⁹/L en adultos',

  cell_thrombocyte_largeThrombocyte: 'Plaqueta grande',
  cellText_thrombocyte_largeThrombocyte_1: '4–7 µm de diámetro, entre una plaqueta normal y un hematíe',

  cell_thrombocyte_giantThrombocyte: 'Plaqueta gigante',
  cellText_thrombocyte_giantThrombocyte_1: 'más de 7 µm de diámetro, del tamaño de un hematíe o mayor',
  cellText_thrombocyte_giantThrombocyte_2: 'granular y azul lila, sin el color rosado de la hemoglobina',

  // The aggregation entry reads its texts under the plural stem.
  cell_thrombocytes_thrombocyteAggregation: 'Agregados plaquetarios',
  cellText_thrombocytes_thrombocyteAggregation_1: 'cúmulos de unas pocas a cientos de plaquetas superpuestas',
  cellText_thrombocytes_thrombocyteAggregation_2:
    'a menudo en la cola del frotis; causan falsa trombocitopenia',

  // Other findings in peripheral blood
  cell_other_intro_text:
    'Este grupo reúne hallazgos que orientan hacia una enfermedad o hacia un problema de la muestra de sangre. ' +
    'Algunos son cambios dentro de una célula, como los bastones de Auer, la granulación tóxica o los cuerpos ' +
    'de Döhle; otros son células anómalas, como los tricoleucocitos o los linfocitos anómalos. ' +
    'Varios afectan al núcleo del neutrófilo, que puede tener demasiados lóbulos o demasiado pocos. ' +
    'Comprueba primero qué célula presenta el cambio y después si afecta a unas pocas de esas células o a la ' +
    'mayoría.',

  cell_other_auerRod: 'Bastón de Auer',
  cellText_other_auerRod_1: 'inclusión fina, en forma de aguja o de bastón, en el citoplasma',
  cellText_other_auerRod_2: 'rojo púrpura, formado por gránulos primarios fusionados',
  cellText_other_auerRod_3: 'en mieloblastos y promielocitos de la LPA, nunca en linfoblastos',
  cellText_other_auerRod_4: 'siempre patológico: LMA, LPA, SMD de alto riesgo',

  cell_other_hairyCell: 'Tricoleucocito',
  cellText_other_hairyCell_1: '10–20 µm de diámetro, núcleo ovalado o reniforme',
  cellText_other_hairyCell_2: 'citoplasma gris azulado pálido con finas prolongaciones a modo de pelos',
  cellText_other_hairyCell_3: 'típico de la tricoleucemia',

  cell_other_sezaryCell: 'Célula de Sézary',
  cellText_other_sezaryCell_1: 'del tamaño de un linfocito o hasta el doble',
  cellText_other_sezaryCell_2: 'núcleo cerebriforme, muy plegado y con surcos',
  cellText_other_sezaryCell_3: 'cromatina densa, sin nucléolos, relación N/C alta',
  cellText_other_sezaryCell_4: 'escaso citoplasma azul, a veces con un anillo de vacuolas',

  cell_other_abnormalLymphocyte: 'Linfocito anómalo',
  cellText_other_abnormalLymphocyte_1: 'linfocitos sospechosos de ser neoplásicos, no reactivos',
  cellText_other_abnormalLymphocyte_2:
    'población uniforme; p. ej., células de LLC, células hendidas de linfoma',

  cell_other_reactiveLymphocyte: 'Linfocito reactivo',
  cellText_other_reactiveLymphocyte_1: '10–25 µm de diámetro',
  cellText_other_reactiveLymphocyte_2: 'núcleo redondo, ovalado o irregular',
  cellText_other_reactiveLymphocyte_3:
    'cromatina moderadamente condensada; nucléolos, por lo general, poco definidos',
  cellText_other_reactiveLymphocyte_4: 'abundante citoplasma pálido, amoldado a los hematíes; borde más azul',
  cellText_other_reactiveLymphocyte_5: 'población heterogénea; virus como el de Epstein-Barr (mononucleosis)',

  cell_other_hypersegmentedNeutrophil: 'Neutrófilo hipersegmentado',
  cellText_other_hypersegmentedNeutrophil_1:
    '6 o más lóbulos, o >3 % de neutrófilos con 5; déficit de B12 o folato',

  cell_other_hyposegmentedNeutrophil: 'Neutrófilo hiposegmentado',
  cellText_other_hyposegmentedNeutrophil_1:
    'núcleo en quevedos o redondo, cromatina muy condensada; SMD, LMA',

  cell_other_toxicGranulation: 'Granulación tóxica',
  cellText_other_toxicGranulation_1: 'gránulos del neutrófilo más grandes, oscuros y numerosos',
  cellText_other_toxicGranulation_2: 'se observa en infecciones bacterianas, sepsis e inflamación',

  cell_other_hypogranulatedNeutrophils: 'Neutrófilos hipogranulares',
  cellText_other_hypogranulatedNeutrophils_1:
    'pocos gránulos específicos o ninguno, citoplasma pálido; SMD, LMA',

  cell_other_dohleBodies: 'Cuerpos de Döhle',
  cellText_other_dohleBodies_1: 'manchas azul pálido cerca del borde del citoplasma del neutrófilo',
  cellText_other_dohleBodies_2: 'se observan en infecciones, quemaduras y embarazo',

  cell_other_pelgerHuetAbnomality: 'Anomalía de Pelger-Huët',
  cellText_other_pelgerHuetAbnomality_1:
    'uno o dos lóbulos en la mayoría de los neutrófilos; cromatina muy gruesa',
  cellText_other_pelgerHuetAbnomality_2: 'hereditaria y benigna; gránulos y función normales',

  cell_other_plateletSatellitism: 'Satelitismo plaquetario',
  cellText_other_plateletSatellitism_1: 'plaquetas en anillo alrededor de los neutrófilos',
  cellText_other_plateletSatellitism_2: 'se produce en el tubo, en sangre con EDTA a temperatura ambiente',
  cellText_other_plateletSatellitism_3: 'puede causar una falsa trombocitopenia',

  cell_other_nucleatedRedBloodCell: 'Eritroblasto circulante',
  cellText_other_nucleatedRedBloodCell_1: '8–12 µm de diámetro, núcleo pequeño y denso, a menudo excéntrico',
  cellText_other_nucleatedRedBloodCell_2: 'citoplasma gris rosado; normal solo en los primeros días de vida',
};
