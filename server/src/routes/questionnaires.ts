/*
 * Takes quiz and survey submissions as posted forms and answers in JSON, with the outcome in
 * `code`. A submission must pass the token lookup, the id check, the choice between quiz and
 * survey and the parsing of its answers, in that order, before it is judged. Judged submissions go
 * into an in-memory answer book, which the development routes read and empty for whichever book
 * they are given.
 */
import { Hono } from 'hono';

import { isQuizAnsweredCorrectly, surveyQuestionnaire } from '../accounts';
import type { AnswerRecord } from '../accounts';
import type { Clock, Services, StandinEnv } from '../context';
import { lastValue, readForm } from '../form';
import type { FormField } from '../form';

/** One submission the stand-in took in, kept for the browser tests. */
export interface ReceivedAnswers {
  kind: 'quiz' | 'survey';
  at: string;
  answers: AnswerRecord[];
  /** The code the submission was answered with. */
  code: number;
}

export interface AnswerBook {
  add(username: string, entry: ReceivedAnswers): void;
  /** Per account, oldest first. */
  all(): Record<string, ReceivedAnswers[]>;
  clear(): void;
}

export function createAnswerBook(): AnswerBook {
  const byAccount = new Map<string, ReceivedAnswers[]>();
  return {
    add(username, entry) {
      // Builds a new array instead of pushing, so the lists in an object returned earlier by `all`
      // do not change afterwards.
      byAccount.set(username, [...(byAccount.get(username) ?? []), entry]);
    },
    all: () => Object.fromEntries(byAccount),
    clear: () => byAccount.clear(),
  };
}

const SURVEY_LENGTH = 9;
/**
 * Names without plain digits in the brackets, such as `questions[]` or `questions[-1]`, do not
 * match and are passed over like any other field, not refused.
 */
const ANSWER_FIELD = /^questions\[(\d+)\]$/;

type Parsed = { answers: AnswerRecord[] } | { problem: string };

function isIdValue(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * The `questions[i]` fields in the order of their index, each a JSON object
 * with a `question_id` and an `answer_id`; one that is not is refused, naming
 * the field.
 */
function parseAnswers(fields: readonly FormField[]): Parsed {
  const answers: AnswerRecord[] = [];
  const indexed = fields
    .map(([name, value]) => ({ at: ANSWER_FIELD.exec(name)?.[1], name, value }))
    .filter((field) => field.at !== undefined);
  const positions = indexed.map((field) => Number(field.at));
  // Each index must equal its place in the list, so a gap, a repeat or a swap is refused: 0, 2
  // fails at place 1. A form with no answer fields passes with an empty list.
  if (positions.some((position, i) => position !== i))
    return { problem: 'answer fields must run questions[0], questions[1], … in order' };
  for (const { name, value } of indexed) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      return { problem: `${name} is not JSON` };
    }
    // `typeof` gives 'object' for null and for arrays too, so both need their own test before the
    // cast below.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      return { problem: `${name} is not an object` };
    const record = parsed as Record<string, unknown>;
    if (!isIdValue(record.question_id) || !isIdValue(record.answer_id))
      return { problem: `${name} lacks a question_id or an answer_id` };
    // The type may be left out, but a JSON null is refused, because only undefined skips the
    // check.
    if (record.answer_type !== undefined && !isIdValue(record.answer_type))
      return { problem: `${name} has an answer_type that is neither number nor text` };
    // Copies just these three values, so extra properties in the submitted JSON never reach the
    // book.
    answers.push({
      question_id: record.question_id,
      answer_type: record.answer_type,
      answer_id: record.answer_id,
    });
  }
  return { answers };
}

function stamp(clock: Clock): string {
  return new Date(clock.now()).toISOString();
}

function questionsReply(
  { accounts, tokens, clock }: Services,
  book: AnswerBook,
  fields: FormField[],
) {
  const accessToken = lastValue(fields, 'access_token');
  // A missing or empty token takes the same path as one the store does not know.
  const found = accessToken ? tokens.lookup(accessToken) : ({ status: 'unknown' } as const);
  if (found.status === 'unknown') return { code: 401, message: 'invalid token' };
  if (found.status === 'expired') return { code: 20, message: 'token expired' };
  if (lastValue(fields, 'id') !== found.username)
    return { code: 401, message: 'id does not match the token' };
  const account = accounts.find(found.username);
  if (!account) return { code: 401, message: 'invalid token' };

  const isQuiz = lastValue(fields, 'toVerify') === 'true';
  const isSurvey = lastValue(fields, 'toSurvey') === 'true';
  // The two are equal when both or neither are set. Only the exact text "true" counts as set, so
  // "1" leaves a flag off.
  if (isQuiz === isSurvey)
    return { code: 400, message: 'exactly one of toVerify and toSurvey must be "true"' };

  const parsed = parseAnswers(fields);
  if ('problem' in parsed) return { code: 400, message: parsed.problem };
  const { answers } = parsed;

  if (isQuiz) {
    if (account.questions.length === 0) return { code: 409, message: 'no quiz for this account' };
    const isCorrect = isQuizAnsweredCorrectly(account, answers);
    const code = isCorrect ? 200 : 403;
    // A wrong quiz is recorded too, with code 403; the refusals above return earlier and leave no
    // entry.
    book.add(account.username, { kind: 'quiz', at: stamp(clock), answers, code });
    return isCorrect
      ? { code, message: 'identity verified' }
      : { code, message: 'answers do not match' };
  }
  // The indexes are already known to run from 0 without gaps, so nine answers means `questions[0]`
  // to `questions[8]`.
  if (answers.length !== SURVEY_LENGTH)
    return { code: 400, message: `a survey has ${SURVEY_LENGTH} answers, got ${answers.length}` };
  book.add(account.username, { kind: 'survey', at: stamp(clock), answers, code: 200 });
  return { code: 200, message: 'survey recorded' };
}

export function questionnaireRoutes(services: Services): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  // No status is passed to `c.json`, so refusals also travel as HTTP 200 and show only in `code`.
  routes.post('/questions', async (c) =>
    c.json(questionsReply(services, services.answers, (await readForm(c)).fields)),
  );

  // Asked without token or account: the list is the same for everyone.
  routes.post('/question_answer', (c) =>
    c.json({ code: 200, message: 'success', question: surveyQuestionnaire() }),
  );

  return routes;
}

/** Development only: what each account has sent. */
export function answerBookRoutes(book: AnswerBook): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  routes.get('/__answers', (c) => c.json(book.all()));
  routes.delete('/__answers', (c) => {
    book.clear();
    return c.body(null, 204);
  });
  return routes;
}
