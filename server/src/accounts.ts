import { randomInt } from 'node:crypto';

/** The service sends its flags as numbers or as text; the app compares them loosely. */
export type Flag = 0 | 1 | '0' | '1';

/**
 * Where a block shows: `activate` refuses the credentials themselves,
 * `login` lets activation through and refuses the sign-in with 403.
 */
export type Block = false | 'activate' | 'login';

export interface AnswerOption {
  answer_id: number | string;
  text: string;
  answer_type: number | string;
}

export interface QuestionEntry {
  question_id: number | string;
  text: string;
  /** A list to pick from, or a text for a question answered by typing. */
  answers: AnswerOption[] | string;
}

export interface Account {
  username: string;
  password: string;
  /** What signing in with this account does, for the console table and the browser tests. */
  description: string;
  toVerify: Flag;
  toSurvey: Flag;
  blocked: Block;
  /** Every activation hands out an access token that has already run out, forcing a refresh. */
  isTokenBornExpired: boolean;
  /** Birth date (YYYY-MM-DD) and gender behind the verification quiz. */
  birthDate: string;
  gender: 'male' | 'female';
  mobile: string;
  email: string;
  nationality: string;
  questions: QuestionEntry[];
  questionnaire: QuestionEntry[];
}

const DAY_NAMES = ['วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์', 'วันอาทิตย์'];

export const QUIZ_BIRTH_DAY_ID = '1';
export const QUIZ_GENDER_ID = '2';

/** The weekday of a YYYY-MM-DD date, counted from Monday "1" to Sunday "7" as the quiz sends it. */
export function weekdayId(date: string): string {
  const sundayBased = new Date(`${date}T00:00:00Z`).getUTCDay();
  return String(((sundayBased + 6) % 7) + 1);
}

function genderId(gender: Account['gender']): string {
  return gender === 'male' ? '1' : '2';
}

/** Two questions only the holder of the ID card should answer right. */
export function verificationQuestions(): QuestionEntry[] {
  return [
    {
      question_id: QUIZ_BIRTH_DAY_ID,
      text: 'ท่านเกิดวันอะไร',
      answers: DAY_NAMES.map((text, i) => ({ answer_id: String(i + 1), text, answer_type: '1' })),
    },
    {
      question_id: QUIZ_GENDER_ID,
      text: 'เพศของท่านตามบัตรประจำตัว',
      answers: [
        { answer_id: '1', text: 'ชาย', answer_type: '2' },
        { answer_id: '2', text: 'หญิง', answer_type: '2' },
      ],
    },
  ];
}

export const QUIZ_BIRTH_DAY_PICKED_ID = '3';
export const QUIZ_GENDER_TYPED_ID = '4';

/** The birth weekday asked so that the app offers a picker: "ที่" in the text rules the day buttons out. */
export function pickedBirthDayQuestion(): QuestionEntry {
  return {
    question_id: QUIZ_BIRTH_DAY_PICKED_ID,
    text: 'ท่านเกิดวันใด ตามที่ระบุในบัตรประจำตัว',
    answers: DAY_NAMES.map((text, i) => ({ answer_id: String(i + 1), text, answer_type: '3' })),
  };
}

/** The gender asked without "เพศ" and with a text for `answers`, so that the app offers a field to type in. */
export function typedGenderQuestion(): QuestionEntry {
  return {
    question_id: QUIZ_GENDER_TYPED_ID,
    text: 'ท่านเป็นชายหรือหญิง (พิมพ์คำตอบ)',
    answers: 'พิมพ์ ชาย หรือ หญิง',
  };
}

function choices(firstId: number, texts: string[]): AnswerOption[] {
  return texts.map((text, i) => ({ answer_id: firstId + i, text, answer_type: 2 }));
}

const RATING_TEXTS = ['น้อยที่สุด', 'น้อย', 'ปานกลาง', 'มาก', 'มากที่สุด'];

/** Four profile questions, then five ratings, in the order the survey screens use them. */
export function surveyQuestionnaire(): QuestionEntry[] {
  const rating = (question_id: number, text: string): QuestionEntry => ({
    question_id,
    text,
    answers: RATING_TEXTS.map((label, i) => ({ answer_id: i + 1, text: label, answer_type: 1 })),
  });
  return [
    { question_id: 11, text: 'เพศ', answers: choices(101, ['ชาย', 'หญิง', 'ไม่ระบุ']) },
    {
      question_id: 12,
      text: 'อายุ',
      answers: choices(111, ['ต่ำกว่า 22 ปี', '22-39 ปี', '40-54 ปี', 'อายุ 55 ปีขึ้นไป']),
    },
    {
      question_id: 13,
      text: 'ระดับการศึกษาสูงสุด',
      answers: choices(121, [
        'ประถมศึกษาหรือต่ำกว่า',
        'มัธยมต้น',
        'มัธยมปลาย',
        'ปวช./ปวส./อนุปริญญา',
        'ปริญญาตรี',
        'สูงกว่าปริญญาตรี',
      ]),
    },
    {
      question_id: 14,
      text: 'อาชีพ',
      answers: choices(131, [
        'ข้าราชการ พนักงาน ลูกจ้างของรัฐ/พนักงานรัฐวิสาหกิจ/องค์กรอิสระ',
        'เจ้าของกิจการ/ธุรกิจส่วนตัว',
        'พนักงาน/ลูกจ้าง เอกชน',
        'นักเรียน/นักศึกษา',
        'ว่างงาน/ไม่มีงานทำ',
        'ข้าราชการบำนาญ',
        'อื่นๆ',
      ]),
    },
    rating(15, 'ความพึงพอใจต่อความเร็วของอินเทอร์เน็ต'),
    rating(16, 'ความพึงพอใจต่อความเสถียรของการเชื่อมต่อ'),
    rating(17, 'ความพึงพอใจต่อความสะดวกในการลงทะเบียนและเข้าใช้งาน'),
    rating(18, 'ความพึงพอใจต่อความครอบคลุมของจุดให้บริการ'),
    rating(19, 'ความพึงพอใจโดยรวมต่อบริการอินเทอร์เน็ตสาธารณะ'),
  ];
}

type AccountSeed = Pick<Account, 'username' | 'password' | 'description'> & Partial<Account>;

function makeAccount(seed: AccountSeed): Account {
  const toVerify = seed.toVerify ?? 0;
  const toSurvey = seed.toSurvey ?? 0;
  return {
    blocked: false,
    isTokenBornExpired: false,
    birthDate: '1990-01-01',
    gender: 'male',
    mobile: '',
    email: '',
    nationality: 'Thai',
    ...seed,
    toVerify,
    toSurvey,
    questions: seed.questions ?? (String(toVerify) === '1' ? verificationQuestions() : []),
    questionnaire: seed.questionnaire ?? (String(toSurvey) === '1' ? surveyQuestionnaire() : []),
  };
}

/** The accounts every start begins with; the citizen IDs carry valid check digits. */
export function demoAccounts(): Account[] {
  return [
    makeAccount({
      username: '3100600123450',
      password: 'hm4821',
      description: 'signs in straight to the home screen',
      birthDate: '1988-03-14',
      mobile: '0812345670',
    }),
    makeAccount({
      username: '1101700208761',
      password: 'qz7315',
      description: 'verification quiz (born on a Thursday, male), then the survey',
      toVerify: 1,
      toSurvey: 1,
      birthDate: '1990-05-17',
      gender: 'male',
      mobile: '0823456781',
    }),
    makeAccount({
      username: '3409900154623',
      password: 'sv2964',
      description: 'survey only, then the home screen',
      toVerify: '0',
      toSurvey: '1',
      birthDate: '1975-11-02',
      gender: 'female',
      mobile: '0834567892',
    }),
    makeAccount({
      username: '1500100321988',
      password: 'bk5170',
      description: 'activation succeeds, then sign-in is refused as blocked (403)',
      blocked: 'login',
      mobile: '0845678903',
    }),
    makeAccount({
      username: '5700400187358',
      password: 'ss8402',
      description: 'suspended: activation is refused (403)',
      blocked: 'activate',
      mobile: '0856789014',
    }),
    makeAccount({
      username: '8100200456134',
      password: 'ex3619',
      description:
        'access token arrives expired: sign-in answers 20, the refresh succeeds, then home',
      isTokenBornExpired: true,
      mobile: '0867890125',
    }),
    makeAccount({
      username: 'AB1234567',
      password: 'pp6043',
      description: 'passport holder, signs in straight to the home screen',
      nationality: 'British',
      email: 'traveller@example.com',
      mobile: '0878901236',
    }),
    makeAccount({
      username: '1234567890123',
      password: 'ks2580',
      description: 'shared kiosk account, signs in straight home; the app never signs it out',
    }),
    // Quizzes without a survey, one per way of answering.
    makeAccount({
      username: '3101200345677',
      password: 'qo4527',
      description: 'verification quiz only (born on a Sunday, female), then the home screen',
      toVerify: 1,
      birthDate: '1992-03-01',
      gender: 'female',
      mobile: '0889012347',
    }),
    makeAccount({
      username: '1102000456780',
      password: 'qp6384',
      description: 'verification quiz only, birth weekday from a picker (born on a Monday, male)',
      toVerify: '1',
      birthDate: '1985-07-01',
      gender: 'male',
      mobile: '0890123458',
      questions: [pickedBirthDayQuestion(), verificationQuestions()[1]!],
    }),
    makeAccount({
      username: '3100900567892',
      password: 'qt2951',
      description: 'verification quiz only, gender typed in (born on a Friday, female)',
      toVerify: 1,
      birthDate: '1999-10-01',
      gender: 'female',
      mobile: '0801234569',
      questions: [verificationQuestions()[0]!, typedGenderQuestion()],
    }),
  ];
}

export interface NewAccount {
  username: string;
  mobile: string;
  email?: string;
  nationality?: string;
}

/** An answer as the quiz sends it back. */
export interface AnswerRecord {
  question_id: number | string;
  answer_type?: number | string;
  answer_id: number | string;
}

export interface AccountStore {
  list(): Account[];
  find(username: string): Account | undefined;
  /** The account when the pair is right, whatever its block. */
  authenticate(username: string, password: string): Account | undefined;
  /** Enrollment: a new account with a password made here, or undefined if the username is taken. */
  create(details: NewAccount): Account | undefined;
}

const PASSWORD_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';

function newPassword(): string {
  let password = '';
  for (let i = 0; i < 6; i++) password += PASSWORD_ALPHABET[randomInt(PASSWORD_ALPHABET.length)];
  return password;
}

export function createAccountStore(seed: Account[] = demoAccounts()): AccountStore {
  const byUsername = new Map(seed.map((account) => [account.username, account]));
  return {
    list: () => [...byUsername.values()],
    find: (username) => byUsername.get(username),
    authenticate(username, password) {
      const account = byUsername.get(username);
      return account && account.password === password ? account : undefined;
    },
    create(details) {
      if (byUsername.has(details.username)) return undefined;
      const account = makeAccount({
        username: details.username,
        password: newPassword(),
        description: 'enrolled during this run, signs in straight to the home screen',
        mobile: details.mobile,
        email: details.email ?? '',
        nationality: details.nationality ?? 'Thai',
      });
      byUsername.set(account.username, account);
      return account;
    },
  };
}

const TYPED_GENDERS: Record<Account['gender'], readonly string[]> = {
  male: ['ชาย', 'male'],
  female: ['หญิง', 'female'],
};

/** The right `answer_id` of each of the account's quiz questions, as the app sends it. */
export function rightAnswers(account: Account): { question_id: string; answer_id: string }[] {
  const right: Record<string, string> = {
    [QUIZ_BIRTH_DAY_ID]: weekdayId(account.birthDate),
    [QUIZ_GENDER_ID]: genderId(account.gender),
    [QUIZ_BIRTH_DAY_PICKED_ID]: weekdayId(account.birthDate),
    [QUIZ_GENDER_TYPED_ID]: TYPED_GENDERS[account.gender][0]!,
  };
  return account.questions.map((question) => ({
    question_id: String(question.question_id),
    answer_id: right[String(question.question_id)] ?? '',
  }));
}

function isRightAnswer(account: Account, questionId: string, answer: string): boolean {
  // A typed answer may carry blanks and either script.
  if (questionId === QUIZ_GENDER_TYPED_ID)
    return TYPED_GENDERS[account.gender].includes(answer.trim().toLowerCase());
  const right = rightAnswers(account).find((r) => r.question_id === questionId);
  return right !== undefined && right.answer_id === answer;
}

/** Whether every verification question got the account's own answer. */
export function isQuizAnsweredCorrectly(
  account: Account,
  records: readonly AnswerRecord[],
): boolean {
  return account.questions.every((question) => {
    const questionId = String(question.question_id);
    const record = records.find((r) => String(r.question_id) === questionId);
    return record !== undefined && isRightAnswer(account, questionId, String(record.answer_id));
  });
}
