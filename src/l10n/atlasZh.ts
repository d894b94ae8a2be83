import type { AtlasTexts } from './atlasTexts';

// Simplified Chinese atlas texts, in the terms of mainland haematology textbooks (list: terms/zh.md).
// Feature lines are short fragments without a final "。", in the order of the English line of the same key.
// Sizes read "直径14～25 µm": the word before the figure, a wave dash, a space before the unit.
export const atlasTextsZh: AtlasTexts = {
  // Info screen
  infoText:
    'Zelmora是由Morvik开发的一款应用。' +
    '它将血液学专家的系列简短讲座与大量细胞图像结合在一起，为学生和检验人员提供细胞形态学入门。' +
    '应用中还设有一项限时看图测验，用户需争分夺秒，根据图片对细胞进行分类。' +
    '这是一种寓教于乐的方式，可以检验并提高用户的形态学识别能力。',

  // Atlas opening entry
  intro_atlas_text: '通过一系列简短讲座及配套的细胞图像，进一步了解细胞形态学。',

  // Root groups
  cell_hematopoiesis: '造血',
  cell_normalLeukocytes: '外周血白细胞',
  cell_erythrocytes: '外周血红细胞',
  cell_thrombocytes: '外周血血小板',
  cell_other: '外周血其他所见',

  // Hematopoiesis: introduction and lineage groups
  cell_hematopoiesis_intro_text:
    '本组按细胞系统逐一介绍血细胞在骨髓中的生成过程：红细胞系统、粒细胞系统、单核细胞系统、淋巴细胞系统和巨核细胞系统。' +
    '每个系统内的细胞按从原始到成熟的顺序排列；巨核细胞系统另收录一种异常细胞（小巨核细胞）及三种大小的血小板。' +
    '细胞在成熟过程中染色质逐渐浓集，核仁消失，胞质颜色随之改变，多数细胞的胞体也逐渐变小。' +
    '观察时先看胞体大小和核质比，再看染色质和核仁。',
  cell_hematopoiesis_erythtropoiesis: '红细胞系统',
  cell_hematopoiesis_myelopoiesis: '粒细胞系统',
  cell_hematopoiesis_monopoiesis: '单核细胞系统',
  cell_hematopoiesis_lymphopoiesis: '淋巴细胞系统',
  cell_hematopoiesis_megakarypoiesis: '巨核细胞系统',

  // Erythropoiesis
  cell_hematopoiesis_erythtropoiesis_proerythroblast: '原始红细胞',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_1: '直径14～25 µm',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_2: '胞核大，圆形，居中，可见核周淡染区',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_3: '染色质呈细颗粒状，可见1～2个核仁',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_4: '胞质量少，深蓝色浓染，边缘有钝圆的瘤状突起',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_5: '无颗粒',
  cellText_hematopoiesis_erythtropoiesis_proerythroblast_6: '正常情况下仅见于骨髓',

  cell_hematopoiesis_erythtropoiesis_basophilicErythroblast: '早幼红细胞',
  cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_1: '直径12～17 µm，胞核圆形，居中',
  cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_2: '染色质开始浓集，核仁多不可见',
  cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_3: '胞质量少至中等，呈深蓝色',
  cellText_hematopoiesis_erythtropoiesis_basophilicErythroblast_4: '无颗粒',

  cell_hematopoiesis_erythtropoiesis_polychromaticErythroblast: '中幼红细胞',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_1: '直径10～15 µm，胞核较小，圆形，居中',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_2: '染色质呈块状，块间空隙明显，无核仁',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_3:
    '胞质随血红蛋白增多由灰蓝色渐变为淡紫灰色',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythroblast_4: '无颗粒',

  cell_hematopoiesis_erythtropoiesis_orthochromatic: '晚幼红细胞',
  cellText_hematopoiesis_erythtropoiesis_orthochromatic_1: '直径8～12 µm，胞核小',
  cellText_hematopoiesis_erythtropoiesis_orthochromatic_2: '胞核固缩，结构不清，居中或偏位',
  cellText_hematopoiesis_erythtropoiesis_orthochromatic_3: '胞质淡红灰色，颜色接近红细胞',
  cellText_hematopoiesis_erythtropoiesis_orthochromatic_4: '无颗粒',

  cell_hematopoiesis_erythtropoiesis_polychromaticErythrocyte: '嗜多色性红细胞',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_1: '直径8～10 µm，略大于成熟红细胞',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_2: '无胞核；圆形，中央淡染区小或缺如',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_3:
    '胞体弥漫呈灰蓝色至粉紫色，为残留RNA所致',
  cellText_hematopoiesis_erythtropoiesis_polychromaticErythrocyte_4: '无颗粒',

  cell_hematopoiesis_erythtropoiesis_erythrocyte: '红细胞',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_1: '直径6.7～7.8 µm，平均约7.5 µm',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_2: '无胞核',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_3: '双凹圆盘状，中央淡染区约为直径的1/3',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_4: '周边呈淡粉红色，中央色淡，无颗粒',
  cellText_hematopoiesis_erythtropoiesis_erythrocyte_5: '血涂片上判断细胞大小的参照',

  // Myelopoiesis
  cell_hematopoiesis_myelopoiesis_myeloblast: '原始粒细胞',
  cellText_hematopoiesis_myelopoiesis_myeloblast_1: '直径12～20 µm，核质比高',
  cellText_hematopoiesis_myelopoiesis_myeloblast_2: '胞核圆形至椭圆形，染色质细致呈薄纱样，核仁2～5个',
  cellText_hematopoiesis_myelopoiesis_myeloblast_3: '胞质量少至中等，呈天蓝色',
  cellText_hematopoiesis_myelopoiesis_myeloblast_4: '无或有少量细小颗粒；Auer小体见于AML、高危MDS',

  cell_hematopoiesis_myelopoiesis_promyelocyte: '早幼粒细胞',
  cellText_hematopoiesis_myelopoiesis_promyelocyte_1: '直径12～25 µm，常为粒细胞系统中最大的细胞',
  cellText_hematopoiesis_myelopoiesis_promyelocyte_2: '胞核偏位，染色质细致，可见1～3个核仁',
  cellText_hematopoiesis_myelopoiesis_promyelocyte_3: '胞质量中等至丰富，呈蓝色，核旁淡染区明显',
  cellText_hematopoiesis_myelopoiesis_promyelocyte_4: '粗大的紫红色非特异性颗粒，亦可覆盖于核上',

  cell_hematopoiesis_myelopoiesis_myelocyte: '中幼粒细胞',
  cellText_hematopoiesis_myelopoiesis_myelocyte_1: '直径12～18 µm',
  cellText_hematopoiesis_myelopoiesis_myelocyte_2: '胞核偏位，圆形至椭圆形，一侧扁平',
  cellText_hematopoiesis_myelopoiesis_myelocyte_3: '染色质中度浓集，呈斑块状，无核仁',
  cellText_hematopoiesis_myelopoiesis_myelocyte_4: '胞质随细胞成熟由淡蓝色渐变为粉紫色',
  cellText_hematopoiesis_myelopoiesis_myelocyte_5: '细小淡紫色特异性颗粒；尚残留少量非特异性颗粒',
  cellText_hematopoiesis_myelopoiesis_myelocyte_6: '最后一个具有分裂能力的阶段；正常仅见于骨髓',

  cell_hematopoiesis_myelopoiesis_metamyelocyte: '晚幼粒细胞',
  cellText_hematopoiesis_myelopoiesis_metamyelocyte_1: '直径10～15 µm',
  cellText_hematopoiesis_myelopoiesis_metamyelocyte_2: '胞核肾形，凹陷不足核宽的一半',
  cellText_hematopoiesis_myelopoiesis_metamyelocyte_3: '染色质粗糙，无核仁',
  cellText_hematopoiesis_myelopoiesis_metamyelocyte_4: '胞质淡粉紫色，含细小特异性颗粒',

  cell_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte: '中性杆状核粒细胞',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_1: '直径10～14 µm',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_2: '胞核弯曲呈杆状，粗细大致均匀',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_3: '染色质粗糙，呈块状，无核仁',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_4: '胞质淡粉红色，含细小淡紫色特异性颗粒',
  cellText_hematopoiesis_myelopoiesis_bandNeutrophilGranulocyte_5: '在外周血中仅占百分之几，核左移时增多',

  cell_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte: '中性分叶核粒细胞',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_1: '直径10～14 µm',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_2:
    '胞核分2～5叶，以3叶多见，叶间以细丝相连',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_3: '染色质粗糙致密，无核仁',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_4:
    '胞质淡粉红色至淡紫色，含细小特异性颗粒',
  cellText_hematopoiesis_myelopoiesis_segmentedNeutrophilGranulocyte_5: '成人外周血中最常见的白细胞',

  cell_hematopoiesis_myelopoiesis_eosinophilGranulocyte: '嗜酸性粒细胞',
  cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_1: '直径12～17 µm',
  cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_2: '胞核多分两叶，染色质粗糙',
  cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_3: '胞质中充满粗大、圆形的橘红色颗粒',
  cellText_hematopoiesis_myelopoiesis_eosinophilGranulocyte_4: '占外周血白细胞的1%～6%',

  cell_hematopoiesis_myelopoiesis_basophilGranulocyte: '嗜碱性粒细胞',
  cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_1: '直径10～16 µm',
  cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_2: '胞核分两叶或呈S形，常被颗粒遮盖',
  cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_3: '粗大的紫黑色颗粒大小不一，覆盖于核上',
  cellText_hematopoiesis_myelopoiesis_basophilGranulocyte_4: '占外周血白细胞不足1%',

  // Monopoiesis
  cell_hematopoiesis_monopoiesis_promonocyte: '幼稚单核细胞',
  cellText_hematopoiesis_monopoiesis_promonocyte_1: '直径12～20 µm',
  cellText_hematopoiesis_monopoiesis_promonocyte_2: '胞核不规则，有折叠或凹陷',
  cellText_hematopoiesis_monopoiesis_promonocyte_3: '染色质较单核细胞细致；可有小核仁',
  cellText_hematopoiesis_monopoiesis_promonocyte_4: '胞质灰蓝色，含灰尘样细小嗜天青颗粒',

  cell_hematopoiesis_monopoiesis_monocyte: '单核细胞',
  cellText_hematopoiesis_monopoiesis_monocyte_1: '直径12～20 µm，为血液中最大的正常白细胞',
  cellText_hematopoiesis_monopoiesis_monocyte_2: '胞核呈肾形、马蹄形或折叠状',
  cellText_hematopoiesis_monopoiesis_monocyte_3: '染色质呈疏松网状，较淋巴细胞淡染，未见核仁',
  cellText_hematopoiesis_monopoiesis_monocyte_4: '胞质丰富，灰蓝色，呈毛玻璃样，轮廓不规则',
  cellText_hematopoiesis_monopoiesis_monocyte_5: '含灰尘样细小嗜天青颗粒；常见空泡',
  cellText_hematopoiesis_monopoiesis_monocyte_6: '占外周血白细胞的2%～10%',

  // Lymphopoiesis
  cell_hematopoiesis_lymphopoiesis_lymphoblast: '原始淋巴细胞',
  cellText_hematopoiesis_lymphopoiesis_lymphoblast_1: '直径10～18 µm，核质比很高',
  cellText_hematopoiesis_lymphopoiesis_lymphoblast_2: '胞核圆形或有凹陷，染色质细致均匀',
  cellText_hematopoiesis_lymphopoiesis_lymphoblast_3: '核仁0～2个，常不清楚',
  cellText_hematopoiesis_lymphopoiesis_lymphoblast_4: '胞质量少，呈蓝色；通常无颗粒，绝无Auer小体',

  cell_hematopoiesis_lymphopoiesis_prolymphocyte: '幼稚淋巴细胞',
  cellText_hematopoiesis_lymphopoiesis_prolymphocyte_1: '直径10～15 µm，胞核圆形，居中',
  cellText_hematopoiesis_lymphopoiesis_prolymphocyte_2: '染色质中度浓集，有一个明显的核仁',
  cellText_hematopoiesis_lymphopoiesis_prolymphocyte_3: '胞质量中等，淡蓝色，无颗粒',

  cell_hematopoiesis_lymphopoiesis_smallLymphocyte: '小淋巴细胞',
  cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_1: '直径8～12 µm，核质比高',
  cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_2: '胞核圆形，大小约与红细胞相当，染色质致密',
  cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_3: '胞质仅一窄圈，呈清澈的天蓝色',
  cellText_hematopoiesis_lymphopoiesis_smallLymphocyte_4: '参与免疫应答',

  cell_hematopoiesis_lymphopoiesis_largeLymphocyte: '大淋巴细胞',
  cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_1: '直径12～16 µm，轮廓不规则',
  cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_2: '胞核圆形、椭圆形或肾形，常偏位',
  cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_3: '胞质丰富，淡蓝色，部分细胞可见少量紫红色颗粒',
  cellText_hematopoiesis_lymphopoiesis_largeLymphocyte_4: '参与免疫应答',

  cell_hematopoiesis_lymphopoiesis_plasma: '浆细胞',
  cellText_hematopoiesis_lymphopoiesis_plasma_1: '直径8～15 µm，胞体呈椭圆形',
  cellText_hematopoiesis_lymphopoiesis_plasma_2: '胞核圆形，明显偏位',
  cellText_hematopoiesis_lymphopoiesis_plasma_3: '染色质呈块状，排列成车轮状，无核仁',
  cellText_hematopoiesis_lymphopoiesis_plasma_4: '胞质丰富，深蓝色，可见核旁淡染区',
  cellText_hematopoiesis_lymphopoiesis_plasma_5: '外周血中罕见',

  // Megakaryopoiesis
  cell_hematopoiesis_megakarypoiesis_megakaryoblast: '原始巨核细胞',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_1: '直径10～20 µm，核质比高',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_2: '外周血中罕见',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_3: '胞核圆形或有凹陷，染色质细致，核仁1～3个',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_4: '胞质深蓝色，有瘤状突起及血小板样芽状突起',
  cellText_hematopoiesis_megakarypoiesis_megakaryoblast_5: '无颗粒；需借助CD41/CD61与其他原始细胞鉴别',

  cell_hematopoiesis_megakarypoiesis_megakaryocyte: '巨核细胞',
  cellText_hematopoiesis_megakarypoiesis_megakaryocyte_1: '直径50～100 µm，为骨髓中最大的造血细胞',
  cellText_hematopoiesis_megakarypoiesis_megakaryocyte_2: '单个巨大胞核，高度分叶，染色质粗糙',
  cellText_hematopoiesis_megakarypoiesis_megakaryocyte_3: '胞质丰富，粉紫色，充满颗粒；边缘有血小板脱落',

  cell_hematopoiesis_megakarypoiesis_micromegakaryocyte: '小巨核细胞',
  cellText_hematopoiesis_megakarypoiesis_micromegakaryocyte_1: '直径10～30 µm，为发育异常的小型巨核细胞',
  cellText_hematopoiesis_megakarypoiesis_micromegakaryocyte_2: '单个胞核，圆形或分两叶，染色质致密',
  cellText_hematopoiesis_megakarypoiesis_micromegakaryocyte_3: '胞质淡染，似血小板，含少量细小颗粒',

  cell_hematopoiesis_megakarypoiesis_giantThrombocyte: '巨大血小板',
  cellText_hematopoiesis_megakarypoiesis_giantThrombocyte_1: '直径超过7 µm的血小板，与红细胞等大或更大',
  cellText_hematopoiesis_megakarypoiesis_giantThrombocyte_2: '淡蓝紫色，含紫色颗粒，无血红蛋白着色',

  cell_hematopoiesis_megakarypoiesis_largeThrombocyte: '大血小板',
  cellText_hematopoiesis_megakarypoiesis_largeThrombocyte_1: '直径4～7 µm，小于红细胞',
  cellText_hematopoiesis_megakarypoiesis_largeThrombocyte_2: '淡蓝色，中央有紫色颗粒',

  cell_hematopoiesis_megakarypoiesis_thrombocyte: '血小板',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_1: '直径1.5～3 µm，为血液中最小的有形成分',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_2: '无胞核',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_3: '圆形、椭圆形或杆状',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_4: '周边为淡蓝色透明区',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_5: '中央为颗粒区，含细小紫色颗粒',
  cellText_hematopoiesis_megakarypoiesis_thrombocyte_6: '外周血中散在分布于红细胞之间',

  // Leukocytes in peripheral blood
  cell_normalLeukocytes_intro_text:
    '本组介绍正常血涂片中的白细胞：中性杆状核粒细胞、中性分叶核粒细胞、嗜酸性粒细胞、嗜碱性粒细胞、小淋巴细胞、大淋巴细胞和单核细胞。' +
    '它们在胞体大小、胞核形态和颗粒方面各不相同。' +
    '观察时先看胞核：分叶之间以细丝相连者为中性分叶核粒细胞，胞核分两叶、胞质含橘红色颗粒者为嗜酸性粒细胞，' +
    '胞核圆而致密者为淋巴细胞，胞核折叠者为单核细胞。' +
    '成人外周血中，中性粒细胞是最常见的白细胞，嗜碱性粒细胞则最少见。',

  cell_normalLeukocytes_bandNeutrophil: '中性杆状核粒细胞',
  cellText_normalLeukocytes_bandNeutrophil_1: '直径10～14 µm',
  cellText_normalLeukocytes_bandNeutrophil_2: '胞核弯曲呈杆状，无细丝样缩窄',
  cellText_normalLeukocytes_bandNeutrophil_3: '胞质淡粉红色，含细小淡紫色特异性颗粒',
  cellText_normalLeukocytes_bandNeutrophil_4: '仅占百分之几；ICSH建议与中性分叶核粒细胞合并计数',

  cell_normalLeukocytes_segmentedNeutrophil: '中性分叶核粒细胞',
  cellText_normalLeukocytes_segmentedNeutrophil_1: '直径10～14 µm',
  cellText_normalLeukocytes_segmentedNeutrophil_2: '胞核分2～5叶，叶间以细丝相连',
  cellText_normalLeukocytes_segmentedNeutrophil_3: '胞质淡粉紫色，含细小特异性颗粒',
  cellText_normalLeukocytes_segmentedNeutrophil_4: '占成人白细胞的40%～75%，为最常见的白细胞',

  cell_normalLeukocytes_eosinophilGranulocyte: '嗜酸性粒细胞',
  cellText_normalLeukocytes_eosinophilGranulocyte_1: '直径12～17 µm',
  cellText_normalLeukocytes_eosinophilGranulocyte_2: '胞核多分两叶',
  cellText_normalLeukocytes_eosinophilGranulocyte_3: '粗大、圆形的橘红色颗粒充满胞质',
  cellText_normalLeukocytes_eosinophilGranulocyte_4: '占外周血白细胞的1%～6%',

  cell_normalLeukocytes_basophilGranulocyte: '嗜碱性粒细胞',
  cellText_normalLeukocytes_basophilGranulocyte_1: '直径10～16 µm',
  cellText_normalLeukocytes_basophilGranulocyte_2: '胞核分叶，常被颗粒遮盖',
  cellText_normalLeukocytes_basophilGranulocyte_3: '粗大的紫黑色颗粒覆盖于核上',
  cellText_normalLeukocytes_basophilGranulocyte_4: '占白细胞不足1%，为外周血中最少见的白细胞',

  cell_normalLeukocytes_smallLymphocyte: '小淋巴细胞',
  cellText_normalLeukocytes_smallLymphocyte_1: '直径8～12 µm，核质比高',
  cellText_normalLeukocytes_smallLymphocyte_2: '胞核圆形，致密，大小约与红细胞相当',
  cellText_normalLeukocytes_smallLymphocyte_3: '胞质仅一窄圈，呈天蓝色，一侧可缺如',
  cellText_normalLeukocytes_smallLymphocyte_4: '淋巴细胞合计占成人白细胞的20%～45%',

  cell_normalLeukocytes_largeLymphocyte: '大淋巴细胞',
  cellText_normalLeukocytes_largeLymphocyte_1: '直径12～16 µm，轮廓不规则',
  cellText_normalLeukocytes_largeLymphocyte_2: '胞核圆形、椭圆形或肾形，常偏位',
  cellText_normalLeukocytes_largeLymphocyte_3: '胞质丰富，淡蓝色，无空泡',
  cellText_normalLeukocytes_largeLymphocyte_4: '大颗粒淋巴细胞含少量粗大的紫红色颗粒',

  cell_normalLeukocytes_monocyte: '单核细胞',
  cellText_normalLeukocytes_monocyte_1: '直径12～20 µm，为血液中最大的正常白细胞',
  cellText_normalLeukocytes_monocyte_2: '胞核折叠或呈肾形，染色质呈疏松网状',
  cellText_normalLeukocytes_monocyte_3: '胞质灰蓝色，呈毛玻璃样，含灰尘样细小嗜天青颗粒',
  cellText_normalLeukocytes_monocyte_4: '常见空泡；轮廓不规则',
  cellText_normalLeukocytes_monocyte_5: '占外周血白细胞的2%～10%',

  // Erythrocytes in peripheral blood: introduction and finding groups
  cell_erythrocytes_intro_text:
    '本组展示血涂片上的红细胞在着色、大小、形态和内含物方面与正常红细胞的差异。' +
    '正常红细胞呈圆盘状，直径约7.5 µm，中央淡染，大小与小淋巴细胞的胞核相近。' +
    '请将每个细胞与这一参照相比较：先看大小和中央淡染区的宽度，再看轮廓，最后看胞内有无内含物。' +
    '阅片时应选择红细胞彼此靠近而不重叠的区域。',
  cell_erythrocytes_color: '着色',
  cell_erythrocytes_size: '大小',
  cell_erythrocytes_shape: '形态',
  cell_erythrocytes_inclusions: '内含物',

  // Color
  cell_erythrocytes_color_polychromatic: '嗜多色性',
  cellText_erythrocytes_color_polychromatic_1: '直径8～10 µm，略大于正常红细胞',
  cellText_erythrocytes_color_polychromatic_2: '呈灰蓝色至淡紫色，为残留RNA所致，中央淡染区小',
  cellText_erythrocytes_color_polychromatic_3: '出血后、溶血时及新生儿中增多',

  cell_erythrocytes_color_hypochromasia: '低色素性',
  cellText_erythrocytes_color_hypochromasia_1: '中央淡染区扩大，超过直径的1/3',
  cellText_erythrocytes_color_hypochromasia_2: '常为小红细胞；见于缺铁性贫血、地中海贫血',

  cell_erythrocytes_color_hyperchromasia: '高色素性',
  cellText_erythrocytes_color_hyperchromasia_1: '细胞着色深，无中央淡染区',
  cellText_erythrocytes_color_hyperchromasia_2: '多为球形红细胞或不规则收缩红细胞',

  // Size
  cell_erythrocytes_size_normocytes: '正常红细胞',
  cellText_erythrocytes_size_normocytes_1: '直径6.7～7.8 µm，大小正常',
  cellText_erythrocytes_size_normocytes_2: '大小约与小淋巴细胞的胞核相当',

  cell_erythrocytes_size_anisocytosis: '红细胞大小不均',
  cellText_erythrocytes_size_anisocytosis_1: '红细胞大小差异超出正常范围',
  cellText_erythrocytes_size_anisocytosis_2: '血涂片上大小不一的红细胞混杂并存',
  cellText_erythrocytes_size_anisocytosis_3: 'RDW增高；见于缺铁性贫血、巨幼细胞贫血',

  cell_erythrocytes_size_microcytes: '小红细胞',
  cellText_erythrocytes_size_microcytes_1: '直径约6.5 µm以下；数量多时MCV低于80 fL',
  cellText_erythrocytes_size_microcytes_2: '小于小淋巴细胞的胞核',
  cellText_erythrocytes_size_microcytes_3: '中央淡染区常扩大；见于缺铁性贫血、地中海贫血',

  cell_erythrocytes_size_macrocytes: '大红细胞',
  cellText_erythrocytes_size_macrocytes_1: '直径约9 µm以上；数量多时MCV高于100 fL',
  cellText_erythrocytes_size_macrocytes_2: '大于小淋巴细胞的胞核',
  cellText_erythrocytes_size_macrocytes_3: '圆形或卵圆形；大卵圆形红细胞见于维生素B12或叶酸缺乏',

  // Shape
  cell_erythrocytes_shape_poikilocytosis: '红细胞形态不整',
  cellText_erythrocytes_shape_poikilocytosis_1: '血涂片上出现多种形态异常的红细胞',

  cell_erythrocytes_shape_spherocytes: '球形红细胞',
  cellText_erythrocytes_shape_spherocytes_1: '直径小于正常红细胞，体积不变',
  cellText_erythrocytes_shape_spherocytes_2: '圆形，着色深，无中央淡染区',
  cellText_erythrocytes_shape_spherocytes_3: '见于遗传性球形红细胞增多症、免疫性溶血、烧伤',

  cell_erythrocytes_shape_elliptocytes: '椭圆形红细胞',
  cellText_erythrocytes_shape_elliptocytes_1: '长径大于短径的两倍',
  cellText_erythrocytes_shape_elliptocytes_2: '两侧平行，两端钝圆，呈雪茄样',
  cellText_erythrocytes_shape_elliptocytes_3: '见于遗传性椭圆形红细胞增多症、缺铁性贫血、骨髓纤维化',

  cell_erythrocytes_shape_ovalocytes: '卵圆形红细胞',
  cellText_erythrocytes_shape_ovalocytes_1: '呈卵圆形，长径小于短径的两倍',
  cellText_erythrocytes_shape_ovalocytes_2: '中央淡染区保留',
  cellText_erythrocytes_shape_ovalocytes_3: '见于地中海贫血、缺铁性贫血、巨幼细胞贫血',

  cell_erythrocytes_shape_stomatocytes: '口形红细胞',
  cellText_erythrocytes_shape_stomatocytes_1: '中央淡染区呈裂缝状或口形',
  cellText_erythrocytes_shape_stomatocytes_2: '裂缝朝向一致者提示为干燥所致的假象',
  cellText_erythrocytes_shape_stomatocytes_3: '见于遗传性口形红细胞增多症、酗酒或肝病',

  cell_erythrocytes_shape_schistocytes: '裂片红细胞',
  cellText_erythrocytes_shape_schistocytes_1: '红细胞碎片，均小于完整的红细胞',
  cellText_erythrocytes_shape_schistocytes_2: '着色深，无中央淡染区；有锐角和平直的边缘',
  cellText_erythrocytes_shape_schistocytes_3: '成人超过1%提示血栓性微血管病',

  cell_erythrocytes_shape_helmetCells: '盔形红细胞',
  cellText_erythrocytes_shape_helmetCells_1: '碎片一侧边缘平直，两端各成一尖角',
  cellText_erythrocytes_shape_helmetCells_2: '见于微血管病性溶血、DIC及机械瓣膜置换术后',

  cell_erythrocytes_shape_acanthocytes: '棘形红细胞',
  cellText_erythrocytes_shape_acanthocytes_1: '细胞小，着色深；有2～20个长短不一、间距不规则的棘状突起',
  cellText_erythrocytes_shape_acanthocytes_2: '见于严重肝病、无β脂蛋白血症、McLeod综合征',

  cell_erythrocytes_shape_echinocytes: '锯齿形红细胞',
  cellText_erythrocytes_shape_echinocytes_1: '边缘有10～30个短小、间距均匀的突起',
  cellText_erythrocytes_shape_echinocytes_2: '中央淡染区常保留',
  cellText_erythrocytes_shape_echinocytes_3: '常为血液储存所致的假象；亦见于尿毒症',

  cell_erythrocytes_shape_targetCells: '靶形红细胞',
  cellText_erythrocytes_shape_targetCells_1: '中央为血红蛋白区，外绕淡染环，周边为血红蛋白带',
  cellText_erythrocytes_shape_targetCells_2: '见于地中海贫血、HbC病、肝病及脾切除后',

  cell_erythrocytes_shape_teardropCells: '泪滴形红细胞',
  cellText_erythrocytes_shape_teardropCells_1: '一端钝圆，另一端拖出一条细尾',
  cellText_erythrocytes_shape_teardropCells_2: '为骨髓纤维化和骨髓浸润的典型表现',

  cell_erythrocytes_shape_sickleCells: '镰形红细胞',
  cellText_erythrocytes_shape_sickleCells_1: '细长新月形，两端尖，着色深，无中央淡染区',
  cellText_erythrocytes_shape_sickleCells_2: '见于HbSS、HbSC及HbS/β地中海贫血，不见于镰状细胞性状（HbAS）',

  // Inclusions
  cell_erythrocytes_inclusions_howellJollyBodies: 'Howell-Jolly小体',
  cellText_erythrocytes_inclusions_howellJollyBodies_1: '圆形、致密的深紫色小点，直径约1 µm',
  cellText_erythrocytes_inclusions_howellJollyBodies_2: '通常每个细胞一个；见于脾切除后、脾功能减低',

  cell_erythrocytes_inclusions_pappenheimerBodies: 'Pappenheimer小体',
  cellText_erythrocytes_inclusions_pappenheimerBodies_1: '细小、不规则的蓝紫色含铁颗粒',
  cellText_erythrocytes_inclusions_pappenheimerBodies_2: '数个聚成小簇，位于细胞边缘附近',

  cell_erythrocytes_inclusions_basophilicStippling: '嗜碱性点彩',
  cellText_erythrocytes_inclusions_basophilicStippling_1: '大量细小或粗大的蓝色点状物，遍布整个细胞',
  cellText_erythrocytes_inclusions_basophilicStippling_2: '粗点彩见于铅中毒和地中海贫血',

  cell_erythrocytes_inclusions_parasites: '疟原虫',
  cellText_erythrocytes_inclusions_parasites_1: '寄生于红细胞内的疟原虫',
  cellText_erythrocytes_inclusions_parasites_2: '恶性疟原虫环状体细小，有1～2个红色染色质点',
  cellText_erythrocytes_inclusions_parasites_3: '间日疟原虫寄生的红细胞胀大、色淡，可见薛氏小点',

  // Thrombocytes in peripheral blood
  cell_thrombocytes_intro_text:
    '血小板是血液中最小的有形成分，是巨核细胞胞质脱落形成的无核碎片。' +
    '本组展示正常血小板、体积较大的血小板以及聚集成堆的血小板。' +
    '判断大小时以红细胞为参照：正常血小板直径1.5～3 µm，大血小板小于红细胞，巨大血小板则与红细胞等大或更大。' +
    '血小板聚集会导致血小板计数假性减低，因此应检查血涂片尾部有无聚集。',

  cell_thrombocyte_thrombocyte: '血小板',
  cellText_thrombocyte_thrombocyte_1: '直径1.5～3 µm，无胞核',
  cellText_thrombocyte_thrombocyte_2: '周边为淡蓝色透明区，中央有细小紫色颗粒',
  cellText_thrombocyte_thrombocyte_3: '散在分布于红细胞之间；成人参考区间（150～400）×10⁹/L',

  cell_thrombocyte_largeThrombocyte: '大血小板',
  cellText_thrombocyte_largeThrombocyte_1: '直径4～7 µm，介于正常血小板与红细胞之间',

  cell_thrombocyte_giantThrombocyte: '巨大血小板',
  cellText_thrombocyte_giantThrombocyte_1: '直径超过7 µm，与红细胞等大或更大',
  cellText_thrombocyte_giantThrombocyte_2: '含颗粒，呈蓝紫色，无血红蛋白着色',

  // The aggregation entry reads its texts under the plural stem.
  cell_thrombocytes_thrombocyteAggregation: '血小板聚集',
  cellText_thrombocytes_thrombocyteAggregation_1: '数个至数百个血小板相互重叠成堆',
  cellText_thrombocytes_thrombocyteAggregation_2: '多见于血涂片尾部；可致血小板计数假性减低',

  // Other findings in peripheral blood
  cell_other_intro_text:
    '本组收录提示疾病或血标本问题的各种所见。' +
    '其中一些是细胞内部的改变，如Auer小体、中毒颗粒或Döhle小体；另一些是异常细胞，如毛细胞或异常淋巴细胞。' +
    '有几项涉及中性粒细胞的胞核，其分叶可能过多或过少。' +
    '观察时先确定改变出现在哪种细胞上，再看累及的是少数细胞还是大多数细胞。',

  cell_other_auerRod: 'Auer小体',
  cellText_other_auerRod_1: '胞质中细长的针状或棒状内含物',
  cellText_other_auerRod_2: '紫红色，由非特异性颗粒融合而成',
  cellText_other_auerRod_3: '见于原始粒细胞和APL异常早幼粒细胞，绝不见于原始淋巴细胞',
  cellText_other_auerRod_4: '一旦出现即为病理性：见于AML、APL、高危MDS',

  cell_other_hairyCell: '毛细胞',
  cellText_other_hairyCell_1: '直径10～20 µm，胞核椭圆形或豆形',
  cellText_other_hairyCell_2: '胞质淡灰蓝色，边缘有纤细的毛发样突起',
  cellText_other_hairyCell_3: '为毛细胞白血病的典型细胞',

  cell_other_sezaryCell: 'Sézary细胞',
  cellText_other_sezaryCell_1: '与淋巴细胞等大，或可达其两倍',
  cellText_other_sezaryCell_2: '胞核呈脑回状，紧密折叠，有沟裂',
  cellText_other_sezaryCell_3: '染色质致密，无核仁，核质比高',
  cellText_other_sezaryCell_4: '胞质量少，呈蓝色，有时可见一圈空泡',

  cell_other_abnormalLymphocyte: '异常淋巴细胞',
  cellText_other_abnormalLymphocyte_1: '疑为肿瘤性而非反应性的淋巴细胞',
  cellText_other_abnormalLymphocyte_2: '细胞群形态单一，如CLL细胞、淋巴瘤核裂细胞',

  cell_other_reactiveLymphocyte: '反应性淋巴细胞',
  cellText_other_reactiveLymphocyte_1: '直径10～25 µm',
  cellText_other_reactiveLymphocyte_2: '胞核圆形、椭圆形或不规则',
  cellText_other_reactiveLymphocyte_3: '染色质中度浓集，核仁多不清楚',
  cellText_other_reactiveLymphocyte_4: '胞质丰富，淡染，可包绕邻近红细胞，边缘深蓝色',
  cellText_other_reactiveLymphocyte_5: '细胞形态多样；见于病毒感染，如EB病毒（传染性单核细胞增多症）',

  cell_other_hypersegmentedNeutrophil: '分叶过多中性粒细胞',
  cellText_other_hypersegmentedNeutrophil_1:
    '胞核分6叶及以上，或5叶者超过中性粒细胞的3%；见于维生素B12或叶酸缺乏',

  cell_other_hyposegmentedNeutrophil: '分叶过少中性粒细胞',
  cellText_other_hyposegmentedNeutrophil_1: '胞核呈眼镜形或圆形，染色质过度浓集；见于MDS、AML',

  cell_other_toxicGranulation: '中毒颗粒',
  cellText_other_toxicGranulation_1: '中性粒细胞的颗粒增粗、着色加深、数量增多',
  cellText_other_toxicGranulation_2: '见于细菌感染、脓毒症和炎症',

  cell_other_hypogranulatedNeutrophils: '颗粒减少中性粒细胞',
  cellText_other_hypogranulatedNeutrophils_1: '特异性颗粒减少或缺如，胞质淡染；见于MDS、AML',

  cell_other_dohleBodies: 'Döhle小体',
  cellText_other_dohleBodies_1: '中性粒细胞胞质边缘附近的淡蓝色斑块',
  cellText_other_dohleBodies_2: '见于感染、烧伤和妊娠',

  cell_other_pelgerHuetAbnomality: 'Pelger-Huët畸形',
  cellText_other_pelgerHuetAbnomality_1: '多数中性粒细胞胞核不分叶或分两叶，染色质非常粗糙',
  cellText_other_pelgerHuetAbnomality_2: '为良性遗传性异常；颗粒和功能正常',

  cell_other_plateletSatellitism: '血小板卫星现象',
  cellText_other_plateletSatellitism_1: '血小板围绕中性粒细胞排列成环',
  cellText_other_plateletSatellitism_2: '在试管内形成，见于室温放置的EDTA抗凝血',
  cellText_other_plateletSatellitism_3: '可致血小板计数假性减低',

  cell_other_nucleatedRedBloodCell: '有核红细胞',
  cellText_other_nucleatedRedBloodCell_1: '直径8～12 µm，胞核小而致密，常偏位',
  cellText_other_nucleatedRedBloodCell_2: '胞质淡红灰色；仅在出生后最初几天属正常',
};
