// The machines of the general estimator, one record each, in catalogue order.
// Adding a machine, or figures for one, means editing its record here; nothing else changes.
// Figures are kept in the notation of the published analyses so they can be compared by eye.
import type { ElementFigures, MachineRecord } from './types';

/**
 * The element type of a record's figures, borrowed from ElementFigures so that the rest parameter
 * of given() accepts exactly what a record written out in full accepts, and a change to that type
 * reaches both forms. Position is what ties a value to its setting: the first entry is setting 1
 * and the last is setting 6. buildIndex checks at load that six values are there and puts a marker
 * in front of them, so setting n sits at position n - 1 here but at position n in the vector that
 * hanyou_dataset returns.
 */
type Six = ElementFigures['values'];
/**
 * Shorthand for figures that carry the basis 'given' and neither sources nor a note; figures with
 * any other basis, or with sources, are written out as an object. The arguments go in setting
 * order and stay as notation text here, since buildIndex turns them into numbers later, so a
 * mistyped fraction shows up when the index is built and not at this call. A four-setting machine
 * still passes six arguments with '0' in the third and fourth places: '1/312', '1/303', '0', '0',
 * '1/292', '1/277' covers settings 1, 2, 5 and 6.
 */
const given = (...values: Six): ElementFigures => ({ values, basis: 'given' });

/**
 * Each record's key is joined to a suffix without a separator, so 'hanabi' and 'BB' are looked up
 * as 'hanabiBB', giving 0 as marker, then 1/312, 1/303, 0, 0, 1/292, 1/277. Upper and lower case
 * count, as in 'Versus'. A figures entry needs its suffix in main or within a group's size: group
 * 4 of size 1 allows only _sub4Yo1. Otherwise buildIndex reports it and leaves it out. An element
 * may be declared without figures, like Yo1 of 'okidoki'; its lookup then gives false, and a giji
 * entry for it adds no marker. If two records claim one key, the earlier record keeps it.
 */
export const MACHINES: readonly MachineRecord[] = [
  {
    key: 'mm',
    namae: 'まどか☆マギカ',
    main: ['BB', 'ART', 'Yo1', 'Yo2'],
    groups: { 1: 1, 2: 3, 3: 3, 4: 3, 5: 3, 6: 2, 7: 2 },
    figures: {
      BB: {
        values: ['1/217.9', '1/208.3', '1/200.7', '1/193.6', '1/185.5', '1/178.5'],
        basis: 'published',
        sources: [
          'https://pachiseven.jp/machines_v2/3308',
          'https://sulomemo.jp/slot_info/madomagi',
          'https://github.com/mth310-sys/Chappy5',
        ],
      },
      ART: {
        values: ['1/545.4', '1/525.6', '1/484.0', '1/418.5', '1/369.3', '1/301.5'],
        basis: 'published',
        sources: ['https://pachiseven.jp/machines_v2/3308', 'https://github.com/mth310-sys/Chappy5'],
      },
      Yo1: {
        values: ['1/109.23', '1/102.4', '1/96.38', '1/91.02', '1/86.23', '1/81.92'],
        basis: 'published',
        sources: [
          'https://github.com/YanaPIIDXer/SlotMadomagiSettingDiscrimination/blob/9d5007c572e91cae7992c95cf6afd3eed44bbc0e/SlotMadomagiSettingDiscrimination/WeakCherryElement.cs',
          'https://github.com/YanaPIIDXer/SlotMadomagiSettingDiscrimination/blob/5921f4736b96289fe232aecb0fe1e26312ecbb99/README.md',
        ],
        note:
          '弱チェリー確率 per game in normal play, SLOT魔法少女まどか☆マギカ (初代, 2013). Secondary and single source: a public one-machine C# tool whose README says 初代まどマギ; its table \'設定毎の弱チェリー確率\' holds the denominators 109.23, 102.4, 96.38, 91.02, 86.23, 81.92 (copied as written). It names no analysis site. Not confirmed on any analysis page found. Observation only, not used to make the values: they equal 65536/600, /640, /680, /720, /760, /800.',
      },
      Yo2: {
        values: ['1/6553.6', '1/6553.6', '1/4681.1', '1/2730.7', '1/1820.4', '1/1092.3'],
        basis: 'derived',
        sources: ['https://pachist.jp/article/115850/'],
      },
      _sub1Yo1: {
        values: ['0.2', '0.208', '0.222', '0.238', '0.27', '0.3'],
        basis: 'published',
        sources: [
          'https://github.com/YanaPIIDXer/SlotMadomagiSettingDiscrimination/blob/f2b628c85a8c43cc73250629996f528a0896ed9f/SlotMadomagiSettingDiscrimination/MagicalChallengeElement.cs',
          'https://github.com/YanaPIIDXer/SlotMadomagiSettingDiscrimination/blob/5921f4736b96289fe232aecb0fe1e26312ecbb99/README.md',
        ],
        note:
          'Magical challenge (マジカルチャレンジ / マギカチャレンジ) won, per watermelon (スイカ) in normal play, 初代まどマギ: 20.0 / 20.8 / 22.2 / 23.8 / 27.0 / 30.0 %. The tool counts watermelons as trials and wins as successes (WaterMelonCount, WinningCount, \'設定毎の当選率\'), which fits the machine\'s group 1 (trial: a watermelon). Secondary and single source, same repository as Yo1; it names no analysis site. Not confirmed on any analysis page found.',
      },
    },
  },
  {
    key: 'mm2',
    namae: 'まどか☆マギカ2',
    main: ['BB', 'ART', 'Yo1', 'Yo2', 'Yo3', 'Yo4', 'Yo5'],
    groups: { 1: 1, 2: 1, 3: 5, 4: 1, 5: 1, 6: 1, 7: 3, 8: 1 },
    figures: {
      BB: {
        values: ['1/297.9', '1/297.9', '1/290.0', '1/280.1', '1/265.3', '1/250.1'],
        basis: 'published',
        sources: ['https://slot-analyze.com/madomagi2/', 'https://github.com/mth310-sys/Chappy5'],
      },
      ART: {
        values: ['1/424.4', '1/401.5', '1/376.4', '1/333.8', '1/299.7', '1/267.4'],
        basis: 'published',
        sources: ['https://slot-analyze.com/madomagi2/', 'https://github.com/mth310-sys/Chappy5'],
      },
    },
  },
  {
    key: 'mma',
    namae: 'まどか☆マギカA',
    main: ['BB', 'RB', 'Yo1', 'Yo2', 'Yo3', 'Yo4', 'Yo5', 'Yo6'],
    groups: { 1: 1, 2: 4, 3: 9 },
    giji: ['Yo1'],
    figures: {
      BB: {
        values: ['1/256.0', '1/256.0', '1/256.0', '1/247.3', '1/229.1', '1/206.7'],
        basis: 'published',
        sources: ['https://github.com/mth310-sys/Chappy5'],
      },
      RB: {
        values: ['1/425.6', '1/394.8', '1/350.5', '1/310.6', '1/291.3', '1/249.2'],
        basis: 'published',
        sources: ['https://github.com/mth310-sys/Chappy5'],
      },
    },
  },
  {
    key: 'kizuna',
    namae: 'バジリスク絆',
    reigai: 'kizuna',
    main: ['BB', 'ART', 'Yo2', 'Yo3', 'Yo4', 'Yo5'],
    groups: { 1: 1, 2: 4, 3: 6, 4: 1, 5: 1 },
    figures: {
      BB: given('1/139.4', '1/138.7', '1/137.9', '1/130.6', '1/130.1', '1/118.6'),
      ART: given('1/441.3', '1/377.9', '1/403.4', '1/303.9', '1/343.1', '1/245.1'),
      Yo2: given('1/331.9', '1/278.5', '1/420.4', '1/276.2', '1/418.1', '1/266.4'),
      Yo3: given('1/331.9', '1/417.8', '1/280.3', '1/414.3', '1/278.7', '1/399.6'),
      Yo4: given('1/1742.5', '1/1359.8', '1/1915.3', '1/1026.7', '1/1465.1', '1/766.1'),
      Yo5: given('1/1742.5', '1/2039.7', '1/1276.9', '1/1540.1', '1/976.7', '1/1149.2'),
      _sub1Yo1: given('0.002', '0.002', '0.002', '0.01', '0.01', '0.01'),
      _sub2Yo1: given('1/264', '1/232', '1/338', '1/233', '1/325', '1/225'),
      _sub2Yo2: given('1/264', '1/348', '1/225', '1/349', '1/216', '1/338'),
      _sub2Yo3: given('1/982', '1/807', '1/1130', '1/736', '1/1000', '1/654'),
      _sub2Yo4: given('1/982', '1/1211', '1/754', '1/1104', '1/667', '1/981'),
      _sub3Yo1: given('0', '0', '0', '0.031', '0.031', '0.047'),
      _sub3Yo2: given('0.094', '0.021', '0.094', '0.016', '0.078', '0.031'),
      _sub3Yo3: given('0.016', '0.07', '0.016', '0.063', '0.016', '0.031'),
      _sub3Yo4: given('0', '0', '0', '0', '0', '0.047'),
      _sub3Yo5: given('0.016', '0.07', '0.016', '0.063', '0.016', '0.031'),
      _sub3Yo6: given('0.109', '0.021', '0.109', '0.016', '0.094', '0.031'),
      _sub4Yo1: given(
        '1/17454 + 1/4363 + 1/139',
        '1/17464 + 1/4366 + 1/139',
        '1/17474 + 1/4369 + 1/139',
        '1/5828 + 1/1457 + 1/139',
        '1/5831 + 1/1458 + 1/139',
        '1/2918 + 1/730 + 1/139',
      ),
      _sub5Yo1: given('1/44.37', '1/43.34', '1/42.36', '1/41.43', '1/40.53', '1/39.67'),
    },
  },
  {
    key: 'gaisen',
    namae: 'GOD凱旋',
    main: ['BB'],
    groups: { 1: 1, 2: 1, 3: 1 },
    figures: {
      BB: {
        values: ['1/525.4', '1/476.0', '1/487.5', '1/370.7', '1/361.8', '1/274.7'],
        basis: 'published',
        sources: ['https://github.com/mth310-sys/Chappy5'],
      },
    },
  },
  {
    key: 'hades',
    namae: 'GODハーデス',
    main: ['BB', 'Yo1'],
    groups: { 1: 1, 2: 1 },
    figures: {
      BB: {
        values: ['1/459.44', '1/416.81', '1/408.67', '1/330.91', '1/327.11', '1/252.94'],
        basis: 'published',
        sources: ['https://github.com/mth310-sys/Chappy5', 'https://ja.wikipedia.org/wiki/アナザーゴッドハーデス_-_奪われたZEUS_Ver.'],
      },
    },
  },
  {
    key: 'bantyo3',
    namae: '押忍！番長3',
    main: ['BB', 'ART', 'Yo1', 'Yo2', 'Yo3', 'Yo4'],
    groups: { 1: 6, 2: 1, 3: 1 },
    figures: {
      BB: given('0.00013', '0.00013', '0.0002', '0.0004', '0.00031', '0.00055'),
      ART: {
        values: ['1/430.1', '1/414.0', '1/389.3', '1/335.6', '1/334.0', '1/242.3'],
        basis: 'published',
        sources: [
          'https://pachist.jp/slot/734/',
          'https://hisshobon.news/?p=2846',
          'https://slotexpectation.com/archives/9823',
          'https://hell0.work/blog/cat-page/banchyo3/page/3',
        ],
      },
      Yo1: {
        values: ['1/82', '1/81', '1/78', '1/76', '1/75', '1/71'],
        basis: 'published',
        sources: ['https://pachist.jp/slot/734/?p=6'],
      },
      Yo2: {
        values: ['1/21845.3', '1/16384.0', '1/21845.3', '1/10922.7', '1/8192.0', '1/4096.0'],
        basis: 'published',
        sources: ['https://p-town.dmm.com/specials/2244'],
      },
      // Blue-7 share of the normal-play big bonus, times that setting's big-bonus probability.
      Yo4: given(
        '0.02 × 0.00013',
        '0.0278 × 0.00013',
        '0.0434 × 0.0002',
        '0.0634 × 0.0004',
        '0.0884 × 0.00031',
        '0.1084 × 0.00055',
      ),
      _sub1Yo5: {
        values: ['0.1641', '0.25', '0.1641', '0.293', '0.1641', '0.3906'],
        basis: 'published',
        sources: ['https://p-town.dmm.com/specials/2322'],
      },
    },
  },
  {
    key: 'baji3',
    namae: 'バジリスク3',
    reigai: 'baji3',
    main: ['BB', 'ART', 'Yo1', 'Yo2', 'Yo3', 'Yo4'],
    groups: { 1: 6, 2: 6, 3: 2, 4: 1 },
    figures: {
      BB: {
        values: ['1/1024.0', '1/993.0', '1/963.8', '1/936.2', '1/910.2', '1/840.2'],
        basis: 'published',
        sources: ['https://pachist.jp/slot/712/', 'https://github.com/mth310-sys/Chappy5'],
      },
      ART: {
        values: ['1/376.8', '1/363.0', '1/356.9', '1/312.1', '1/316.2', '1/256.2'],
        basis: 'published',
        sources: ['https://pachist.jp/slot/712/', 'https://github.com/mth310-sys/Chappy5'],
      },
    },
  },
  {
    key: 'hanabi',
    namae: 'hanabi',
    fourSettings: true,
    reigai: 'hanabi',
    main: ['BB', 'RB', 'Yo1', 'Yo2'],
    groups: { 1: 1, 2: 1, 3: 2 },
    figures: {
      BB: given('1/312', '1/303', '0', '0', '1/292', '1/277'),
      RB: given('1/385', '1/368', '0', '0', '1/348', '1/324'),
      Yo1: given('1/15.66', '1/15.3', '0', '0', '1/14.97', '1/14.65'),
      Yo2: given('1/52.85', '1/52.85', '0', '0', '1/48.05', '1/48.05'),
      _sub1Yo1: given('1/7.07', '1/6.61', '0', '0', '1/6.16', '1/5.81'),
      _sub2Yo1: given('1/13.36', '1/11.81', '0', '0', '1/10.44', '1/9.48'),
      _sub3Yo1: given('1/10.67', '1/8.26', '0', '0', '1/10.67', '1/8.26'),
      _sub3Yo2: given('1/16384', '1/16384', '0', '0', '1/481', '1/481'),
    },
  },
  {
    key: 'Versus',
    namae: 'Versus',
    fourSettings: true,
    reigai: 'Versus',
    main: ['BB', 'RB', 'Yo1', 'Yo2'],
    groups: { 1: 1, 2: 1, 3: 4 },
    figures: {
      BB: {
        values: ['1/297.9', '1/290.0', '0', '0', '1/282.5', '1/268.6'],
        basis: 'published',
        sources: ['https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2016-07-25_versus.md'],
      },
      RB: {
        values: ['1/409.6', '1/381.0', '0', '0', '1/356.2', '1/334.4'],
        basis: 'published',
        sources: ['https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2016-07-25_versus.md'],
      },
      Yo1: {
        values: ['1/13.54', '1/13.19', '0', '0', '1/12.86', '1/12.55'],
        basis: 'published',
        sources: ['https://hazuki777.com/pachislot/uchikata-kouryaku/versus/versus-rt-hiritsuhanbetsu'],
      },
      Yo2: {
        values: ['1/55.49', '1/53.50', '0', '0', '1/51.56', '1/51.24'],
        basis: 'published',
        sources: ['https://hazuki777.com/pachislot/uchikata-kouryaku/versus/versus-rt-hiritsuhanbetsu'],
      },
      _sub1Yo1: {
        values: ['1/6.42', '1/6.14', '0', '0', '1/5.87', '1/5.41'],
        basis: 'published',
        sources: ['https://hazuki777.com/pachislot/uchikata-kouryaku/versus/versus-rtno-kihon'],
      },
      _sub2Yo1: {
        values: ['1/10.83', '1/9.71', '0', '0', '1/8.80', '1/7.60'],
        basis: 'published',
        sources: ['https://hazuki777.com/pachislot/uchikata-kouryaku/versus/versus-rtno-kihon'],
      },
    },
  },
  {
    key: 'greatkinghanahana',
    namae: 'グレートキングハナハナ',
    reigai: 'greatkinghanahana',
    main: ['BB', 'RB', 'Yo1', 'Yo2'],
    groups: { 1: 2, 2: 5, 3: 2, 4: 2, 5: 1 },
    giji: ['Yo1'],
    figures: {
      BB: {
        values: ['1/299', '1/288', '1/278', '1/268', '1/255', '1/234'],
        basis: 'published',
        sources: [
          'https://github.com/mth310-sys/Chappy5',
          'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017/2017-11-20_great-king-hanahana-25.md',
        ],
      },
      RB: {
        values: ['1/496', '1/468', '1/436', '1/407', '1/374', '1/336'],
        basis: 'published',
        sources: [
          'https://github.com/mth310-sys/Chappy5',
          'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017/2017-11-20_great-king-hanahana-25.md',
        ],
      },
      _sub1Yo1: {
        values: ['0.0732', '0.0791', '0.0879', '0.0967', '0.1055', '0.1172'],
        basis: 'published',
        sources: [
          'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017/2017-11-20_great-king-hanahana-25.md',
          'https://github.com/mth310-sys/Chappy5',
        ],
      },
      _sub1Yo2: {
        values: ['0.0244', '0.0264', '0.0293', '0.0322', '0.0352', '0.0391'],
        basis: 'published',
        sources: [
          'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017/2017-11-20_great-king-hanahana-25.md',
          'https://github.com/mth310-sys/Chappy5',
        ],
      },
    },
  },
  {
    key: 'dreamhanahana',
    namae: 'ドリームハナハナ',
    reigai: 'dreamhanahana',
    main: ['BB', 'RB', 'Yo1'],
    groups: { 1: 2, 2: 5, 3: 1, 4: 2, 5: 1 },
    giji: ['Yo1'],
    figures: {
      BB: {
        values: ['1/318', '1/306', '1/293', '1/277', '1/262', '1/246'],
        basis: 'published',
        sources: ['https://github.com/mth310-sys/Chappy5'],
      },
      RB: {
        values: ['1/528', '1/492', '1/458', '1/420', '1/385', '1/352'],
        basis: 'published',
        sources: ['https://github.com/mth310-sys/Chappy5'],
      },
      _sub1Yo1: {
        values: ['0.073', '0.079', '0.088', '0.097', '0.106', '0.117'],
        basis: 'published',
        sources: ['https://github.com/mth310-sys/Chappy5'],
      },
      _sub1Yo2: {
        values: ['0.024', '0.026', '0.029', '0.032', '0.035', '0.039'],
        basis: 'published',
        sources: ['https://github.com/mth310-sys/Chappy5'],
      },
    },
  },
  {
    key: 'newkinghanahana',
    namae: 'ニューキングハナハナ',
    reigai: 'newkinghanahana',
    main: ['BB', 'RB', 'Yo1'],
    groups: { 1: 1, 2: 3, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1, 8: 1 },
    giji: ['Yo1'],
    figures: {
      BB: {
        values: ['1/303', '1/293', '1/281', '1/268', '1/255', '1/234'],
        basis: 'published',
        sources: [
          'https://slotexpectation.com/archives/7406',
          'https://2ndsight.xyz/490',
          'https://github.com/mth310-sys/Chappy5',
        ],
      },
      RB: {
        values: ['1/504', '1/474', '1/439', '1/407', '1/374', '1/336'],
        basis: 'published',
        sources: [
          'https://slotexpectation.com/archives/7406',
          'https://2ndsight.xyz/490',
          'https://github.com/mth310-sys/Chappy5',
        ],
      },
      Yo1: {
        values: ['1/7.48', '1/7.37', '1/7.32', '1/7.35', '1/7.24', '1/7.19'],
        basis: 'published',
        sources: ['https://slotexpectation.com/archives/7406'],
      },
      _sub3Yo1: {
        values: ['1/50.1', '1/46.0', '1/40.1', '1/38.1', '1/34.1', '1/32.0'],
        basis: 'published',
        sources: ['https://slotexpectation.com/archives/7406'],
      },
    },
  },
  {
    key: 'hanahanahouou',
    namae: 'ハナハナホウオウ',
    reigai: 'hanahanahouou',
    main: ['BB', 'RB', 'Yo1'],
    groups: { 1: 2, 2: 6, 3: 1, 4: 2, 5: 1 },
    giji: ['Yo1'],
    figures: {
      BB: given('1/299', '1/290', '1/277', '1/264', '1/250', '1/233'),
      RB: given('1/469', '1/468', '1/434', '1/399', '1/368', '1/332'),
      Yo1: given('1/7.72', '1/7.58', '1/7.54', '1/7.41', '1/7.35', '1/7.26'),
      _sub1Yo1: given('0.0732', '0.0791', '0.0879', '0.0967', '0.1055', '0.1172'),
      _sub1Yo2: given('0.0244', '0.0264', '0.0293', '0.0322', '0.0352', '0.0391'),
      _sub2Yo1: given('0.525', '0.35', '0.525', '0.35', '0.525', '0.438'),
      _sub2Yo2: given('0.063', '0.031', '0.063', '0.031', '0.063', '0.047'),
      _sub2Yo3: given('0.023', '0.008', '0.023', '0.008', '0.023', '0.016'),
      _sub2Yo4: given('0.35', '0.525', '0.35', '0.525', '0.35', '0.438'),
      _sub2Yo5: given('0.031', '0.063', '0.031', '0.063', '0.031', '0.047'),
      _sub2Yo6: given('0.008', '0.023', '0.008', '0.023', '0.008', '0.016'),
      _sub3Yo1: given('1/50.3', '1/45', '1/40', '1/36', '1/35', '1/32'),
      _sub4Yo1: given('0', '0', '0.002', '0.0039', '0.0049', '0.0059'),
      _sub4Yo2: given('0', '0', '0', '0', '0.001', '0.002'),
      _sub5Yo1: given('0.0625', '0.0703', '0.0781', '0.0938', '0.1094', '0.125'),
    },
  },
  {
    key: 'okidoki',
    namae: '沖ドキ！',
    main: ['BB', 'RB', 'Yo1'],
    groups: {},
    figures: {
      BB: {
        values: ['1/394.1', '1/377.0', '1/362.4', '1/347.6', '1/334.7', '1/322.6'],
        basis: 'published',
        sources: [
          'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2014-08-18_okidoki.md',
          'https://pachinko-taiyo.com/pachislo_columns/okidoki_okidoki2_chigai/',
        ],
      },
      RB: {
        values: ['1/632.1', '1/584.8', '1/546.2', '1/510.5', '1/479.6', '1/452.1'],
        basis: 'published',
        sources: [
          'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2014-08-18_okidoki.md',
          'https://pachinko-taiyo.com/pachislo_columns/okidoki_okidoki2_chigai/',
        ],
      },
    },
  },
  {
    key: 'saraban',
    namae: '押忍！サラリーマン番長',
    main: ['BB', 'ART', 'Yo1', 'Yo2', 'Yo3'],
    groups: { 2: 1, 3: 1, 4: 1, 5: 4, 6: 4, 7: 3, 8: 3, 9: 2, 10: 2 },
    figures: {
      BB: {
        values: ['1/295.9', '1/282.8', '1/281.0', '1/265.3', '1/256.6', '1/241.4'],
        basis: 'published',
        sources: ['https://github.com/mth310-sys/Chappy5', 'https://media.milliongod.online/blog/694'],
      },
      Yo3: {
        values: ['0', '0', '0', '0', '0', '1/61897.4'],
        basis: 'derived',
        sources: ['https://media.milliongod.online/blog/694', 'https://github.com/mth310-sys/Chappy5'],
      },
      _sub2Yo1: {
        values: ['1/3.33', '1/2.89', '1/3.33', '1/2.56', '1/3.33', '1/2.39'],
        basis: 'published',
        sources: ['https://media.milliongod.online/blog/694'],
      },
    },
  },
  {
    key: 'ohumimonogatari4',
    namae: '大海物語4',
    fourSettings: true,
    reigai: 'ohumimonogatari4',
    main: ['BB', 'RB', 'Yo2', 'Yo3', 'Yo4', 'Yo5', 'Yo6', 'Yo7', 'Yo8'],
    groups: { 1: 3, 2: 2, 3: 3 },
    figures: {
      BB: {
        values: ['1/312.1', '1/309.1', '0', '0', '1/304.8', '1/281.3'],
        basis: 'published',
        sources: ['https://p-town.dmm.com/machines/view/3124', 'https://github.com/mth310-sys/Chappy5'],
      },
      RB: {
        values: ['1/368.2', '1/344.9', '0', '0', '1/321.3', '1/281.3'],
        basis: 'published',
        sources: ['https://p-town.dmm.com/machines/view/3124', 'https://github.com/mth310-sys/Chappy5'],
      },
      _sub2Yo2: {
        values: ['0.55', '0.55', '0', '0', '0.50', '0.45'],
        basis: 'published',
        sources: ['https://p-town.dmm.com/machines/view/3124', 'https://github.com/mth310-sys/Chappy5'],
      },
    },
  },
  {
    key: 'hokuto_shindensetsu',
    namae: 'パチスロ北斗の拳 新伝説創造',
    reigai: 'hokuto_shindensetsu',
    main: ['ART', 'Yo1', 'Yo2', 'Yo3', 'Yo4', 'Yo5'],
    groups: { 1: 1, 2: 5, 3: 4, 4: 3, 5: 1 },
    figures: {
      ART: {
        values: ['1/224.3', '1/220.8', '1/213.3', '1/191.8', '1/180.1', '1/157.6'],
        basis: 'published',
        sources: [
          'https://slotexpectation.com/?p=2308',
          'http://sp.pachinkoslot.jp/open/machinespec.php?mc=1876&t=s',
          'http://pachinkovillage.com/slot/s.php?M=4997',
          'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017/2017-09-04_hokuto-no-ken-shin-densetsu-souzou.md',
        ],
      },
      _sub1Yo1: {
        values: ['0.004', '0.004', '0.004', '0.031', '0.031', '0.063'],
        basis: 'published',
        sources: [
          'https://slotexpectation.com/?p=2308',
          'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017/2017-09-04_hokuto-no-ken-shin-densetsu-souzou.md',
        ],
      },
    },
  },
  {
    key: 'hokuto_syura',
    namae: 'パチスロ北斗の拳 修羅の国',
    main: ['ART', 'Yo1', 'Yo2', 'Yo3', 'Yo4', 'Yo5'],
    groups: { 1: 1, 2: 5, 3: 4, 4: 3, 5: 1 },
    figures: {
      ART: {
        values: ['1/436.08', '1/418.52', '1/383.18', '1/324.69', '1/290.16', '1/237.13'],
        basis: 'published',
        sources: [
          'https://slotqz.jp/3014/',
          'https://github.com/mth310-sys/Chappy5 (docs/real_machine_db record No.1014, パチスロ北斗の拳 修羅の国篇, 2016-10-03: ART初当たり 1/436.1 … 1/237.1)',
        ],
        note: 'ART初当り確率 of パチスロ北斗の拳 修羅の国篇 (2016, A+ART; not 羅刹ver.). Two sources agree (slotqz to two decimals, the record to one). The earlier figures here (1/224.3 … 1/157.6 and _sub1Yo1) were 新伝説創造\'s 宿命の刻 rates copied across; they are not this machine\'s.',
      },
    },
  },
  {
    key: 'pulsersp2',
    namae: 'ニューパルサーSP2',
    main: ['BB', 'RB', 'Yo1'],
    groups: { 1: 3, 2: 9 },
    giji: ['Yo1'],
    figures: {
      BB: {
        values: ['1/282.4', '1/282.4', '1/275.3', '1/266.4', '1/258.0', '1/247.3'],
        basis: 'published',
        sources: [
          'https://pachi778.com/?p=1372',
          'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017-11-06_new-pulsar-sp2.md',
        ],
      },
      RB: {
        values: ['1/420.1', '1/404.5', '1/385.5', '1/356.1', '1/321.2', '1/303.4'],
        basis: 'published',
        sources: [
          'https://pachi778.com/?p=1372',
          'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017-11-06_new-pulsar-sp2.md',
        ],
      },
      _sub2Yo5: {
        values: ['0.039', '0.047', '0.055', '0.063', '0.078', '0.078'],
        basis: 'published',
        sources: [
          'http://www.pachinkovillage.com/news/?p=55129',
          'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017-11-06_new-pulsar-sp2.md',
        ],
      },
    },
  },
  {
    key: 'pulserdx',
    namae: 'ニューパルサーデラックス',
    main: ['BB', 'RB', 'Yo1'],
    groups: {},
    giji: ['Yo1'],
    figures: {
      BB: given('1/282.4', '1/277.6', '1/271.9', '1/258.0', '1/243.6', '1/227.5'),
      RB: given('1/420.1', '1/412.1', '1/404.5', '1/383.2', '1/362.0', '1/337.8'),
      Yo1: given('1/6.02', '1/5.98', '1/5.86', '1/5.78', '1/5.75', '1/5.66'),
    },
  },
  {
    key: 'bantyoa',
    namae: 'パチスロ押忍!番長A',
    fourSettings: true,
    reigai: 'bantyoa',
    main: ['BB', 'RB', 'Yo1', 'Yo2'],
    groups: { 1: 4, 2: 6, 3: 3, 4: 1, 5: 1, 6: 5, 7: 1 },
    giji: ['Yo1'],
    figures: {
      BB: {
        values: ['1/273.1', '1/273.1', '0', '0', '1/237.4', '1/240.9'],
        basis: 'published',
        sources: ['https://2ndsight.xyz/288', 'https://github.com/mth310-sys/Chappy5'],
      },
      RB: {
        values: ['1/331.0', '1/273.1', '0', '0', '1/331.0', '1/240.9'],
        basis: 'published',
        sources: ['https://2ndsight.xyz/288', 'https://github.com/mth310-sys/Chappy5'],
      },
    },
  },
];
