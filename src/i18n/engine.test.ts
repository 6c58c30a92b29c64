/*
 * Exercises the translation engine, then checks the wording and numbering of the catalogues
 * themselves. The lookup tests share one imported engine, whose foreign catalogues are loaded once
 * up front, so a test that edits its texts must put them back. The language tests build isolated
 * engines instead, because they watch the starting language and the first load of a catalogue. The
 * catalogue tests mostly bypass the engine and read the plain objects as lists of dotted keys.
 */
import { operatorWebsiteHost, settings as buildSettings } from '../app/settings';

import { en } from './en';
import { addThaiTexts, i18n, setLanguage, t } from './index';
import type { CatalogueKey, Lang, currentLanguage } from './index';
import { thaiCatalogue as th } from './thaiCatalogue';

type Tree = { [name: string]: string | Tree };

/** Every dotted key of a catalogue with its text, in catalogue order. */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  // A group hands its name plus a dot down as the prefix, so { main: { login: 'x' } } gives
  // ['main.login', 'x']. The check is on the type, so an empty text still counts as a row. The
  // pair sits in an extra array because flatMap removes one level.
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${name}`, value] as [string, string]]
      : leaves(value, `${prefix}${name}.`),
  );
}

/**
 * Reads the catalogue object directly, without the Thai fallback, and throws on an unknown key. An
 * empty text is still found, because the check is on the pair and not on its text.
 */
function text(catalogue: Tree, key: string): string {
  const found = leaves(catalogue).find(([k]) => k === key);
  if (!found) throw new Error(`no ${key}`);
  return found[1];
}

/** The engine as a new start of the app finds it: a fresh import of the module. */
type Engine = {
  currentLanguage: typeof currentLanguage;
  setLanguage: typeof setLanguage;
  t: typeof t;
  addThaiTexts: typeof addThaiTexts;
};

/**
 * Evaluates the engine module in its own registry, so the language, the loaded bundles and the
 * queue of changes start over. Mocks set with jest.doMock must be in place before the call.
 */
function freshEngine(): Engine {
  let engine: Engine | undefined;
  jest.isolateModules(() => {
    engine = jest.requireActual<Engine>('./index');
  });
  if (!engine) throw new Error('engine not loaded');
  return engine;
}

/**
 * Begins with a line break, so endsWith(NETWORK_LINES) also proves that the list starts on a new
 * line and that nothing follows it.
 */
const NETWORK_LINES = '\n@Palomir by Corvane\n@Palomir by DUV\n@Palomir_phuket by Corvane';

// The shared engine outlives each test, so the language has to be put back.
afterEach(() => setLanguage('th'));

// The foreign catalogues are fetched on first choice, and the terms come with
// their screen; the lookups below read them.
beforeAll(async () => {
  // The engine's first Thai bundle leaves the terms out; the list29 row below would otherwise give
  // its key instead of an empty text.
  addThaiTexts({ termagreement: th.termagreement });
  for (const lang of ['en', 'ru', 'zh'] as const) await setLanguage(lang);
});

describe('lookup', () => {
  it.each<[Lang, CatalogueKey, string]>([
    // Thai-only rows reach the other languages through the fallback.
    ['en', 'userprofile.province', th.userprofile.province],
    ['ru', 'userprofile.district', th.userprofile.district],
    ['zh', 'userprofile.province', th.userprofile.province],
    // Empty texts are texts.
    ['th', 'main.title', ''],
    ['en', 'main.title', ''],
    ['ru', 'main.title', ''],
    ['zh', 'main.title', ''],
    ['th', 'termagreement.list29', ''],
    // Missing from Thai too: the engine's marker, which is the key itself.
    ['th', 'userprofile.address', 'userprofile.address'],
    ['en', 'userprofile.address', 'Address'],
    ['en', 'error.type1', 'Login failed (01)'],
    ['th', 'error.type1', th.error.type1],
  ])('%s %s', async (lang, key, expected) => {
    await setLanguage(lang);
    expect(t(key)).toBe(expected);
  });

  it('falls back to Thai for a row the current catalogue lacks', async () => {
    // The rest pattern builds a new error group without the title; `en` itself stays whole and can
    // be put back afterwards.
    const { logintitle: _dropped, ...errorsWithoutTitle } = en.error;
    i18n.removeResourceBundle('en', 'translation');
    // A bundle must be in place before English is chosen. Without one, setLanguage would fetch the
    // full catalogue and the dropped row would be back.
    i18n.addResourceBundle('en', 'translation', { ...en, error: errorsWithoutTitle });
    try {
      await setLanguage('en');
      expect(t('error.logintitle')).toBe(th.error.logintitle);
      // A neighbour in the same group stays English, so the fallback works row by row and not for
      // a whole group.
      expect(t('error.type1')).toBe(en.error.type1);
    } finally {
      i18n.removeResourceBundle('en', 'translation');
      i18n.addResourceBundle('en', 'translation', en);
    }
  });

  it('keeps an empty text instead of falling back to a filled Thai one', async () => {
    // Give Thai a text the empty rows must not pick up; the lookups run in the
    // other three languages, whose `main.title` is empty.
    i18n.addResource('th', 'translation', 'main.title', 'ไม่ควรแสดง');
    try {
      for (const lang of ['en', 'ru', 'zh'] as const) {
        await setLanguage(lang);
        // This rests on returnEmptyString: with it off, i18next would take '' for a missing text
        // and go on to the Thai one.
        expect(t('main.title')).toBe('');
      }
    } finally {
      i18n.addResource('th', 'translation', 'main.title', '');
    }
    expect(th.main.title).toBe('');
  });
});

describe('language', () => {
  const TAB_KEYS: CatalogueKey[] = [
    'title.login.main',
    'title.user.main',
    'title.how.main',
    'title.problem.main',
    'title.map.main',
    'title.faq.main',
  ];

  it('starts in Thai', () => {
    const engine = freshEngine();
    expect(engine.currentLanguage()).toBe('th');
    // `t` can be handed to map as it is: it does not use `this`, and it ignores the index that map
    // adds.
    expect(TAB_KEYS.map(engine.t)).toEqual(TAB_KEYS.map((key) => text(th, key)));
  });

  it('fetches a catalogue on its first choice and switches once it is there', async () => {
    const engine = freshEngine();
    const change = engine.setLanguage('en');
    // Read before the await: a fresh engine has no English bundle, so the change is still queued
    // and Thai stays in use.
    expect(engine.currentLanguage()).toBe('th');
    await expect(change).resolves.toBe('en');
    expect(TAB_KEYS.map(engine.t)).toEqual(['Login', 'User info', 'How', 'Problem', 'Map', 'FAQs']);
    // Back to a catalogue at hand: done before the call returns.
    void engine.setLanguage('th');
    expect(engine.currentLanguage()).toBe('th');
    void engine.setLanguage('en');
    expect(engine.currentLanguage()).toBe('en');
  });

  it('applies quick choices in the order they were made', async () => {
    const engine = freshEngine();
    // Thai is at hand, but must not jump ahead of the English still loading.
    const changes = [engine.setLanguage('en'), engine.setLanguage('th'), engine.setLanguage('ru')];
    // Each promise resolves with the language in use right after its own step, so the list shows
    // the order of the switches. Thai is queued because the English change is still counted as
    // pending.
    await expect(Promise.all(changes)).resolves.toEqual(['en', 'th', 'ru']);
    expect(engine.currentLanguage()).toBe('ru');
    await expect(engine.setLanguage('th')).resolves.toBe('th');
    expect(engine.currentLanguage()).toBe('th');
  });

  it('stays in the language it had when a catalogue cannot be fetched, and tries again later', async () => {
    const warn = jest.fn();
    // Unlike jest.mock, doMock is not hoisted; it reaches only modules loaded after this line.
    jest.doMock('../app/log', () => ({ log: { warn, debug: jest.fn() } }));
    jest.doMock('./zh', () => {
      throw new Error('chunk failed to load');
    });
    try {
      const engine = freshEngine();
      await engine.setLanguage('en');
      // The answer is the language in use before the failed choice, here English, and not the Thai
      // default.
      await expect(engine.setLanguage('zh')).resolves.toBe('en');
      expect(engine.t('main.login')).toBe('Login');
      expect(warn).toHaveBeenCalledWith(
        'i18n: the zh texts could not be loaded',
        expect.any(Error),
      );
      jest.dontMock('./zh');
      await expect(freshEngine().setLanguage('zh')).resolves.toBe('zh');
    } finally {
      // Repeated here so that a failed expectation above cannot leave the mocks to later tests.
      jest.dontMock('./zh');
      jest.dontMock('../app/log');
    }
  });

  it("has a later screen's Thai texts once the screen has added them", () => {
    const engine = freshEngine();
    expect(engine.t('faq.list1Q')).toBe('faq.list1Q');
    engine.addThaiTexts({ faq: th.faq });
    expect(engine.t('faq.list1Q')).toBe(th.faq.list1Q);
    // The added texts are merged deeply into the Thai bundle, so the groups already there survive.
    expect(engine.t('main.login')).toBe(th.main.login);
  });

  it('starts in Thai again after English was chosen', async () => {
    const first = freshEngine();
    await first.setLanguage('en');
    expect(first.t('main.login')).toBe('Login');
    const restarted = freshEngine();
    expect(restarted.currentLanguage()).toBe('th');
    expect(restarted.t('main.login')).toBe(th.main.login);
  });
});

describe('catalogues', () => {
  const catalogues: [string, Tree, { q: string; a: string }][] = [
    ['en', en, { q: 'Q.', a: 'A.' }],
    ['th', th, { q: 'ถาม', a: 'ตอบ' }],
  ];

  it('have 249 English and 250 Thai keys, differing only in the address rows', () => {
    const enKeys = leaves(en).map(([key]) => key);
    const thKeys = leaves(th).map(([key]) => key);
    // The catalogues share 248 keys: one more makes 249 in English, two more make 250 in Thai.
    // Adding or removing a row means changing these counts.
    expect(enKeys).toHaveLength(249);
    expect(thKeys).toHaveLength(250);
    expect(enKeys.filter((key) => !thKeys.includes(key))).toEqual(['userprofile.address']);
    expect(thKeys.filter((key) => !enKeys.includes(key))).toEqual([
      'userprofile.province',
      'userprofile.district',
    ]);
  });

  it('keep the blanks around line breaks of the published English texts', () => {
    expect(en.main.contact).toBe('Follow news \nand report problems at');
    expect(en.error.type7_body).toBe(
      'Please ON-OFF WiFi on Device  and Connect Network Wi-Fi @Palomir by Corvane\n@Palomir by DUV\n@Palomir_phuket by Corvane',
    );
    // Spelled out because the order of the networks and the blanks before the breaks differ from
    // NETWORK_LINES.
    expect(en.error.loginip).toBe(
      'Login Error Please connecting network \n@Palomir by Corvane \n@Palomir_phuket by Corvane \n@Palomir by DUV',
    );
    expect(en.error.type).toBe(
      'Application Palomir Support auto login Network Wi-Fi ' + NETWORK_LINES,
    );
    expect(en.survey_success.title).toBe(
      'Thank you for your cooperation.\nYour points will be used \nto improve the system even better.',
    );
  });

  describe.each(catalogues)('%s', (_lang, catalogue, marks) => {
    it('numbers the five how-to steps 1. to 5.', () => {
      const steps = ['one', 'two', 'three', 'four', 'five'].map((n) => text(catalogue, `how.${n}`));
      // For i = 0 the pattern is ^1\. \S, which asks for the number, a dot, one blank and then
      // text.
      steps.forEach((step, i) => expect(step).toMatch(new RegExp(`^${i + 1}\\. \\S`)));
    });

    it('numbers the manual in three sections with their steps', () => {
      const manual = leaves(catalogue).filter(([key]) => key.startsWith('how.list'));
      const expected = [
        ['1', '1.1', '1.2', '1.3'],
        ['2', '2.1', '2.2', '2.3', '2.4', '2.5', '2.6'],
        ['3', '3.1', '3.2', '3.3', '3.4', '3.5', '3.6', '3.7'],
      ].flat();
      // The first word of each row is its number, compared in catalogue order, so moving a row
      // fails as well.
      expect(manual.map(([, value]) => value.split(' ')[0])).toEqual(expected);
      manual.forEach(([, value]) => expect(value.length).toBeGreaterThan(5));
      expect(text(catalogue, 'how.list3_1').endsWith(NETWORK_LINES)).toBe(true);
    });

    it('pairs nine FAQ questions with their answers', () => {
      const faq = leaves(catalogue).filter(([key]) => key.startsWith('faq.list'));
      // For i = 0 this gives faq.list1Q and faq.list1A; each answer must directly follow its
      // question, 18 rows in all.
      expect(faq.map(([key]) => key)).toEqual(
        Array.from({ length: 9 }, (_, i) => [`faq.list${i + 1}Q`, `faq.list${i + 1}A`]).flat(),
      );
      faq.forEach(([key, value]) => {
        expect(value.startsWith(key.endsWith('Q') ? marks.q : marks.a)).toBe(true);
        expect(value.length).toBeGreaterThan(marks.q.length + 5);
      });
    });

    it('quotes the settings’ call-center number and web address in the FAQ', () => {
      const answers = leaves(catalogue).filter(([key]) => /^faq\.list\dA$/.test(key));
      // The answers are joined because the address may stand in any one of them.
      expect(answers.map(([, value]) => value).join('\n')).toContain(operatorWebsiteHost);
      // A forgotten password and a problem to report both lead to the call center.
      expect(text(catalogue, 'faq.list4A')).toContain(buildSettings.CALL_CENTER_DISPLAY);
      expect(text(catalogue, 'faq.list9A')).toContain(buildSettings.CALL_CENTER_DISPLAY);
      expect(text(catalogue, 'faq.list9A')).toContain('24');
    });

    it('numbers the troubleshooting rows', () => {
      const rows = ['list1_1', 'list1_2', 'list1_3', 'list1_4', 'list2_1', 'list3'];
      expect(rows.map((row) => text(catalogue, `problemList.${row}`).split(' ')[0])).toEqual([
        '1.1',
        '1.2',
        '1.3',
        '1.4',
        '2.1',
        '3.',
      ]);
    });

    it('lists the networks one per line under both quiz verdicts', () => {
      const correct = text(catalogue, 'answer_success.correct.sub');
      const wrong = text(catalogue, 'answer_success.wrong.sub');
      expect(correct.endsWith(NETWORK_LINES)).toBe(true);
      expect(wrong.endsWith(NETWORK_LINES)).toBe(true);
      expect(correct).toContain('2 ');
      // Needs '30 ' on one line and '1 ' on the very next, since [^\n]* cannot cross a break.
      expect(wrong).toMatch(/30 [^\n]*\n[^\n]*1 /);
    });
  });

  it('gives English twenty numbered terms clauses after the definitions', () => {
    const paragraphs = leaves(en).filter(([key]) => /^termagreement\.list\d+$/.test(key));
    expect(paragraphs).toHaveLength(29);
    paragraphs.forEach(([, value]) => expect(value.trim()).not.toBe(''));
    // The first nine of the 29 paragraphs are skipped, so the tenth must start with '1.' and the
    // last with '20.'.
    const clauses = paragraphs.slice(9).map(([, value]) => value.split(' ')[0]);
    expect(clauses).toEqual(Array.from({ length: 20 }, (_, i) => `${i + 1}.`));
    // Paragraphs three to seven each quote one network. The group captures the name without its
    // quotes; a paragraph with no match gives undefined and fails the comparison.
    const networks = paragraphs
      .slice(2, 7)
      .map(([, value]) => /"(@Palomir\S* by \w+)"/.exec(value)?.[1]);
    expect(networks).toEqual([
      '@Palomir by Corvane',
      '@Palomir_phuket by Corvane',
      '@Palomir by DUV',
      '@Palomir by Maritel',
      '@Palomir by Sentra',
    ]);
  });
});
