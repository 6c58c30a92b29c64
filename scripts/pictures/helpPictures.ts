/**
 * The troubleshooting pictures: each is a screenshot of the app's own screen
 * in the state its page describes, with red hints drawn over the controls
 * the page tells the user to use. `npm run help-pictures` takes them
 * (scripts/pictures/help.shoot.ts).
 *
 * Data only, so that a jest test can check the typed values against the
 * form's own rules.
 */
import type { CatalogueKey } from '../../src/i18n/types';

/**
 * The window of each platform's sets, twice as high as wide like the box the
 * help screen draws them in, taken at twice the density.
 */
export const SET_WINDOWS = {
  ios: { width: 375, height: 750 },
  android: { width: 360, height: 720 },
} as const;
export const DENSITY = 2;
export type SetPlatform = keyof typeof SET_WINDOWS;

/** The languages the help screen has picture sets for. */
export const SET_LANGUAGES = ['th', 'en'] as const;
export type SetLanguage = (typeof SET_LANGUAGES)[number];

export interface Hint {
  /** A ring round the element, or an arrow down it (scroll to its end). */
  kind: 'ring' | 'arrow';
  /** CSS selector of the element; the one shown is taken. */
  target: string;
}

export interface HelpPicture {
  /** The troubleshooting page, which is also the picture's number in its set. */
  page: 1 | 2 | 3 | 4 | 5;
  scene: 'AgreementScreen' | 'RegisterScreen' | 'LoginScreen';
  /** Test id of a searchable drop-down and the option picked in it. */
  picked?: readonly [testId: string, option: string];
  /** Test ids of fields and what is typed into each, in turn. */
  typed?: readonly (readonly [testId: string, value: string])[];
  /**
   * A path of the service the stand-in answers once with 502 Bad Gateway,
   * as a network that does not reach the service would. (A dropped
   * connection would not do: the browser sends the request again.)
   */
  unreachable?: string;
  /** Test id of the button whose press brings the alert of the page's problem. */
  press: string;
  /**
   * The alert that press must bring. The shot waits for an alert; which one
   * a form state brings is checked against the form's own rules in jest.
   */
  alert: CatalogueKey;
  /** Whether the alert stays in the picture (it says what the page says) or is closed first. */
  keepsAlert: boolean;
  hints: readonly Hint[];
}

const byId = (testId: string) => `[data-testid="${testId}"]`;
const ring = (testId: string): Hint => ({ kind: 'ring', target: byId(testId) });

const ID = 'register.field.id';
const MOBILE = 'register.field.mobile';
const EMAIL = 'register.field.email';
const NATIONALITY = 'register.field.nationality';

const terms: HelpPicture = {
  page: 1,
  scene: 'AgreementScreen',
  press: 'terms.button.register',
  alert: 'termagreement.error',
  keepsAlert: false,
  // Scroll the terms to their end; then the tick box answers.
  hints: [{ kind: 'arrow', target: byId('terms.box') }, ring('terms.checkbox')],
};

/**
 * The login screen on a network that is not one of the service's: the
 * service cannot be reached, and the alert names the networks to join.
 * The sign-in never reaches the service, so no account is needed.
 */
const network: HelpPicture = {
  page: 5,
  scene: 'LoginScreen',
  typed: [
    ['login.field.username', '3100600123450'],
    ['login.field.password', 'pw0000'],
  ],
  unreachable: '/activate',
  press: 'login.button.login',
  alert: 'error.type',
  keepsAlert: true,
  hints: [ring('alert.message')],
};

/** A Thai citizen ID whose check digit is wrong (3100600123450 is right). */
const WRONG_CHECK_DIGIT = '3100600123451';
const PHONE = '0812345678';

const US: readonly [string, string] = [NATIONALITY, 'United States'];
const PASSPORT = 'AB1234567';
/** A passport number typed with a stop the passport does not have. */
const MISTYPED_PASSPORT = 'AB.1234567';

/** The registration form after Register: the alert of the page's problem, closed for the picture. */
function form(
  page: HelpPicture['page'],
  alert: CatalogueKey,
  hints: readonly Hint[],
  filled: Pick<HelpPicture, 'picked' | 'typed'> = {},
): HelpPicture {
  return {
    page,
    scene: 'RegisterScreen',
    ...filled,
    press: 'register.button.register',
    alert,
    keepsAlert: false,
    hints,
  };
}

export const HELP_PICTURES: Record<SetLanguage, readonly HelpPicture[]> = {
  th: [
    terms,
    // With one of its two fields typed, the Thai form names that field's
    // own fault instead of asking for every field: both are left empty.
    form(2, 'error.fill', [ring(ID), ring(MOBILE)]),
    form(3, 'error.thid', [ring(ID)], {
      typed: [
        [ID, WRONG_CHECK_DIGIT],
        [MOBILE, PHONE],
      ],
    }),
    // No page 4: the Thai pages have none, and the Thai form no e-mail field.
    network,
  ],
  en: [
    terms,
    form(2, 'error.fill', [ring(NATIONALITY), ring(ID), ring(EMAIL), ring(MOBILE)]),
    form(3, 'error.thid', [ring(ID)], {
      picked: US,
      typed: [
        [ID, MISTYPED_PASSPORT],
        [EMAIL, 'john.miller@mail.com'],
        [MOBILE, PHONE],
      ],
    }),
    form(4, 'error.email', [ring(EMAIL)], {
      picked: US,
      typed: [
        [ID, PASSPORT],
        [EMAIL, 'john.miller@mail'],
        [MOBILE, PHONE],
      ],
    }),
    network,
  ],
};

/** The file of a picture, under Assets/images/ (src/ui/problemPictures.ts requires them by these names). */
export function pictureFile(platform: SetPlatform, language: SetLanguage, page: number): string {
  return `problem/${platform}_${language}_${page}.png`;
}
