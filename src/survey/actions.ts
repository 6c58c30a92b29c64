import { showAlert } from '../app/alert';
import { log } from '../app/log';
import { openScene } from '../app/navigation/navigator';
import type { AnswerRecords, Questionnaire, SurveyFlag } from '../app/navigation/types';
import { makeForm } from '../app/server/form';
import type { FormFields } from '../app/server/form';
import { codeIs, postForm, replyCode, replyField } from '../app/server/server';
import type { ServerResult } from '../app/server/server';
import type { AppThunk } from '../app/store/store';
import { readKey } from '../app/storage/storage';
import { t } from '../i18n';
import { recordJson } from './records';

type Label = 'sendAnswer_vertify' | 'sendAnswer_survey' | 'question_answer';

/**
 * The reply when the server's answer arrived; anything else is logged under
 * the request's own label, with what went wrong (never the form). A
 * body that is not JSON is no answer of the server's (a hotspot's sign-on
 * page, say): read as one, it would turn right quiz answers into a "wrong"
 * verdict and end a survey that was never recorded.
 */
function replyOf(result: ServerResult, label: Label): { reply: unknown } | undefined {
  switch (result.kind) {
    case 'ok':
      return { reply: result.body };
    case 'bad-body':
      log.warn(`${label} error`, 'the answer is not JSON');
      return undefined;
    case 'http':
      log.warn(`${label} error`, `HTTP ${result.status}`);
      return undefined;
    case 'timeout':
    case 'network':
      log.warn(`${label} error`, result.kind);
      return undefined;
  }
}

/**
 * A submission carried the access token and the account's ID number, and the
 * server's answer to it may echo either: only its code goes to the log.
 */
function logSubmissionReply(label: Label, reply: unknown): void {
  log.debug(`${label} reply, code`, replyCode(reply) ?? 'none');
}

/**
 * The answers as `questions[i]`, then the two flags as texts, then the
 * account; the flags say which of the two the server is receiving.
 */
async function submission(answers: AnswerRecords, isQuiz: boolean): Promise<FormFields> {
  // One read after the other, as the two keys were written.
  const accessToken = await readKey('token');
  const username = await readKey('username');
  const form = makeForm(
    answers.map((record, index) => [`questions[${index}]`, recordJson(record)]),
  );
  form.append('toVerify', isQuiz ? 'true' : 'false');
  form.append('toSurvey', isQuiz ? 'false' : 'true');
  form.append('access_token', accessToken);
  form.append('id', username);
  return form;
}

/**
 * The reply of a submission, or undefined when none came that tells the
 * outcome. A body that is not an object with a `code` (a list, a bare
 * number, an object without one) carries no verdict: read as one, it would
 * call right quiz answers wrong and thank the user for a survey that was
 * never recorded.
 */
function verdictOf(result: ServerResult, label: Label): unknown {
  const arrived = replyOf(result, label);
  if (!arrived) return undefined;
  if (replyCode(arrived.reply) === undefined) {
    log.warn(`${label} error`, 'the answer carries no code');
    return undefined;
  }
  logSubmissionReply(label, arrived.reply);
  return arrived.reply;
}

/** The submission got no answer to go by: the screen stays, with its choices, for another try. */
function alertNoAnswer(): void {
  showAlert(t('error.type3'), t('error.type'), t('alerttext.buttontext'));
}

function messageOf(reply: unknown): string {
  const message = replyField(reply, 'message');
  return typeof message === 'string' ? message.trim() : '';
}

/**
 * Sends the two quiz answers. The promise settles when the exchange has
 * ended, so the confirm button stays busy until the verdict is in or the
 * request has failed, and one press sends one submission.
 */
export const sendAnswer_vertify =
  (
    answers: AnswerRecords,
    toSurvey: SurveyFlag,
    questionnaire: Questionnaire,
  ): AppThunk<Promise<void>> =>
  async () => {
    const form = await submission(answers, true);
    const reply = verdictOf(await postForm('/questions', form), 'sendAnswer_vertify');
    if (reply === undefined) {
      alertNoAnswer();
      return;
    }
    // Any code but 200 is the server's verdict that the answers are wrong.
    openScene('AnswerSuccessScreen', { toSurvey, questionnaire, answwer: codeIs(reply, 200) });
  };

/**
 * Sends the survey's nine answers; only a survey the server recorded (code
 * 200) is thanked for. A refusal says why and leaves the ratings on screen.
 */
export const sendAnswer_survey =
  (answers: AnswerRecords): AppThunk<Promise<void>> =>
  async () => {
    const form = await submission(answers, false);
    const reply = verdictOf(await postForm('/questions', form), 'sendAnswer_survey');
    if (reply === undefined) {
      alertNoAnswer();
      return;
    }
    if (!codeIs(reply, 200)) {
      showAlert('', messageOf(reply) || t('failure.survey'), t('alerttext.buttontext'));
      return;
    }
    openScene('sucess_s');
  };

/** Asks for the question list; nothing uses it beyond the diagnostic log. */
export const getQuestion = (): AppThunk => () => {
  void postForm('/question_answer', makeForm()).then((result) => {
    const arrived = replyOf(result, 'question_answer');
    if (!arrived) return;
    log.debug('question_answer reply', JSON.stringify(arrived.reply));
    log.debug(
      'question_answer question',
      JSON.stringify(replyField(arrived.reply, 'question')) ?? 'none',
    );
  });
};
