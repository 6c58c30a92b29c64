import type { AnswerRecord, AnswerRecords } from '../app/navigation/types';
import { looselyEquals } from '../app/server/server';

/** One choice of a question entry, as the server sends it. */
export interface AnswerOption {
  answer_id: unknown;
  text: string;
  answer_type: unknown;
}

/**
 * A question of the quiz or the survey. `answers` is a list of options for a
 * question answered by picking, a text for one answered by typing, and
 * `undefined` when the server sent neither.
 */
export interface QuestionEntry {
  question_id: unknown;
  text: string;
  answers: AnswerOption[] | string | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function optionOf(value: unknown): AnswerOption {
  const option = isRecord(value) ? value : {};
  return {
    answer_id: option.answer_id,
    text: textOf(option.text),
    answer_type: option.answer_type,
  };
}

/**
 * Entry `index` of a list from the sign-in reply, read defensively: the
 * server's lists are not ours, and a missing or malformed entry must not
 * break the screen that shows it.
 */
export function entryAt(list: unknown, index: number): QuestionEntry | undefined {
  if (!Array.isArray(list)) return undefined;
  const entry: unknown = list[index];
  if (!isRecord(entry)) return undefined;
  const answers = entry.answers;
  return {
    question_id: entry.question_id,
    text: textOf(entry.text),
    answers: Array.isArray(answers)
      ? answers.map(optionOf)
      : typeof answers === 'string'
        ? answers
        : undefined,
  };
}

/** The options of an entry, or none when it is answered otherwise. */
export function optionsOf(entry: QuestionEntry | undefined): AnswerOption[] {
  return Array.isArray(entry?.answers) ? entry.answers : [];
}

/**
 * Why a survey cannot be run on this questionnaire, or undefined when it can:
 * the profile screens need options for entries 0 to 3, the rating screens
 * entries 4 to 8.
 */
export function surveyProblem(questionnaire: unknown): string | undefined {
  if (!Array.isArray(questionnaire)) return 'the questionnaire is not a list';
  if (questionnaire.length < 9)
    return `the questionnaire holds ${questionnaire.length} entries, nine are needed`;
  for (let index = 0; index < 9; index += 1) {
    const entry = entryAt(questionnaire, index);
    if (!entry) return `questionnaire entry ${index} is not a question`;
    if (index < 4 && !Array.isArray(entry.answers))
      return `questionnaire entry ${index} has no list of answers`;
  }
  return undefined;
}

/** A new list: the records received, then the new one; what was received stays as it was. */
export function appended(
  received: AnswerRecords | undefined,
  record: AnswerRecord,
): AnswerRecord[] {
  return [...(received ?? []), record];
}

/**
 * The record's wire text: compact JSON with the three keys in order and each
 * value in its own JSON type; a field without a value is left out.
 */
export function recordJson(record: AnswerRecord): string {
  return JSON.stringify({
    question_id: record.question_id ?? undefined,
    answer_type: record.answer_type ?? undefined,
    answer_id: record.answer_id ?? undefined,
  });
}

/**
 * Empty for the completeness check: no value or the empty text. The profile
 * screens compare with the empty text loosely, so there the number 0 and
 * false count as empty too, while the text "0" is an answer.
 */
export function isUnanswered(value: unknown, looseEmpty = false): boolean {
  if (value === undefined || value === null || value === '') return true;
  // The values other than the empty text itself that equal it loosely.
  return looseEmpty && (value === 0 || value === false);
}

/** The flag the sign-in hands along: 1, "1" and true ask for the survey. */
export function asksForSurvey(toSurvey: unknown): boolean {
  return looselyEquals(toSurvey, 1);
}
