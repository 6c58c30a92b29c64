import { showAlert } from '../app/alert';
import { log } from '../app/log';
import { fetchScenesAhead, openScene } from '../app/navigation/navigator';
import { SAVE } from '../app/store/actionTypes';
import type { AppThunk } from '../app/store/store';
import { readKey, writeKey, writeKeys } from '../app/storage/storage';
import { t } from '../i18n';
import type { CatalogueKey } from '../i18n';
import { makeForm } from '../app/server/form';
import type { FormFields } from '../app/server/form';
import {
  getMacAddress,
  getNetworkStatusAddress,
  getOsLabel,
  probe_client_ip,
} from '../app/server/identity';
import { codeIs, looselyEquals, postForm, replyCode, replyField } from '../app/server/server';
import type { ServerResult } from '../app/server/server';

/** What the login screen hands to a sign-in. */
export interface Credentials {
  username: string;
  password: string;
  /** "latitude,longitude", or the empty text when no position was had. */
  location: string;
}

/**
 * A sign-in answered "token expired" refreshes the token and tries again; a
 * server that keeps answering so would otherwise hold the phone in an endless
 * loop, so one Login press allows this many refreshes.
 */
export const MAX_REFRESHES_PER_SIGN_IN = 3;

/** The scenes a quiz and a survey go through, fetched ahead once the server asks for them. */
const QUIZ_SCENES = ['q1', 'q2', 'AnswerSuccessScreen'] as const;
const SURVEY_SCENES = ['pre_s', 'pre_s2', 's1', 's2', 's3', 's4', 's5', 'sucess_s'] as const;

function alertOf(title: CatalogueKey, message: CatalogueKey): void {
  showAlert(t(title), t(message), t('alerttext.buttontext'));
}

/**
 * Only a reply that arrived counts for the code test: a body that is not JSON
 * has no code at all, while a time-out, a refused connection or an HTTP error
 * status is a transport failure.
 */
function isTransportFailure(result: ServerResult): boolean {
  return result.kind === 'timeout' || result.kind === 'network' || result.kind === 'http';
}

function bodyOf(result: ServerResult): unknown {
  return result.kind === 'ok' ? result.body : undefined;
}

function textField(body: unknown, name: string): string {
  const value = replyField(body, name);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

async function appendDevice(form: FormFields): Promise<void> {
  form.append('device_mac', await getMacAddress());
  form.append('device_os', getOsLabel());
}

/** Activation: checks the credentials and receives the two tokens, then signs in with them. */
export const activate_login =
  (form: FormFields, credentials: Credentials): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await appendDevice(form);
    form.append('client_ip', await getNetworkStatusAddress());
    const result = await postForm('/activate', form);
    if (isTransportFailure(result)) {
      alertOf('error.type3', 'error.type');
      return;
    }
    const body = bodyOf(result);
    if (!codeIs(body, 200, 503)) {
      alertOf('error.logintitle', 'error.notsignup');
      return;
    }
    const accessToken = textField(body, 'access_token');
    writeKeys([
      ['username', credentials.username],
      ['password', credentials.password],
      ['token', accessToken],
      ['refresh_token', textField(body, 'refresh_token')],
    ]).catch((error: unknown) => {
      // The sign-in goes on without the stored credentials.
      log.warn(
        'activation: storing the credentials failed',
        error instanceof Error ? error : String(error),
      );
    });
    form.append('access_token', accessToken);
    // The sign-in starts before SAVE, as the slice expects, but the chain
    // returned to the button runs until the sign-in has ended.
    const signingIn = dispatch(login(form));
    dispatch({ type: SAVE, password: credentials.password, id: credentials.username });
    await signingIn;
  };

/**
 * Sign-in proper: registers the phone under the access token, then follows
 * the server's word to the quiz, the survey or home. `refreshes` counts the
 * token refreshes already made for this Login press.
 */
export const login =
  (form: FormFields, refreshes = 0): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await appendDevice(form);
    const probe = await probe_client_ip();
    form.append('client_ip', await getNetworkStatusAddress());
    const result = await postForm('/login', form);
    if (isTransportFailure(result)) {
      // The activation went through, so the user must hear why nothing follows.
      alertOf('error.type3', 'error.type');
      return;
    }
    const body = bodyOf(result);
    if (codeIs(body, 200, 503)) {
      void writeKey('ipold', probe.localIp);
      void writeKey('login', 'true');
      const questions = replyField(body, 'questions');
      const toSurvey = replyField(body, 'toSurvey');
      const questionnaire = replyField(body, 'questionnaire');
      const asksQuiz = looselyEquals(replyField(body, 'toVerify'), 1);
      const asksSurvey = looselyEquals(toSurvey, 1);
      if (asksQuiz || asksSurvey)
        fetchScenesAhead([...(asksQuiz ? QUIZ_SCENES : []), ...(asksSurvey ? SURVEY_SCENES : [])]);
      if (asksQuiz) {
        openScene('q1', { questions: questions as unknown[], toSurvey, questionnaire });
      } else if (asksSurvey) {
        openScene('pre_s', { questionnaire });
      } else {
        openScene('HomeScreen', { login_flag: true });
      }
      return;
    }
    if (codeIs(body, 403)) {
      alertOf('error.type2', 'error.type');
      return;
    }
    if (codeIs(body, 20)) {
      if (refreshes >= MAX_REFRESHES_PER_SIGN_IN) {
        alertOf('error.type4', 'error.type');
        return;
      }
      // The stored pair is the current one: activation and every refresh
      // write it before they hand on, and storage answers in write order.
      const refreshForm = makeForm([
        ['access_token', await readKey('token')],
        ['token', await readKey('refresh_token')],
        ['client_ip', probe.clientIp],
      ]);
      await dispatch(Refresh(refreshForm, form, refreshes + 1));
      return;
    }
    alertOf('error.type1', 'error.type');
  };

/** Token refresh through "/activate"; on success the sign-in is tried again with the new token. */
export const Refresh =
  (refreshForm: FormFields, signInForm: FormFields, refreshes = 1): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const result = await postForm('/activate', refreshForm);
    if (isTransportFailure(result)) {
      alertOf('error.type3', 'error.type');
      return;
    }
    const body = bodyOf(result);
    if (!codeIs(body, 200, 503)) {
      alertOf('error.type1', 'error.type');
      return;
    }
    const accessToken = textField(body, 'access_token');
    void writeKey('token', accessToken);
    signInForm.append('access_token', accessToken);
    await dispatch(login(signInForm, refreshes));
  };

/**
 * Sign-out from the home screen; on success the stored credentials are
 * emptied. A sign-out that fails says so.
 */
export const logout = (): AppThunk<Promise<void>> => async () => {
  const form = makeForm([['access_token', await readKey('token')]]);
  form.append('client_ip', (await probe_client_ip()).clientIp);
  const result = await postForm('/logout', form);
  const body = bodyOf(result);
  // Either way the home screen stays: the phone is still signed in, and the
  // user must know it.
  if (replyCode(body) === undefined) {
    alertOf('error.type3', 'error.type');
    return;
  }
  if (!codeIs(body, 200, 503)) {
    showAlert('', t('failure.logout'), t('alerttext.buttontext'));
    return;
  }
  void writeKey('username', '');
  void writeKey('password', '');
  void writeKey('token', '');
  void writeKey('refresh_token', '');
  void writeKey('login', '');
  openScene('LoginScreen', { logout_flaq: true });
};

/**
 * A sign-in while signed in: the previous sign-in is signed out first, then
 * activation runs on the same form. Any answer ends the previous sign-in as
 * far as the server is concerned: a refusal means it no longer knows that
 * session (it ended there, the server restarted, the token ran out), and
 * stopping there would lock the phone out for good. Only no answer at all
 * stops the chain.
 */
export const logout_withlogin =
  (credentials: Credentials): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const form = makeForm([
      ['access_token', await readKey('token')],
      ['client_ip', await readKey('ipold')],
    ]);
    const result = await postForm('/logout', form);
    if (isTransportFailure(result)) {
      alertOf('error.type3', 'error.type');
      return;
    }
    if (!codeIs(bodyOf(result), 200, 503)) {
      log.debug('sign-in: the server no longer knew the previous sign-in; signing in afresh');
    }
    form.append('username', credentials.username);
    form.append('password', credentials.password);
    form.append('location', credentials.location);
    await dispatch(activate_login(form, credentials));
  };
