import type { AtlasTexts } from './atlasTexts';

// Atlas texts in Portuguese as written in Brazil. Feature lines are fragments in the same form as the English
// ones (lower case, no full stop), with the same facts in the same order; sizes as "14–25 µm" with a decimal
// comma. Lines say "hemácia", titles keep the standard cell names. Terms: terms/pt.md.
export const atlasTextsPt: AtlasTexts = {
  // Info screen
  infoText:
    'O Zelmora é um aplicativo desenvolvido por Morvik. ' +
    'Ele reúne uma série de aulas curtas de especialistas em hematologia e um amplo acervo de imagens de ' +
    'células, como introdução à morfologia celular para estudantes e profissionais de laboratório. ' +
    'Inclui também o Tarnix, um quiz em que o usuário classifica células a partir de imagens, contra o relógio. ' +
    'É uma forma lúdica de testar e aprimorar suas habilidades em morfologia.',

  // Atlas opening entry
  intro_atlas_text:
    'Aprofunde seus conhecimentos de morfologia celular com a nossa série de aulas curtas e as imagens de ' +
    'células que as acompanham.',

  // Root groups
  cell_hematopoiesis: 'Hematopoese',
  cell_normalLeukocytes: 'Leucócitos no sangue periférico',
  cell_erythrocytes: 'Eritrócitos no sangue periférico',
  cell_thrombocytes: 'Plaquetas no sangue periférico',
  cell_other: 'Outros achados no sangue periférico',

  // Hematopoiesis: introduction and lineage groups
  cell_hematopoiesis_intro_text:
    'Este grupo acompanha a formação das células do sangue na medula óssea, uma linhagem de cada vez: ' +
    'eritropoese, granulopoese, monocitopoese, linfopoese e megacariopoese. ' +
    'Em cada linhagem, as células aparecem da mais jovem à mais madura; a megacariopoese inclui também ' +
    'uma forma anormal, o micromegacariócito, e plaquetas de três tamanhos. ' +
    'Com a maturação, a cromatina se condensa, os nucléolos desaparecem e o citoplasma muda de cor; ' +
    'a maioria das células também diminui de tamanho. ' +
    'Observe primeiro o tamanho da célula e a relação N/C, depois a cromatina e os nucléolos.',
  cell_hematopoiesis_erythtropoiesis: 'Eritropoese',
  cell_hematopoiesis_myelopoiesis: 'Granulopoese',
  cell_hematopoiesis_monopoiesis: 'Monocitopoese',
  cell_hematopoiesis_lymphopoiesis: 'Linfopoese',
  cell_hematopoiesis_megakarypoiesis: 'Megacariopoese',

  // Erythropoiesis
  cell_hematopoiesis_erythtropoiesis_proerythroblast: 'Proeritroblasto',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_1: '14–25 µm de diâmetro',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_2:
    'núcleo grande, redondo e central, com halo perinuclear claro',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_3:
    'cromatina finamente granular, com 1–2 nucléolos visíveis',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_4:
    'citoplasma escasso, azul-escuro intenso, com protrusões rombas',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_5: 'sem granulações',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_6: 'normalmente encontrado apenas na medula óssea',

  cell_hematopoiesis_erythtropoiesis_basophilicErythroblast: 'Eritroblasto basófilo',
  cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_1:
    '12–17 µm de diâmetro, com núcleo redondo e central',
  cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_2:
    'cromatina em início de condensação; nucléolos em geral não visíveis',
  cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_3:
    'citoplasma azul-escuro, em quantidade pequena a moderada',
  cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_4: 'sem granulações',

  cell_hematopoiesis_erythtropoiesis_polychromaticErythroblast: 'Eritroblasto policromático',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_1:
    '10–15 µm de diâmetro, com núcleo menor, redondo e central',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_2:
    'cromatina em grumos, com aspecto de tabuleiro de xadrez; sem nucléolos',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_3:
    'citoplasma cinza-azulado a cinza-lilás, conforme acumula hemoglobina',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_4: 'sem granulações',

  cell_hematopoiesis_erythtropoiesis_orthochromatic: 'Eritroblasto ortocromático',
  cellText_hematopoiesis_erythtropoiesis_orthochromatic_1: '8–12 µm de diâmetro, com núcleo pequeno',
  cellText_hematopoiesis_erythtropoiesis_orthochromatic_2:
    'núcleo picnótico, sem estrutura visível, central ou excêntrico',
  cellText_hematopoiesis_erythtropoiesis_orthochromatic_3:
    'citoplasma rosa-acinzentado, de cor próxima à da hemácia',
  cellText_hematopoiesis_erythtropoiesis_orthochromatic_4: 'sem granulações',

  cell_hematopoiesis_erythtropoiesis_polychromaticErythrocyte: 'Hemácia policromatófila',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_1:
    '8–10 µm de diâmetro, um pouco maior que a hemácia madura',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_2:
    'sem núcleo; redonda, com halo central pequeno ou ausente',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_3:
    'tom difuso cinza-azulado a rosa-lilás, dado pelo RNA residual',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_4: 'sem granulações',

  cell_hematopoiesis_erythtropoiesis_erythrocyte: 'Eritrócito',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_1: '6,7–7,8 µm de diâmetro, em média cerca de 7,5 µm',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_2: 'sem núcleo',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_3:
    'disco bicôncavo com halo central de cerca de 1/3 do diâmetro',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_4:
    'orla rosa-alaranjada em torno do centro mais claro, sem granulações',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_5:
    'a referência para avaliar o tamanho das células no esfregaço',

  // Myelopoiesis
  cell_hematopoiesis_myelopoiesis_myeloblast: 'Mieloblasto',
  cellText_hematopoiesis_myelopoiesis_myeloblast_1: '12–20 µm de diâmetro, com relação N/C alta',
  cellText_hematopoiesis_myelopoiesis_myeloblast_2:
    'núcleo redondo a oval, cromatina fina e reticulada, 2–5 nucléolos',
  cellText_hematopoiesis_myelopoiesis_myeloblast_3: 'citoplasma escasso a moderado, de basofilia moderada',
  cellText_hematopoiesis_myelopoiesis_myeloblast_4:
    'poucas granulações finas ou nenhuma; Auer: LMA, SMD de alto risco',

  cell_hematopoiesis_myelopoiesis_promyelocyte: 'Promielócito',
  cellText_hematopoiesis_myelopoiesis_promyelocyte_1:
    '12–25 µm de diâmetro, muitas vezes a maior célula da série',
  cellText_hematopoiesis_myelopoiesis_promyelocyte_2:
    'núcleo excêntrico, cromatina fina, 1–3 nucléolos visíveis',
  cellText_hematopoiesis_myelopoiesis_promyelocyte_3:
    'citoplasma azul, moderado a abundante, com zona de Golgi clara',
  cellText_hematopoiesis_myelopoiesis_promyelocyte_4:
    'granulações primárias grosseiras, vermelho-arroxeadas, também sobre o núcleo',

  cell_hematopoiesis_myelopoiesis_myelocyte: 'Mielócito',
  cellText_hematopoiesis_myelopoiesis_myelocyte_1: '12–18 µm de diâmetro',
  cellText_hematopoiesis_myelopoiesis_myelocyte_2: 'núcleo excêntrico, redondo a oval, com um lado achatado',
  cellText_hematopoiesis_myelopoiesis_myelocyte_3:
    'cromatina moderadamente condensada e heterogênea, sem nucléolos',
  cellText_hematopoiesis_myelopoiesis_myelocyte_4:
    'citoplasma azul-claro a lilás-rosado, conforme a célula amadurece',
  cellText_hematopoiesis_myelopoiesis_myelocyte_5:
    'granulações específicas finas, lilases; restam algumas primárias',
  cellText_hematopoiesis_myelopoiesis_myelocyte_6:
    'último estágio capaz de se dividir; normalmente só na medula óssea',

  cell_hematopoiesis_myelopoiesis_metamyelocyte: 'Metamielócito',
  cellText_hematopoiesis_myelopoiesis_metamyelocyte_1: '10–15 µm de diâmetro',
  cellText_hematopoiesis_myelopoiesis_metamyelocyte_2:
    'núcleo reniforme, indentado em menos da metade da sua largura',
  cellText_hematopoiesis_myelopoiesis_metamyelocyte_3: 'cromatina grosseira, sem nucléolos',
  cellText_hematopoiesis_myelopoiesis_metamyelocyte_4:
    'citoplasma rosa-lilás claro com granulações específicas finas',

  cell_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte: 'Neutrófilo bastonete',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_1: '10–14 µm de diâmetro',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_2:
    'núcleo em bastão, curvo, de largura quase uniforme',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_3:
    'cromatina grosseira, em grumos, sem nucléolos',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_4:
    'citoplasma rosa-claro com granulações específicas finas e lilases',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_5:
    'uma pequena porcentagem no sangue periférico; aumenta no desvio à esquerda',

  cell_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte: 'Neutrófilo segmentado',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_1: '10–14 µm de diâmetro',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_2:
    '2–5 lóbulos nucleares, em geral 3, unidos por filamentos finos',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_3:
    'cromatina grosseira e densa, sem nucléolos',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_4:
    'citoplasma rosa-claro a lilás com granulações específicas finas',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_5:
    'o leucócito mais frequente no sangue periférico do adulto',

  cell_hematopoiesis_myelopoiesis_eosinophilGranulocyte: 'Eosinófilo',
  cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_1: '12–17 µm de diâmetro',
  cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_2:
    'em geral dois lóbulos nucleares, com cromatina grosseira',
  cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_3:
    'citoplasma repleto de granulações grandes, redondas, vermelho-alaranjadas',
  cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_4: '1–6% dos leucócitos no sangue periférico',

  cell_hematopoiesis_myelopoiesis_basophilGranulocyte: 'Basófilo',
  cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_1: '10–16 µm de diâmetro',
  cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_2:
    'núcleo bilobulado ou em S, muitas vezes encoberto pelas granulações',
  cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_3:
    'granulações grandes, roxo-enegrecidas, de tamanho desigual, sobre o núcleo',
  cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_4:
    'menos de 1% dos leucócitos no sangue periférico',

  // Monopoiesis
  cell_hematopoiesis_monopoiesis_promonocyte: 'Promonócito',
  cellText_hematopoiesis_monopoiesis_promonocyte_1: '12–20 µm de diâmetro',
  cellText_hematopoiesis_monopoiesis_promonocyte_2: 'núcleo irregular, pregueado ou indentado',
  cellText_hematopoiesis_monopoiesis_promonocyte_3:
    'cromatina mais fina que a do monócito; pode apresentar nucléolos pequenos',
  cellText_hematopoiesis_monopoiesis_promonocyte_4:
    'citoplasma cinza-azulado com granulação azurófila finíssima',

  cell_hematopoiesis_monopoiesis_monocyte: 'Monócito',
  cellText_hematopoiesis_monopoiesis_monocyte_1: '12–20 µm de diâmetro, o maior leucócito normal do sangue',
  cellText_hematopoiesis_monopoiesis_monocyte_2: 'núcleo reniforme, em ferradura ou pregueado',
  cellText_hematopoiesis_monopoiesis_monocyte_3:
    'cromatina reticulada, mais clara que a do linfócito, sem nucléolos visíveis',
  cellText_hematopoiesis_monopoiesis_monocyte_4:
    'citoplasma abundante, cinza-azulado, em vidro fosco; contorno irregular',
  cellText_hematopoiesis_monopoiesis_monocyte_5: 'granulação azurófila finíssima; vacúolos frequentes',
  cellText_hematopoiesis_monopoiesis_monocyte_6: '2–10% dos leucócitos no sangue periférico',

  // Lymphopoiesis
  cell_hematopoiesis_lymphopoiesis_lymphoblast: 'Linfoblasto',
  cellText_hematopoiesis_lymphopoiesis_lymphoblast_1: '10–18 µm de diâmetro, com relação N/C muito alta',
  cellText_hematopoiesis_lymphopoiesis_lymphoblast_2:
    'núcleo redondo ou indentado, com cromatina fina e homogênea',
  cellText_hematopoiesis_lymphopoiesis_lymphoblast_3: '0–2 nucléolos, muitas vezes pouco nítidos',
  cellText_hematopoiesis_lymphopoiesis_lymphoblast_4:
    'citoplasma escasso e azul; em geral agranular, nunca com bastonetes de Auer',

  cell_hematopoiesis_lymphopoiesis_prolymphocyte: 'Prolinfócito',
  cellText_hematopoiesis_lymphopoiesis_prolymphocyte_1: '10–15 µm de diâmetro, com núcleo redondo e central',
  cellText_hematopoiesis_lymphopoiesis_prolymphocyte_2:
    'cromatina moderadamente condensada, um nucléolo evidente',
  cellText_hematopoiesis_lymphopoiesis_prolymphocyte_3:
    'citoplasma azul-claro em quantidade moderada, sem granulações',

  cell_hematopoiesis_lymphopoiesis_smallLymphocyte: 'Linfócito pequeno',
  cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_1: '8–12 µm de diâmetro, com relação N/C alta',
  cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_2:
    'núcleo redondo, do tamanho aproximado de uma hemácia; cromatina densa',
  cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_3: 'orla fina de citoplasma azul-celeste límpido',
  cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_4: 'participa da resposta imune',

  cell_hematopoiesis_lymphopoiesis_largeLymphocyte: 'Linfócito grande',
  cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_1: '12–16 µm de diâmetro, com contorno irregular',
  cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_2:
    'núcleo redondo a oval ou reniforme, muitas vezes excêntrico',
  cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_3:
    'citoplasma abundante, azul-claro; às vezes, poucas granulações azurófilas',
  cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_4: 'participa da resposta imune',

  cell_hematopoiesis_lymphopoiesis_plasma: 'Plasmócito',
  cellText_hematopoiesis_lymphopoiesis_plasma_1: '8–15 µm de diâmetro, com contorno oval',
  cellText_hematopoiesis_lymphopoiesis_plasma_2: 'núcleo redondo, nitidamente excêntrico',
  cellText_hematopoiesis_lymphopoiesis_plasma_3:
    'cromatina em grumos dispostos em roda de carroça; sem nucléolos',
  cellText_hematopoiesis_lymphopoiesis_plasma_4: 'citoplasma abundante, azul-escuro, com zona de Golgi clara',
  cellText_hematopoiesis_lymphopoiesis_plasma_5: 'raramente observado no sangue periférico',

  // Megakaryopoiesis
  cell_hematopoiesis_megakarypoiesis_megakaryoblast: 'Megacarioblasto',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_1: '10–20 µm de diâmetro, com relação N/C alta',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_2: 'raramente observado no sangue periférico',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_3:
    'núcleo redondo ou indentado, cromatina fina, 1–3 nucléolos',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_4:
    'citoplasma azul-escuro com protrusões e brotamentos semelhantes a plaquetas',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_5:
    'sem granulações; requer CD41/CD61 para distingui-lo de outros blastos',

  cell_hematopoiesis_megakarypoiesis_megakaryocyte: 'Megacariócito',
  cellText_hematopoiesis_megakarypoiesis_megakaryocyte_1:
    '50–100 µm de diâmetro, a maior célula hematopoética da medula',
  cellText_hematopoiesis_megakarypoiesis_megakaryocyte_2:
    'núcleo único, grande e multilobulado, com cromatina grosseira',
  cellText_hematopoiesis_megakarypoiesis_megakaryocyte_3:
    'citoplasma abundante, granular, rosa-lilás, com brotamento de plaquetas',

  cell_hematopoiesis_megakarypoiesis_micromegakaryocyte: 'Micromegacariócito',
  cellText_hematopoiesis_megakarypoiesis_micromegakaryocyte_1:
    '10–30 µm de diâmetro; megacariócito pequeno e displásico',
  cellText_hematopoiesis_megakarypoiesis_micromegakaryocyte_2:
    'núcleo único, redondo ou bilobulado, com cromatina densa',
  cellText_hematopoiesis_megakarypoiesis_micromegakaryocyte_3:
    'citoplasma claro, semelhante ao da plaqueta, com poucas granulações finas',

  cell_hematopoiesis_megakarypoiesis_giantThrombocyte: 'Plaqueta gigante',
  cellText_hematopoiesis_megakarypoiesis_giantThrombocyte_1:
    'plaqueta de mais de 7 µm, do tamanho de uma hemácia ou maior',
  cellText_hematopoiesis_megakarypoiesis_giantThrombocyte_2:
    'tom azul-lilás claro, com granulações roxas; sem a cor da hemoglobina',

  cell_hematopoiesis_megakarypoiesis_largeThrombocyte: 'Macroplaqueta',
  cellText_hematopoiesis_megakarypoiesis_largeThrombocyte_1: '4–7 µm de diâmetro, menor que uma hemácia',
  cellText_hematopoiesis_megakarypoiesis_largeThrombocyte_2: 'azul-clara, com granulações roxas centrais',

  cell_hematopoiesis_megakarypoiesis_thrombocyte: 'Plaqueta',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_1:
    '1,5–3 µm de diâmetro, o menor elemento figurado do sangue',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_2: 'sem núcleo',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_3: 'redonda, oval ou em forma de bastão',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_4:
    'zona periférica azul-clara, sem granulações (hialômero)',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_5: 'granulações roxas finas no centro (granulômero)',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_6: 'isolada entre as hemácias no sangue periférico',

  // Leukocytes in peripheral blood
  cell_normalLeukocytes_intro_text:
    'Estes são os leucócitos de um esfregaço de sangue normal: neutrófilos bastonetes e segmentados, ' +
    'eosinófilos, basófilos, linfócitos pequenos e grandes e monócitos. ' +
    'Eles diferem no tamanho, na forma do núcleo e nas granulações. ' +
    'Observe primeiro o núcleo: lóbulos unidos por filamentos finos indicam um segmentado; dois lóbulos e ' +
    'granulações vermelho-alaranjadas, um eosinófilo; um núcleo redondo e denso, um linfócito; e um núcleo ' +
    'pregueado, um monócito. ' +
    'No adulto, os neutrófilos são os leucócitos mais frequentes no sangue periférico, e os basófilos, os mais raros.',

  cell_normalLeukocytes_bandNeutrophil: 'Neutrófilo bastonete',
  cellText_normalLeukocytes_bandNeutrophil_1: '10–14 µm de diâmetro',
  cellText_normalLeukocytes_bandNeutrophil_2: 'núcleo em bastão, curvo, sem estreitamento em filamento',
  cellText_normalLeukocytes_bandNeutrophil_3:
    'citoplasma rosa-claro com granulações específicas finas e lilases',
  cellText_normalLeukocytes_bandNeutrophil_4:
    'pequena porcentagem; a ICSH recomenda contar junto com os segmentados',

  cell_normalLeukocytes_segmentedNeutrophil: 'Neutrófilo segmentado',
  cellText_normalLeukocytes_segmentedNeutrophil_1: '10–14 µm de diâmetro',
  cellText_normalLeukocytes_segmentedNeutrophil_2: '2–5 lóbulos nucleares unidos por filamentos finos',
  cellText_normalLeukocytes_segmentedNeutrophil_3:
    'citoplasma rosa-lilás claro com granulações específicas finas',
  cellText_normalLeukocytes_segmentedNeutrophil_4: '40–75% dos leucócitos do adulto, o tipo mais frequente',

  cell_normalLeukocytes_eosinophilGranulocyte: 'Eosinófilo',
  cellText_normalLeukocytes_eosinophilGranulocyte_1: '12–17 µm de diâmetro',
  cellText_normalLeukocytes_eosinophilGranulocyte_2: 'núcleo em geral com dois lóbulos',
  cellText_normalLeukocytes_eosinophilGranulocyte_3:
    'granulações grandes, redondas e vermelho-alaranjadas preenchem o citoplasma',
  cellText_normalLeukocytes_eosinophilGranulocyte_4: '1–6% dos leucócitos no sangue periférico',

  cell_normalLeukocytes_basophilGranulocyte: 'Basófilo',
  cellText_normalLeukocytes_basophilGranulocyte_1: '10–16 µm de diâmetro',
  cellText_normalLeukocytes_basophilGranulocyte_2:
    'núcleo lobulado, muitas vezes encoberto pelas granulações',
  cellText_normalLeukocytes_basophilGranulocyte_3: 'granulações grandes, roxo-enegrecidas, cobrem o núcleo',
  cellText_normalLeukocytes_basophilGranulocyte_4:
    'menos de 1% dos leucócitos, o mais raro no sangue periférico',

  cell_normalLeukocytes_smallLymphocyte: 'Linfócito pequeno',
  cellText_normalLeukocytes_smallLymphocyte_1: '8–12 µm de diâmetro, com relação N/C alta',
  cellText_normalLeukocytes_smallLymphocyte_2: 'núcleo redondo e denso, do tamanho aproximado de uma hemácia',
  cellText_normalLeukocytes_smallLymphocyte_3:
    'orla fina de citoplasma azul-celeste, às vezes ausente de um lado',
  cellText_normalLeukocytes_smallLymphocyte_4: 'todos os linfócitos somados: 20–45% dos leucócitos do adulto',

  cell_normalLeukocytes_largeLymphocyte: 'Linfócito grande',
  cellText_normalLeukocytes_largeLymphocyte_1: '12–16 µm de diâmetro, com contorno irregular',
  cellText_normalLeukocytes_largeLymphocyte_2: 'núcleo redondo a oval ou reniforme, muitas vezes excêntrico',
  cellText_normalLeukocytes_largeLymphocyte_3: 'citoplasma abundante, azul-claro, sem vacúolos',
  cellText_normalLeukocytes_largeLymphocyte_4:
    'linfócitos grandes granulares: poucas granulações azurófilas grosseiras',

  cell_normalLeukocytes_monocyte: 'Monócito',
  cellText_normalLeukocytes_monocyte_1: '12–20 µm de diâmetro, o maior leucócito normal do sangue',
  cellText_normalLeukocytes_monocyte_2: 'núcleo pregueado ou reniforme, com cromatina reticulada',
  cellText_normalLeukocytes_monocyte_3:
    'citoplasma cinza-azulado em vidro fosco, com granulação azurófila finíssima',
  cellText_normalLeukocytes_monocyte_4: 'vacúolos frequentes; contorno irregular',
  cellText_normalLeukocytes_monocyte_5: '2–10% dos leucócitos no sangue periférico',

  // Erythrocytes in peripheral blood: introduction and finding groups
  cell_erythrocytes_intro_text:
    'Este grupo mostra como as hemácias de um esfregaço podem se afastar do normal na cor, no tamanho, na ' +
    'forma e nas inclusões. ' +
    'A hemácia normal é um disco de cerca de 7,5 µm com o centro mais claro, de tamanho próximo ao do núcleo ' +
    'de um linfócito pequeno. ' +
    'Compare cada célula com essa referência: primeiro o tamanho e a largura do halo central, depois o ' +
    'contorno e, por fim, o que ela contém. ' +
    'Examine o esfregaço na área em que as hemácias ficam próximas umas das outras, sem se sobrepor.',
  cell_erythrocytes_color: 'Cor',
  cell_erythrocytes_size: 'Tamanho',
  cell_erythrocytes_shape: 'Forma',
  cell_erythrocytes_inclusions: 'Inclusões',

  // Color
  cell_erythrocytes_color_polychromatic: 'Policromasia',
  cellText_erythrocytes_color_polychromatic_1:
    'hemácias de 8–10 µm de diâmetro, um pouco maiores que as normais',
  cellText_erythrocytes_color_polychromatic_2:
    'tom cinza-azulado a lilás, dado pelo RNA residual; halo central pequeno',
  cellText_erythrocytes_color_polychromatic_3: 'aumentada após sangramento, na hemólise e em recém-nascidos',

  cell_erythrocytes_color_hypochromasia: 'Hipocromia',
  cellText_erythrocytes_color_hypochromasia_1: 'halo central mais largo que 1/3 do diâmetro',
  cellText_erythrocytes_color_hypochromasia_2:
    'hemácias muitas vezes microcíticas; deficiência de ferro, talassemia',

  cell_erythrocytes_color_hyperchromasia: 'Hipercromia',
  cellText_erythrocytes_color_hyperchromasia_1: 'hemácias de aspecto denso, sem halo central',
  cellText_erythrocytes_color_hyperchromasia_2: 'em geral esferócitos ou hemácias irregularmente contraídas',

  // Size
  cell_erythrocytes_size_normocytes: 'Normócitos',
  cellText_erythrocytes_size_normocytes_1: '6,7–7,8 µm de diâmetro, tamanho normal',
  cellText_erythrocytes_size_normocytes_2: 'tamanho próximo ao do núcleo de um linfócito pequeno',

  cell_erythrocytes_size_anisocytosis: 'Anisocitose',
  cellText_erythrocytes_size_anisocytosis_1: 'variação do tamanho das hemácias maior que a normal',
  cellText_erythrocytes_size_anisocytosis_2: 'hemácias pequenas e grandes lado a lado no esfregaço',
  cellText_erythrocytes_size_anisocytosis_3: 'aumento do RDW; deficiência de ferro, anemia megaloblástica',

  cell_erythrocytes_size_microcytes: 'Micrócitos',
  cellText_erythrocytes_size_microcytes_1:
    'diâmetro inferior a cerca de 6,5 µm; se numerosos, VCM abaixo de 80 fL',
  cellText_erythrocytes_size_microcytes_2: 'menores que o núcleo de um linfócito pequeno',
  cellText_erythrocytes_size_microcytes_3:
    'halo central muitas vezes mais largo; deficiência de ferro, talassemia',

  cell_erythrocytes_size_macrocytes: 'Macrócitos',
  cellText_erythrocytes_size_macrocytes_1:
    'diâmetro superior a cerca de 9 µm; se numerosos, VCM acima de 100 fL',
  cellText_erythrocytes_size_macrocytes_2: 'maiores que o núcleo de um linfócito pequeno',
  cellText_erythrocytes_size_macrocytes_3: 'redondos ou ovais; ovais na deficiência de B12 ou de folato',

  // Shape
  cell_erythrocytes_shape_poikilocytosis: 'Poiquilocitose',
  cellText_erythrocytes_shape_poikilocytosis_1: 'variedade aumentada de formas das hemácias no esfregaço',

  cell_erythrocytes_shape_spherocytes: 'Esferócitos',
  cellText_erythrocytes_shape_spherocytes_1: 'diâmetro menor que o das hemácias normais; volume preservado',
  cellText_erythrocytes_shape_spherocytes_2: 'redondos e densos, sem halo central',
  cellText_erythrocytes_shape_spherocytes_3: 'esferocitose hereditária, hemólise imune, queimaduras',

  cell_erythrocytes_shape_elliptocytes: 'Eliptócitos',
  cellText_erythrocytes_shape_elliptocytes_1: 'eixo maior superior ao dobro do eixo menor',
  cellText_erythrocytes_shape_elliptocytes_2: 'lados paralelos e extremidades rombas, em forma de charuto',
  cellText_erythrocytes_shape_elliptocytes_3: 'eliptocitose hereditária, deficiência de ferro, mielofibrose',

  cell_erythrocytes_shape_ovalocytes: 'Ovalócitos',
  cellText_erythrocytes_shape_ovalocytes_1: 'em forma de ovo; eixo maior inferior ao dobro do eixo menor',
  cellText_erythrocytes_shape_ovalocytes_2: 'halo central preservado',
  cellText_erythrocytes_shape_ovalocytes_3: 'talassemia, deficiência de ferro, anemia megaloblástica',

  cell_erythrocytes_shape_stomatocytes: 'Estomatócitos',
  cellText_erythrocytes_shape_stomatocytes_1: 'halo central em forma de fenda ou de boca',
  cellText_erythrocytes_shape_stomatocytes_2:
    'fendas orientadas na mesma direção sugerem artefato de secagem',
  cellText_erythrocytes_shape_stomatocytes_3: 'estomatocitose hereditária, alcoolismo ou hepatopatia',

  cell_erythrocytes_shape_schistocytes: 'Esquizócitos',
  cellText_erythrocytes_shape_schistocytes_1:
    'fragmentos de hemácias, sempre menores que as hemácias íntegras',
  cellText_erythrocytes_shape_schistocytes_2: 'densos, sem halo central; ângulos agudos e bordas retas',
  cellText_erythrocytes_shape_schistocytes_3: 'acima de 1% em adultos sugere microangiopatia trombótica',

  cell_erythrocytes_shape_helmetCells: 'Hemácias em capacete',
  cellText_erythrocytes_shape_helmetCells_1: 'fragmento com uma borda reta que termina em duas pontas agudas',
  cellText_erythrocytes_shape_helmetCells_2:
    'observadas na microangiopatia, na CIVD e com próteses valvares mecânicas',

  cell_erythrocytes_shape_acanthocytes: 'Acantócitos',
  cellText_erythrocytes_shape_acanthocytes_1:
    'pequenos e densos; 2–20 espículas desiguais, irregularmente espaçadas',
  cellText_erythrocytes_shape_acanthocytes_2: 'hepatopatia grave, abetalipoproteinemia, síndrome de McLeod',

  cell_erythrocytes_shape_echinocytes: 'Equinócitos',
  cellText_erythrocytes_shape_echinocytes_1:
    '10–30 projeções curtas, regularmente espaçadas, em toda a borda',
  cellText_erythrocytes_shape_echinocytes_2: 'halo central muitas vezes preservado',
  cellText_erythrocytes_shape_echinocytes_3: 'muitas vezes artefato de sangue armazenado; também na uremia',

  cell_erythrocytes_shape_targetCells: 'Codócitos',
  cellText_erythrocytes_shape_targetCells_1:
    'mancha central de hemoglobina, anel claro e orla externa de hemoglobina',
  cellText_erythrocytes_shape_targetCells_2: 'talassemia, HbC, hepatopatia, pós-esplenectomia',

  cell_erythrocytes_shape_teardropCells: 'Dacriócitos',
  cellText_erythrocytes_shape_teardropCells_1: 'uma extremidade arredondada e uma única cauda afilada',
  cellText_erythrocytes_shape_teardropCells_2: 'típicos da mielofibrose e da infiltração medular',

  cell_erythrocytes_shape_sickleCells: 'Drepanócitos',
  cellText_erythrocytes_shape_sickleCells_1:
    'em foice (meia-lua alongada), pontas afiladas, densos, sem halo',
  cellText_erythrocytes_shape_sickleCells_2: 'na HbSS, HbSC e HbS/β-talassemia; não no traço falciforme',

  // Inclusions
  cell_erythrocytes_inclusions_howellJollyBodies: 'Corpúsculos de Howell-Jolly',
  cellText_erythrocytes_inclusions_howellJollyBodies_1: 'ponto redondo, denso, roxo-escuro, de cerca de 1 µm',
  cellText_erythrocytes_inclusions_howellJollyBodies_2:
    'em geral um por célula; pós-esplenectomia, hipoesplenismo',

  cell_erythrocytes_inclusions_pappenheimerBodies: 'Corpúsculos de Pappenheimer',
  cellText_erythrocytes_inclusions_pappenheimerBodies_1:
    'granulações pequenas, irregulares, azul-arroxeadas, que contêm ferro',
  cellText_erythrocytes_inclusions_pappenheimerBodies_2:
    'poucos corpúsculos, agrupados perto da borda da célula',

  cell_erythrocytes_inclusions_basophilicStippling: 'Pontilhado basófilo',
  cellText_erythrocytes_inclusions_basophilicStippling_1:
    'muitos pontos azuis, finos ou grosseiros, espalhados por toda a célula',
  cellText_erythrocytes_inclusions_basophilicStippling_2:
    'pontilhado grosseiro na intoxicação por chumbo e na talassemia',

  cell_erythrocytes_inclusions_parasites: 'Parasitos',
  cellText_erythrocytes_inclusions_parasites_1: 'parasitos da malária dentro das hemácias',
  cellText_erythrocytes_inclusions_parasites_2:
    'anéis pequenos com 1–2 pontos vermelhos de cromatina em P. falciparum',
  cellText_erythrocytes_inclusions_parasites_3:
    'hemácia aumentada e pálida, com granulações de Schüffner, em P. vivax',

  // Thrombocytes in peripheral blood
  cell_thrombocytes_intro_text:
    'As plaquetas são os menores elementos do sangue: fragmentos do citoplasma do megacariócito, sem núcleo. ' +
    'Este grupo mostra plaquetas normais, as formas maiores e plaquetas agregadas. ' +
    'Avalie o tamanho em comparação com uma hemácia: a plaqueta normal mede 1,5–3 µm, a macroplaqueta é ' +
    'menor que uma hemácia e a plaqueta gigante é do tamanho de uma hemácia ou maior. ' +
    'Os agregados dão uma contagem de plaquetas falsamente baixa; por isso, procure-os na cauda do esfregaço.',

  cell_thrombocyte_thrombocyte: 'Plaqueta',
  cellText_thrombocyte_thrombocyte_1: '1,5–3 µm de diâmetro, sem núcleo',
  cellText_thrombocyte_thrombocyte_2: 'orla azul-clara em torno de um centro de granulações roxas finas',
  cellText_thrombocyte_thrombocyte_3: 'isolada entre as hemácias; 150–400 × 10⁹/L em adultos',

  cell_thrombocyte_largeThrombocyte: 'Macroplaqueta',
  cellText_thrombocyte_largeThrombocyte_1: '4–7 µm de diâmetro, entre uma plaqueta normal e uma hemácia',

  cell_thrombocyte_giantThrombocyte: 'Plaqueta gigante',
  cellText_thrombocyte_giantThrombocyte_1: 'mais de 7 µm de diâmetro, do tamanho de uma hemácia ou maior',
  cellText_thrombocyte_giantThrombocyte_2: 'granular e azul-lilás, sem a cor da hemoglobina',

  // The aggregation entry reads its texts under the plural stem.
  cell_thrombocytes_thrombocyteAggregation: 'Agregados plaquetários',
  cellText_thrombocytes_thrombocyteAggregation_1: 'grupos de algumas a centenas de plaquetas sobrepostas',
  cellText_thrombocytes_thrombocyteAggregation_2:
    'frequentes na cauda do esfregaço; contagem de plaquetas falsamente baixa',

  // Other findings in peripheral blood
  cell_other_intro_text:
    'Este grupo reúne achados que indicam doença ou um problema na amostra de sangue. ' +
    'Alguns são alterações dentro de uma célula, como bastonetes de Auer, granulações tóxicas ou corpúsculos ' +
    'de Döhle; outros são células anormais, como tricoleucócitos ou linfócitos anômalos. ' +
    'Vários dizem respeito ao núcleo do neutrófilo, que pode ter lóbulos demais ou de menos. ' +
    'Verifique primeiro qual célula apresenta a alteração e, depois, se ela atinge poucas dessas células ou a ' +
    'maioria delas.',

  cell_other_auerRod: 'Bastonete de Auer',
  cellText_other_auerRod_1: 'inclusão citoplasmática fina, em forma de agulha ou de bastão',
  cellText_other_auerRod_2: 'cor vermelho-arroxeada; resulta da fusão de granulações primárias',
  cellText_other_auerRod_3: 'em mieloblastos e promielócitos da LPA, nunca em linfoblastos',
  cellText_other_auerRod_4: 'sempre patológico: LMA, LPA, SMD de alto risco',

  cell_other_hairyCell: 'Tricoleucócito',
  cellText_other_hairyCell_1: '10–20 µm de diâmetro, núcleo oval ou em forma de feijão',
  cellText_other_hairyCell_2: 'citoplasma cinza-azulado claro, com finas projeções semelhantes a pelos',
  cellText_other_hairyCell_3: 'típico da tricoleucemia',

  cell_other_sezaryCell: 'Célula de Sézary',
  cellText_other_sezaryCell_1: 'do tamanho de um linfócito ou até duas vezes maior',
  cellText_other_sezaryCell_2: 'núcleo cerebriforme, densamente pregueado e sulcado',
  cellText_other_sezaryCell_3: 'cromatina densa, sem nucléolos, relação N/C alta',
  cellText_other_sezaryCell_4: 'citoplasma escasso e azul, às vezes com um anel de vacúolos',

  cell_other_abnormalLymphocyte: 'Linfócito anômalo',
  cellText_other_abnormalLymphocyte_1: 'linfócitos com suspeita de neoplasia, e não reativos',
  cellText_other_abnormalLymphocyte_2:
    'população homogênea; p. ex., células da LLC, células clivadas de linfoma',

  cell_other_reactiveLymphocyte: 'Linfócito reativo',
  cellText_other_reactiveLymphocyte_1: '10–25 µm de diâmetro',
  cellText_other_reactiveLymphocyte_2: 'núcleo redondo, oval ou irregular',
  cellText_other_reactiveLymphocyte_3: 'cromatina moderadamente condensada, nucléolos em geral pouco nítidos',
  cellText_other_reactiveLymphocyte_4:
    'citoplasma claro e abundante, amoldado às hemácias; borda azul mais escura',
  cellText_other_reactiveLymphocyte_5: 'população heterogênea; vírus como o EBV (mononucleose infecciosa)',

  cell_other_hypersegmentedNeutrophil: 'Neutrófilo hipersegmentado',
  cellText_other_hypersegmentedNeutrophil_1:
    '6 ou mais lóbulos, ou >3% dos neutrófilos com 5; deficiência de B12/folato',

  cell_other_hyposegmentedNeutrophil: 'Neutrófilo hipossegmentado',
  cellText_other_hyposegmentedNeutrophil_1:
    'núcleo em pince-nez ou redondo, cromatina hipercondensada; SMD, LMA',

  cell_other_toxicGranulation: 'Granulações tóxicas',
  cellText_other_toxicGranulation_1: 'granulações do neutrófilo maiores, mais escuras e mais numerosas',
  cellText_other_toxicGranulation_2: 'observadas em infecção bacteriana, sepse e inflamação',

  cell_other_hypogranulatedNeutrophils: 'Neutrófilos hipogranulares',
  cellText_other_hypogranulatedNeutrophils_1:
    'poucas granulações específicas ou nenhuma, citoplasma claro; SMD, LMA',

  cell_other_dohleBodies: 'Corpúsculos de Döhle',
  cellText_other_dohleBodies_1: 'manchas azul-claras perto da borda do citoplasma do neutrófilo',
  cellText_other_dohleBodies_2: 'observados em infecções, queimaduras e gestação',

  cell_other_pelgerHuetAbnomality: 'Anomalia de Pelger-Huët',
  cellText_other_pelgerHuetAbnomality_1:
    'um ou dois lóbulos na maioria dos neutrófilos, cromatina muito grosseira',
  cellText_other_pelgerHuetAbnomality_2: 'hereditária e benigna; granulações e função normais',

  cell_other_plateletSatellitism: 'Satelitismo plaquetário',
  cellText_other_plateletSatellitism_1: 'anel de plaquetas em torno de neutrófilos',
  cellText_other_plateletSatellitism_2: 'ocorre no tubo, em sangue com EDTA à temperatura ambiente',
  cellText_other_plateletSatellitism_3: 'pode causar contagem de plaquetas falsamente baixa',

  cell_other_nucleatedRedBloodCell: 'Eritroblasto circulante',
  cellText_other_nucleatedRedBloodCell_1:
    '8–12 µm de diâmetro, núcleo pequeno e denso, muitas vezes excêntrico',
  cellText_other_nucleatedRedBloodCell_2: 'citoplasma rosa-acinzentado; normal só nos primeiros dias de vida',
};
