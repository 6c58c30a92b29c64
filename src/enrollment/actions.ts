import { Platform } from 'react-native';

import { showAlert } from '../app/alert';
import { log } from '../app/log';
import { openScene } from '../app/navigation/navigator';
import { makeForm } from '../app/server/form';
import { getMacAddress, probe_client_ip } from '../app/server/identity';
import { codeIs, postForm, replyCode, replyField } from '../app/server/server';
import { settings } from '../app/settings';
import type { AppThunk } from '../app/store/store';
import { writeKeys } from '../app/storage/storage';
import type { StoredKey } from '../app/storage/storage';
import { t } from '../i18n';

/** What the registration form hands to an enrollment. */
export interface EnrollmentData {
  mobile: string;
  /** The Thai citizen ID in Thai, the passport number in every other language. */
  thid: string;
  email: string;
  language: string;
  nationality: string;
  /** "latitude,longitude", or the empty text when no position was had. */
  location: string;
}

/** Profile fields the form does not ask for; the server wants them filled all the same. */
const PROFILE_PLACEHOLDERS = [
  ['password', ''],
  ['title', 'Mr'],
  ['sex', 'none'],
  ['firstname', 'Doz'],
  ['lastname', 'Feltrom'],
  ['address', 'กรุงเทพมหานคร พระนคร'],
] as const;

function drawOneToThousand(): number {
  return 1 + Math.floor(Math.random() * 1000);
}

/**
 * Thai users give no e-mail, but the server wants one that is unlikely to be
 * taken: "devtest", two numbers drawn from 1 to 1000, the placeholder domain.
 */
export function placeholderEmail(): string {
  return `devtest${drawOneToThousand()}${drawOneToThousand()}@${settings.PLACEHOLDER_EMAIL_DOMAIN}`;
}

function replyText(body: unknown, name: string): string {
  const value = replyField(body, name);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * IDs sent for enrollment in this run that got no answer to go by. The
 * server may still have made the account, and its password, which only the
 * server knows: a later refusal of the same ID then most likely means that
 * it is enrolled already, and only the call center can hand the account over.
 */
const unconfirmedIds = new Set<string>();

/**
 * The server's message, or the clear text when it gave none, and the
 * call-center hint for an ID that may be enrolled already.
 */
function refusalText(body: unknown, fallback: string, thid: string): string {
  const message = replyText(body, 'message').trim() || fallback;
  return unconfirmedIds.has(thid) ? `${message}\n\n${t('failure.enrollment.callcenter')}` : message;
}

/** Creates the account on the server, keeps it on the phone and opens the login screen with it. */
export const register =
  (data: EnrollmentData): AppThunk<Promise<void>> =>
  async () => {
    const isThai = data.language === 'th';
    const form = makeForm([['mobile', data.mobile]]);
    if (isThai) {
      form.append('thid', data.thid).append('email', placeholderEmail());
    } else {
      form
        .append('nationality', data.nationality)
        .append('passport', data.thid)
        .append('email', data.email);
    }
    form.append('username', data.thid);
    for (const [name, value] of PROFILE_PLACEHOLDERS) form.append(name, value);
    form.append('device_os', Platform.OS);
    // Enrollment names the phone by the probe's address, not the network status's.
    form.append('client_ip', (await probe_client_ip()).clientIp);
    form.append('device_mac', await getMacAddress());
    form.append('location', data.location);

    const result = await postForm('/enrollment_create', form);
    const body = result.kind === 'ok' ? result.body : undefined;
    if (replyCode(body) === undefined && typeof replyField(body, 'message') !== 'string') {
      // Time-out, no connection, an HTTP error or a body that is no reply of
      // the server's (one without a code that still says something is its
      // refusal): the account may have been made all the same. The form
      // stays as it is.
      log.warn('enrollment: no answer to go by:', result.kind === 'ok' ? 'no code' : result.kind);
      unconfirmedIds.add(data.thid);
      showAlert(
        t('failure.enrollment.title'),
        `${t('failure.enrollment.unconfirmed')}\n\n${t('failure.enrollment.callcenter')}`,
        t('alerttext.buttontext'),
      );
      return;
    }
    if (!codeIs(body, 200)) {
      showAlert('', refusalText(body, t('failure.enrollment.refused'), data.thid));
      return;
    }
    const username = replyText(body, 'username');
    const password = replyText(body, 'password');
    if (username.trim() === '' || password.trim() === '') {
      // Stored, an account without them could never sign in. The server
      // may hold the account, so the same ID tried again gets the hint.
      log.warn('enrollment: accepted without credentials');
      unconfirmedIds.add(data.thid);
      showAlert('', refusalText(body, t('failure.enrollment.nocredentials'), data.thid));
      return;
    }

    const stored: [StoredKey, string][] = [
      ['username', username],
      ['password', password],
      ['token', replyText(body, 'token')],
      // A fixed value for every foreign enrollment, whatever nationality was sent.
      ['nationality', isThai ? 'Thai' : 'Afghan'],
      ['sex', ''],
      ['firstname', ''],
      ['lastname', ''],
      ['title', ''],
      ['passport', data.thid],
      ['mobile', data.mobile],
      ['address', ''],
      ['email', ''],
      ['province', ''],
      ['district', ''],
    ];
    // Not awaited: storage answers reads in write order, so the login screen
    // opened next already reads the new account.
    writeKeys(stored).catch((error: unknown) => {
      log.warn(
        'enrollment: storing the new account failed',
        error instanceof Error ? error : String(error),
      );
    });
    openScene('LoginScreen', { data_login: { citizen_id: data.thid, password } });
  };
