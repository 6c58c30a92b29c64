import type { SceneEntry, StackSceneKey } from './scenes';
import type { SceneParamList } from './types';

/**
 * The sample parameters the screen gallery and the layout check draw the
 * scenes with, beside the scene table they walk: a scene that cannot be
 * drawn without parameters, or has states that only some can show, has its
 * fixtures here. Data only, like the table, for the gallery's Node scripts.
 */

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

const POINTS_DOWN: StandInFault = { path: '/getmappoint', status: 503 };

/** Each fixture is one drawing; a scene without fixtures is drawn once, with none. */
export const SCENE_FIXTURES: { readonly [K in StackSceneKey]?: readonly SceneFixture<K>[] } = {
  q1: quizFixtures,
  q2: [
    {
      name: 'gender',
      params: {
        data: [record(1, 1, 1)],
        questions: [DAY_QUESTION, GENDER_QUESTION],
        toSurvey: 1,
        questionnaire: QUESTIONNAIRE,
      },
    },
  ],
  AnswerSuccessScreen: [
    { name: 'accepted', params: { toSurvey: 1, questionnaire: QUESTIONNAIRE, answwer: true } },
    { name: 'refused', params: { toSurvey: 0, questionnaire: QUESTIONNAIRE, answwer: false } },
  ],
  s1: ratingFixture(0),
  s2: ratingFixture(1),
  s3: ratingFixture(2),
  s4: ratingFixture(3),
  s5: ratingFixture(4),
  pre_s: [{ name: 'survey', params: { questionnaire: QUESTIONNAIRE } }],
  pre_s2: [
    { name: 'survey', params: { data: PROFILE_RECORDS.slice(0, 2), questionnaire: QUESTIONNAIRE } },
  ],
  pre_s3: [{ name: 'survey', params: { data: PROFILE_RECORDS, questionnaire: QUESTIONNAIRE } }],
  // In this order: the map tab's screen lives for the run, so each state goes on from the one before.
  MapScreen: [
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
  ],
};

/** The fixtures a scene of the table is drawn with; none for a scene drawn once, as it comes. */
export function fixturesOf(entry: SceneEntry): readonly SceneFixture<StackSceneKey>[] | undefined {
  return entry.tab === 'root' ? undefined : SCENE_FIXTURES[entry.key];
}
