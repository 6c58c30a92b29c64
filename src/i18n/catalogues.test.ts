import { operatorWebsiteHost, settings as buildSettings } from '../app/settings';

import { en } from './en';
import { ru } from './ru';
import { thaiCatalogue as th } from './thaiCatalogue';
import { translationOf, translatedRows } from './translatedRows';
import { zh } from './zh';

type Texts = Map<string, string>;

// The catalogue as dotted key → text, in catalogue order.
function flatten(group: object, prefix = '', into: Texts = new Map()): Texts {
  for (const [name, value] of Object.entries(group)) {
    const key = prefix + name;
    if (typeof value === 'string') into.set(key, value);
    else flatten(value as object, `${key}.`, into);
  }
  return into;
}

const EN = flatten(en);
const RU = flatten(ru);
const ZH = flatten(zh);
const TH = flatten(th);

const text = (texts: Texts, key: string): string => {
  const found = texts.get(key);
  if (found === undefined) throw new Error(`no row ${key}`);
  return found;
};

const CYRILLIC = /\p{Script=Cyrillic}/u;
const HAN = /\p{Script=Han}/u;

describe('catalogue keys', () => {
  test.each([
    ['en', 249, EN],
    ['ru', 249, RU],
    ['zh', 249, ZH],
    ['th', 250, TH],
  ])('%s holds %i keys', (_lang, count, texts) => {
    expect(texts.size).toBe(count);
  });

  test.each([
    ['ru', RU],
    ['zh', ZH],
  ])('%s has the English keys in the English order', (_lang, texts) => {
    expect([...texts.keys()]).toEqual([...EN.keys()]);
  });

  test('th has province and district instead of address', () => {
    const expected = [...EN.keys()].filter((key) => key !== 'userprofile.address');
    expected.push('userprofile.province', 'userprofile.district');
    expect([...TH.keys()].sort()).toEqual(expected.sort());
  });

  test('each catalogue is empty exactly where the edition leaves a row blank', () => {
    const empties = (texts: Texts) => [...texts].filter(([, t]) => t === '').map(([key]) => key);
    expect({ en: empties(EN), ru: empties(RU), zh: empties(ZH), th: empties(TH) }).toEqual({
      en: ['main.title'],
      ru: ['main.title', 'problemList.list1_4'],
      zh: ['main.title'],
      th: ['main.title', 'termagreement.list29'],
    });
  });
});

describe('rows Russian and Chinese translate', () => {
  const keysWhere = (pick: (key: string) => boolean) => [...EN.keys()].filter(pick);
  const russian = keysWhere((key) => translationOf(key).ru === 'russian');
  const chinese = keysWhere((key) => translationOf(key).zh !== 'english');

  test('the table names only real keys: 124 shared rows and one more each', () => {
    expect(Object.keys(translatedRows).filter((key) => !EN.has(key))).toEqual([]);
    const shared = russian.filter((key) => chinese.includes(key));
    expect(shared).toHaveLength(124);
    expect(russian.filter((key) => !shared.includes(key))).toEqual([]);
    expect(chinese.filter((key) => !shared.includes(key))).toEqual(['termagreement.list29']);
    expect(keysWhere((key) => translationOf(key).ru === 'empty')).toEqual(['problemList.list1_4']);
  });

  test.each([
    ['ru', RU, russian, CYRILLIC],
    ['zh', ZH, chinese, HAN],
  ])(
    'every %s translation differs from English and is in its own script',
    (_l, texts, keys, script) => {
      const wrong = keys.filter((key) => {
        const t = text(texts, key);
        return t === text(EN, key) || !script.test(t);
      });
      expect(wrong).toEqual([]);
    },
  );

  test('Russian rows carry no Han and Chinese rows no Cyrillic', () => {
    expect(russian.filter((key) => HAN.test(text(RU, key)))).toEqual([]);
    expect(chinese.filter((key) => CYRILLIC.test(text(ZH, key)))).toEqual([]);
  });

  test.each([
    ['ru', RU, (key: string) => translationOf(key).ru === 'english'],
    ['zh', ZH, (key: string) => translationOf(key).zh === 'english'],
  ])('every other %s row is the English text word for word', (_lang, texts, isEnglish) => {
    const keys = keysWhere(isEnglish);
    const pick = (from: Texts) => Object.fromEntries(keys.map((key) => [key, from.get(key)]));
    expect(keys).toHaveLength(124);
    expect(pick(texts)).toEqual(pick(EN));
  });

  // Network names are proper names: outside the terms (whose paragraphs are
  // a different text from the English one) a translation names every network
  // its English row names, spelt as the networks broadcast them.
  test.each([
    ['ru', RU, russian],
    ['zh', ZH, chinese],
  ])('%s translations keep the network names of the English row', (_lang, texts, keys) => {
    const missing = keys
      .filter((key) => !key.startsWith('termagreement.'))
      .flatMap((key) =>
        (text(EN, key).match(/@Palomir(?:_phuket)? by \w+/g) ?? [])
          .filter((network) => !text(texts, key).includes(network))
          .map((network) => `${key}: ${network}`),
      );
    expect(missing).toEqual([]);
  });
});

describe('shape of the translated help rows', () => {
  const numbered: [string, string][] = [
    ['how.one', '1. '],
    ['how.two', '2. '],
    ['how.three', '3. '],
    ['how.four', '4. '],
    ['how.five', '5. '],
    ['problemList.list1', '1'],
    ['problemList.list1_1', '1.1 '],
    ['problemList.list1_2', '1.2 '],
    ['problemList.list1_3', '1.3 '],
    ['problemList.list2', '2'],
    ['problemList.list2_1', '2.1 '],
  ];
  const faq = (question: string, answer: string): [string, string][] =>
    [1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((n) => [
      [`faq.list${n}Q`, question],
      [`faq.list${n}A`, answer],
    ]);

  test.each([
    ['ru', RU, [...numbered, ...faq('В:', 'О:')]],
    ['zh', ZH, [...numbered, ...faq('问：', '答：')]],
  ])('%s rows open with their step number or question/answer word', (_lang, texts, rows) => {
    const wrong = rows.filter(([key, start]) => !text(texts, key).startsWith(start));
    expect(wrong).toEqual([]);
  });

  // The answers quote the web address and the call-center number; they must be
  // the ones the footer and the home screen use.
  const settings = [buildSettings.CALL_CENTER_DISPLAY, operatorWebsiteHost];
  const quoted = (t: string) => settings.filter((value) => t.includes(value));

  test.each([
    ['ru', RU],
    ['zh', ZH],
  ])('%s FAQ answers quote the same settings as the English ones', (_lang, texts) => {
    const answers = [...EN.keys()].filter((key) => /^faq\.list\dA$/.test(key));
    expect(answers.map((key) => quoted(text(texts, key)))).toEqual(
      answers.map((key) => quoted(text(EN, key))),
    );
    expect(answers.some((key) => quoted(text(EN, key)).length > 0)).toBe(true);
  });
});

describe('terms paragraphs of th, ru and zh line up', () => {
  // The numbers that open a line of each paragraph: section numbers ("3") and
  // clause numbers ("3.1"). Paragraphs not listed open no numbered line.
  const numbers: Record<number, string[]> = {
    1: ['1'],
    3: ['2'],
    9: ['3', '3.1', '3.2'],
    10: ['3.3', '3.4'],
    11: ['3.5', '3.6'],
    12: ['3.7', '3.8'],
    13: ['3.9'],
    14: ['3.10', '3.11'],
    15: ['3.12'],
    16: ['4', '4.1'],
    17: ['4.2'],
    18: ['4.3'],
    19: ['4.4'],
    20: ['4.5'],
    21: ['5', '5.1'],
    22: ['5.2'],
    23: ['5.3'],
    24: ['5.4'],
    25: ['5.5'],
    26: ['5.6'],
    27: ['5.7'],
    28: ['5.8'],
  };
  const paragraphs = Array.from({ length: 28 }, (_, i) => i + 1);
  const lineNumbers = (t: string) =>
    [...t.matchAll(/^(\d+(?:\.\d+)?)\.?(?=\s)/gm)].map((match) => match[1]);

  test.each([
    ['th', TH],
    ['ru', RU],
    ['zh', ZH],
  ])('%s paragraphs 1-28 carry their section and clause numbers', (_lang, texts) => {
    const found = paragraphs.map((n) => lineNumbers(text(texts, `termagreement.list${n}`)));
    expect(found).toEqual(paragraphs.map((n) => numbers[n] ?? []));
  });

  const networks: [string, string][] = [
    ['@Palomir by Corvane', 'Corvane'],
    ['@Palomir_phuket by Corvane', 'Corvane'],
    ['@Palomir by DUV', 'DUV Telecom'],
    ['@Palomir by Maritel', 'Maritel Broadband'],
    ['@Palomir by Sentra', 'Sentra Net'],
  ];

  test.each([
    ['th', TH],
    ['ru', RU],
    ['zh', ZH],
  ])('%s paragraph 5 gives each operator network its own line with its company', (_l, texts) => {
    const lines = text(texts, 'termagreement.list5').split('\n');
    const unlisted = networks.filter(
      ([network, company]) =>
        !lines.some(
          (line) => line.startsWith(network) && line.slice(network.length).includes(company),
        ),
    );
    expect(unlisted).toEqual([]);
  });

  test.each([
    ['th', TH],
    ['ru', RU],
    ['zh', ZH],
  ])('%s paragraph 28 gives the call center and the web site of the settings', (_l, texts) => {
    const contact = text(texts, 'termagreement.list28');
    expect(contact).toContain(buildSettings.CALL_CENTER_DISPLAY);
    expect(contact).toContain(operatorWebsiteHost);
  });
});

describe('Chinese script split', () => {
  // Common characters that differ between the scripts, simplified then
  // traditional. Only unambiguous pairs: neither character is written in the
  // other script (后/後, 系/係, 于/於 and the like are left out here).
  const PAIRS =
    '务務 网網 络絡 户戶 码碼 议議 条條 规規 资資 讯訊 费費 个個 们們 时時 间間 问問 题題 这這 ' +
    '说說 请請 为為 与與 关關 电電 话話 联聯 号號 册冊 录錄 设設 备備 机機 连連 载載 线線 区區 ' +
    '护護 权權 数數 据據 处處 违違 发發 现現 应應 该該 让讓 从從 无無 开開 启啟 办辦 动動 对對 ' +
    '经經 营營 运運 还還 进進 选選 页頁 显顯 统統 帐帳 账賬 难難 将將 达達 义義 国國 际際 门門 ' +
    '单單 认認 证證 删刪 断斷 续續 类類 别別 访訪 险險 损損 责責 负負 赔賠 偿償 长長 过過 级級 ' +
    '内內 术術 维維 报報 诉訴 监監 构構 质質 转轉 档檔 纠糾 纷紛 则則 传傳 输輸 储儲 项項 签簽 ' +
    '订訂 约約 银銀 导導 览覽 阅閱 读讀 写寫 实實 细細 节節 态態 总總 结結 标標 织織 组組 业業 ' +
    '产產 员員 会會 众眾 场場 图圖 书書 馆館 钮鈕 键鍵 击擊 点點 忆憶 记記 换換 变變 简簡 须須 ' +
    '邮郵 两兩 仅僅 样樣 软軟 恶惡 窃竊 盗盜 骗騙 诈詐 凭憑 销銷 卖賣 买買 贩販 扰擾 携攜 释釋 ' +
    '辖轄 计計 确確 验驗 钟鐘 语語 译譯 乡鄉 县縣 医醫 学學 乐樂 观觀 园園 购購 车車 隐隱 执執 ' +
    '罚罰 东東 宽寬 带帶';
  // Traditional characters whose simplified form is also written in
  // traditional text (后 "queen", 注 "note", 里 "village"), so only the
  // traditional side tells the script apart.
  const TRADITIONAL_ONLY_EXTRA = '後於註裡準幾係麼隻範鬆週製佈捲';

  const pairs = PAIRS.split(' ').map((pair) => [...pair]);
  const simplifiedOnly = new Set(pairs.map(([simplified]) => simplified));
  const traditionalOnly = new Set([
    ...pairs.map(([, traditional]) => traditional),
    ...TRADITIONAL_ONLY_EXTRA,
  ]);
  const among = (t: string, set: Set<string | undefined>) => [
    ...new Set([...t].filter((c) => set.has(c))),
  ];

  test('the character lists are pairs that share no character', () => {
    expect(pairs.filter((pair) => pair.length !== 2)).toEqual([]);
    expect([...simplifiedOnly].filter((c) => traditionalOnly.has(c))).toEqual([]);
  });

  test.each([
    ['网络服务', 'simplified'],
    ['網路服務', 'traditional'],
    ['使用條款', 'traditional'],
    ['用户名和密码', 'simplified'],
  ])('the lists tell %s as %s', (sample, script) => {
    const [own, other] =
      script === 'simplified'
        ? [simplifiedOnly, traditionalOnly]
        : [traditionalOnly, simplifiedOnly];
    expect(among(sample, own).length).toBeGreaterThan(0);
    expect(among(sample, other)).toEqual([]);
  });

  const rowsIn = (script: 'simplified' | 'traditional') =>
    [...ZH.keys()].filter((key) => translationOf(key).zh === script);

  test('labels, how-to steps and FAQ use no traditional-only characters', () => {
    const rows = rowsIn('simplified');
    const labels = /^(btn_back|title|main|userprofile|how|faq|service_area|permission|failure)\b/;
    expect(rows.filter((key) => !labels.test(key))).toEqual([]);
    const wrong = rows
      .map((key) => [key, among(text(ZH, key), traditionalOnly).join('')])
      .filter(([, chars]) => chars !== '');
    expect(wrong).toEqual([]);
  });

  test('terms and troubleshooting rows are traditional throughout', () => {
    const rows = rowsIn('traditional');
    expect(rows.filter((key) => !/^(termagreement|problemList)\./.test(key))).toEqual([]);
    const wrong = rows
      .map((key) => {
        const t = text(ZH, key);
        return [key, among(t, traditionalOnly).length, among(t, simplifiedOnly).join('')] as const;
      })
      .filter(([, traditional, simplified]) => traditional === 0 || simplified !== '');
    expect(wrong).toEqual([]);
  });
});
