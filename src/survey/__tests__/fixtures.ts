/** Small quiz and survey lists as the sign-in reply carries them. */

const DAY_NAMES = ['จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์', 'อาทิตย์'];

export const DAY_QUESTION = {
  question_id: '1',
  text: 'ท่านเกิดวันอะไร',
  answers: DAY_NAMES.map((text, i) => ({ answer_id: String(i + 1), text, answer_type: '1' })),
};

export const GENDER_QUESTION = {
  question_id: 2,
  text: 'เพศของท่านตามบัตร',
  answers: [
    { answer_id: '1', text: 'ชาย', answer_type: '2' },
    { answer_id: '2', text: 'หญิง', answer_type: '2' },
  ],
};

const profile = (question_id: number, text: string, options: string[]) => ({
  question_id,
  text,
  answers: options.map((label, i) => ({
    answer_id: question_id * 10 + i + 1,
    text: label,
    answer_type: 2,
  })),
});

/** Four profile questions, then five ratings. */
export const QUESTIONNAIRE = [
  profile(11, 'เพศ', ['ชาย', 'หญิง']),
  profile(12, 'อายุ', ['ต่ำกว่า 22 ปี', '22-39 ปี']),
  profile(13, 'การศึกษา', ['มัธยมปลาย', 'ปริญญาตรี']),
  profile(14, 'อาชีพ', ['นักเรียน/นักศึกษา', 'อื่นๆ']),
  ...[15, 16, 17, 18, 19].map((question_id) => ({
    question_id,
    text: `คำถามความพึงพอใจ ${question_id}`,
    answers: [],
  })),
];
