import { log } from '../app/log';
import { openScene } from '../app/navigation/navigator';
import type { AnswerRecords, Questionnaire, SurveyFlag } from '../app/navigation/types';
import { makeForm } from '../app/server/form';
import type { FormFields } from '../app/server/form';
import { codeIs, postForm, replyCode, replyField } from '../app/server/server';
import type { ServerResult } from '../app/server/server';
import type { AppThunk } from '../app/store/store';
import { readKey } from '../app/storage/storage';
import { recordJson } from './records';

type Label = 'sendAnswer_vertify' | 'sendAnswer_survey' | 'question_answer';

/**
 * The reply when the server's answer arrived; anything else is only logged,
 * under the request's own label, with what went wrong (never the form). A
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
 * Sends the two quiz answers. The thunk ends once the request is out, so a
 * second press sends again; the server's verdict, when it comes, opens the
 * verdict screen whatever scene is shown by then.
 */
export const sendAnswer_vertify =
  (
    answers: AnswerRecords,
    toSurvey: SurveyFlag,
    questionnaire: Questionnaire,
  ): AppThunk<Promise<void>> =>
  async () => {
    const form = await submission(answers, true);
    void postForm('/questions', form).then((result) => {
      const arrived = replyOf(result, 'sendAnswer_vertify');
      if (!arrived) return;
      logSubmissionReply('sendAnswer_vertify', arrived.reply);
      openScene('AnswerSuccessScreen', {
        toSurvey,
        questionnaire,
        answwer: codeIs(arrived.reply, 200),
      });
    });
  };

/** Sends the survey's nine answers; any reply that arrives closes the survey. */
export const sendAnswer_survey =
  (answers: AnswerRecords): AppThunk<Promise<void>> =>
  async () => {
    const form = await submission(answers, false);
    void postForm('/questions', form).then((result) => {
      const arrived = replyOf(result, 'sendAnswer_survey');
      if (!arrived) return;
      logSubmissionReply('sendAnswer_survey', arrived.reply);
      openScene('sucess_s');
    });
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
