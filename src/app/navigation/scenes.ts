import type { RootStackParamList, SceneParamList, TabKey } from './types';

/**
 * Every scene of the app, in the order its container registers it, with the
 * tab whose stack holds it and, where the scene cannot be drawn without them,
 * sample parameters. The navigation graph registers its stacks from this
 * table, and the screen gallery and the layout check walk it, so a scene
 * added here is drawn by both without touching them.
 *
 * This module holds data only (no screens, no React Native), so that the
 * gallery's Node scripts can read it too.
 */

/** Test id of the bare page frame a scene shows while its code is on the way. */
export const SCENE_LOADING_ID = 'scene.loading';

export type StackSceneKey = keyof SceneParamList;
export type RootSceneKey = Exclude<keyof RootStackParamList, 'tabbar'>;

/** A request the stand-in answers with an error status while a drawing is made. */
export interface StandInFault {
  path: string;
  status: number;
}

/** A named set of parameters that draws one state of a scene. */
export interface SceneFixture<K extends StackSceneKey> {
  name: string;
  params: SceneParamList[K];
  /**
   * Test ids pressed in turn once the scene is up, for a state that
   * parameters cannot give. One that ends in "*" presses the first element
   * shown whose test id begins so, for data-made ids (a row, a pin).
   */
  press?: readonly string[];
  /** Requests that fail while the drawing is made, for a state only a failure gives. */
  faults?: readonly StandInFault[];
  /**
   * Drawn on the app loaded anew, in the language it had: for a state of a
   * start, made of what an earlier run kept on the device.
   */
  fresh?: boolean;
}

export type StackScene = {
  [K in StackSceneKey]: {
    key: K;
    tab: TabKey;
    /** Each fixture is one drawing; a scene without fixtures is drawn once, with none. */
    fixtures?: readonly SceneFixture<K>[];
  };
}[StackSceneKey];

export interface RootScene {
  key: RootSceneKey;
  tab: 'root';
}

export type SceneEntry = StackScene | RootScene;

interface AnswerOption {
  answer_id: number | string;
  text: string;
  answer_type: number | string;
}

interface QuestionEntry {
  question_id: number | string;
  text: string;
  answers: readonly AnswerOption[] | string;
}

const options = (firstId: number, texts: readonly string[], answer_type = 2): AnswerOption[] =>
  texts.map((text, i) => ({ answer_id: firstId + i, text, answer_type }));

// Texts as long as the server's real ones, so that the drawings show wrapping.
const PICK_QUESTION: QuestionEntry = {
  question_id: 3,
  text: 'จังหวัดที่ท่านลงทะเบียนใช้งานอินเทอร์เน็ตสาธารณะครั้งแรก',
  answers: options(31, ['กรุงเทพมหานคร', 'เชียงใหม่', 'ขอนแก่น', 'สงขลา']),
};
const TYPED_QUESTION: QuestionEntry = {
  question_id: 4,
  text: 'สี่ตัวท้ายของหมายเลขโทรศัพท์ที่ท่านใช้ลงทะเบียน',
  answers: '',
};
const DAY_QUESTION: QuestionEntry = {
  question_id: 1,
  text: 'ท่านเกิดวันอะไร',
  answers: options(1, ['วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์', 'วันอาทิตย์'], 1),
};
const GENDER_QUESTION: QuestionEntry = {
  question_id: 2,
  text: 'เพศของท่านตามบัตรประจำตัว',
  answers: options(1, ['ชาย', 'หญิง']),
};

const rating = (question_id: number, text: string): QuestionEntry => ({
  question_id,
  text,
  answers: options(1, ['น้อยที่สุด', 'น้อย', 'ปานกลาง', 'มาก', 'มากที่สุด'], 1),
});

const QUESTIONNAIRE: readonly QuestionEntry[] = [
  { question_id: 11, text: 'เพศ', answers: options(101, ['ชาย', 'หญิง', 'ไม่ระบุ']) },
  {
    question_id: 12,
    text: 'อายุ',
    answers: options(111, ['ต่ำกว่า 22 ปี', '22-39 ปี', '40-54 ปี', 'อายุ 55 ปีขึ้นไป']),
  },
  {
    question_id: 13,
    text: 'ระดับการศึกษาสูงสุด',
    answers: options(121, ['ประถมศึกษาหรือต่ำกว่า', 'มัธยมต้น', 'มัธยมปลาย', 'ปริญญาตรี']),
  },
  {
    question_id: 14,
    text: 'อาชีพ',
    answers: options(131, [
      'ข้าราชการ พนักงาน ลูกจ้างของรัฐ/พนักงานรัฐวิสาหกิจ/องค์กรอิสระ',
      'นักเรียน/นักศึกษา',
      'อื่นๆ',
    ]),
  },
  rating(15, 'ความพึงพอใจต่อความเร็วของอินเทอร์เน็ต'),
  rating(16, 'ความพึงพอใจต่อความเสถียรของการเชื่อมต่อ'),
  rating(17, 'ความพึงพอใจต่อความสะดวกในการลงทะเบียนและเข้าใช้งาน'),
  rating(18, 'ความพึงพอใจต่อความครอบคลุมของจุดให้บริการ'),
  rating(19, 'ความพึงพอใจโดยรวมต่อบริการอินเทอร์เน็ตสาธารณะ'),
];

/** An answer record as the survey screens hand them on. */
const record = (question_id: number, answer_id: number, answer_type = 2) => ({
  question_id,
  answer_type,
  answer_id,
});
const PROFILE_RECORDS = [record(11, 101), record(12, 112), record(13, 124), record(14, 132)];
const ratingsSoFar = (count: number) => [
  ...PROFILE_RECORDS,
  ...Array.from({ length: count }, (_, i) => record(15 + i, 4, 1)),
];

/** The quiz's first screen, once per answer mode. */
const quizFixtures = (
  [
    ['picker', PICK_QUESTION],
    ['free answer', TYPED_QUESTION],
    ['days', DAY_QUESTION],
    ['gender', GENDER_QUESTION],
  ] as const
).map(([name, question]) => ({
  name,
  params: { questions: [question, GENDER_QUESTION], toSurvey: 1, questionnaire: QUESTIONNAIRE },
}));

const ratingFixture = (before: number) => [
  { name: 'survey', params: { data: ratingsSoFar(before), questionnaire: QUESTIONNAIRE } },
];

function scene<K extends StackSceneKey>(
  key: K,
  tab: TabKey,
  fixtures?: readonly SceneFixture<K>[],
): { key: K; tab: TabKey; fixtures?: readonly SceneFixture<K>[] } {
  return fixtures === undefined ? { key, tab } : { key, tab, fixtures };
}

const POINTS_DOWN: StandInFault = { path: '/getmappoint', status: 503 };

const rootScene = <K extends RootSceneKey>(key: K): { key: K; tab: 'root' } => ({
  key,
  tab: 'root',
});

export const SCENES = [
  scene('LoginScreen', 'logintab'),
  scene('AgreementScreen', 'logintab'),
  scene('RegisterScreen', 'logintab'),
  scene('q1', 'logintab', quizFixtures),
  scene('q2', 'logintab', [
    {
      name: 'gender',
      params: {
        data: [record(1, 1, 1)],
        questions: [DAY_QUESTION, GENDER_QUESTION],
        toSurvey: 1,
        questionnaire: QUESTIONNAIRE,
      },
    },
  ]),
  scene('AnswerSuccessScreen', 'logintab', [
    { name: 'accepted', params: { toSurvey: 1, questionnaire: QUESTIONNAIRE, answwer: true } },
    { name: 'refused', params: { toSurvey: 0, questionnaire: QUESTIONNAIRE, answwer: false } },
  ]),
  scene('s1', 'logintab', ratingFixture(0)),
  scene('s2', 'logintab', ratingFixture(1)),
  scene('s3', 'logintab', ratingFixture(2)),
  scene('s4', 'logintab', ratingFixture(3)),
  scene('s5', 'logintab', ratingFixture(4)),
  scene('pre_s', 'logintab', [{ name: 'survey', params: { questionnaire: QUESTIONNAIRE } }]),
  scene('pre_s2', 'logintab', [
    { name: 'survey', params: { data: PROFILE_RECORDS.slice(0, 2), questionnaire: QUESTIONNAIRE } },
  ]),
  scene('pre_s3', 'logintab', [
    { name: 'survey', params: { data: PROFILE_RECORDS, questionnaire: QUESTIONNAIRE } },
  ]),
  scene('sucess_s', 'logintab'),
  scene('HomeScreen', 'logintab'),
  scene('UserScreen', 'usertab'),
  scene('HowScreen', 'howtab'),
  scene('ProblemScreen', 'problemtab'),
  scene('FAQScreen', 'faqtab'),
  // In this order: the map tab's screen lives for the run, so each state goes on from the one before.
  scene('MapScreen', 'maptab', [
    // The first showing finds no point reply and nothing saved.
    { name: 'points failed', params: undefined, faults: [POINTS_DOWN] },
    { name: 'points', params: undefined, press: ['map.button.retry'] },
    { name: 'search panel', params: undefined, press: ['map.button.search'] },
    { name: 'nearest', params: undefined, press: ['map.button.nearest'] },
    { name: 'point card', params: undefined, press: ['map.near.*', 'pin-*'] },
    // A start without a connection shows the points the one before saved.
    {
      name: 'saved points',
      params: undefined,
      fresh: true,
      faults: [POINTS_DOWN, { path: '/new_api/map_provinces.json', status: 503 }],
    },
    { name: 'province list failed', params: undefined, press: ['map.button.search'] },
  ]),
  rootScene('social'),
  rootScene('splash'),
] as const;

// Fails to compile when a scene of the param lists is missing from the table.
type Unlisted = Exclude<StackSceneKey | RootSceneKey, (typeof SCENES)[number]['key']>;
const everySceneListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everySceneListed;

/** The scenes of one tab's stack, first scene first. */
export function scenesOfTab(tab: TabKey): readonly StackScene[] {
  return SCENES.filter((entry): entry is StackScene & (typeof SCENES)[number] => entry.tab === tab);
}

/** The tab whose stack holds a scene. */
export function tabOfScene(key: StackSceneKey): TabKey {
  const scene = SCENES.find((entry) => entry.key === key);
  if (scene === undefined || scene.tab === 'root') throw new Error(`no tab holds ${key}`);
  return scene.tab;
}
