import type { CatalogueKey } from '../i18n';
import { looselyEquals } from '../app/server/server';
import type { AnswerOption, QuestionEntry } from './records';

/** How a quiz question is answered: by the question's words first, then by what `answers` holds. */
export type AnswerMode = 'gender' | 'day' | 'picker' | 'field' | 'none';

const GENDER_WORD = 'เพศ';
const DAY_WORD = 'วัน';
// "วันที่" is a date, not a weekday; any "ที่" in the text rules the day buttons out.
const DATE_MARK = 'ที่';

/**
 * The two word tests run in this order, the day test after the gender test,
 * so a text that passes both asks for a day.
 */
export function answerMode(entry: Pick<QuestionEntry, 'text' | 'answers'>): AnswerMode {
  let mode: AnswerMode | undefined;
  if (entry.text.includes(GENDER_WORD)) mode = 'gender';
  if (entry.text.includes(DAY_WORD) && !entry.text.includes(DATE_MARK)) mode = 'day';
  if (mode) return mode;
  if (Array.isArray(entry.answers)) return 'picker';
  if (typeof entry.answers === 'string') return 'field';
  return 'none';
}

export interface DayButton {
  label: CatalogueKey;
  colour: string;
  /** The week counted from Sunday 1, as the selection holds it. */
  value: number;
  /** The week counted from Monday "1", as the server receives it. */
  sentId: string;
}

/** Monday to Sunday, top to bottom. */
export const DAYS: readonly DayButton[] = [
  { label: 'vertify.day.1', colour: '#f1c40f', value: 2, sentId: '1' },
  { label: 'vertify.day.2', colour: '#f368e0', value: 3, sentId: '2' },
  { label: 'vertify.day.3', colour: '#27ae60', value: 4, sentId: '3' },
  { label: 'vertify.day.4', colour: '#e67e22', value: 5, sentId: '4' },
  { label: 'vertify.day.5', colour: '#3498db', value: 6, sentId: '5' },
  { label: 'vertify.day.6', colour: '#9b59b6', value: 7, sentId: '6' },
  { label: 'vertify.day.7', colour: '#e74c3c', value: 1, sentId: '7' },
];

export interface GenderButton {
  label: CatalogueKey;
  colour: string;
  value: number;
}

export const GENDERS: readonly GenderButton[] = [
  { label: 'vertify.gender.male', colour: '#d8e7f5', value: 1 },
  { label: 'vertify.gender.female', colour: '#f368e0', value: 2 },
];

/** The option numbered like the chosen gender, compared loosely ("1" is 1); the last match wins. */
export function genderOption(
  options: readonly AnswerOption[],
  value: number,
): AnswerOption | undefined {
  return options.filter((option) => looselyEquals(option.answer_id, value)).at(-1);
}
