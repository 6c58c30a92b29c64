import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The quiz questions, the survey's questionnaire and the survey flag come
 * straight from the sign-in reply and are handed on untouched; the survey
 * screens check their shape before they use them.
 */
export type Questions = unknown[];
export type Questionnaire = unknown;
export type SurveyFlag = unknown;

/**
 * One answer as the quiz and the survey send it back; the keys keep this
 * order on the wire. Ids and types taken from the server's entries go back
 * exactly as they came, numbers or texts, so they stay `unknown` here.
 */
export interface AnswerRecord {
  question_id: unknown;
  answer_type: unknown;
  answer_id: unknown;
}

export type AnswerRecords = readonly AnswerRecord[];

export interface DataLogin {
  citizen_id: string;
  password: string;
}

export type LoginStackParamList = {
  LoginScreen: { data_login?: DataLogin; logout_flaq?: boolean } | undefined;
  AgreementScreen: undefined;
  RegisterScreen: undefined;
  q1: { questions: Questions; toSurvey: SurveyFlag; questionnaire: Questionnaire };
  q2: {
    data: AnswerRecords;
    questions: Questions;
    toSurvey: SurveyFlag;
    questionnaire: Questionnaire;
  };
  AnswerSuccessScreen: { toSurvey: SurveyFlag; questionnaire: Questionnaire; answwer: boolean };
  s1: { data: AnswerRecords; questionnaire: Questionnaire };
  s2: { data: AnswerRecords; questionnaire: Questionnaire };
  s3: { data: AnswerRecords; questionnaire: Questionnaire };
  s4: { data: AnswerRecords; questionnaire: Questionnaire };
  s5: { data: AnswerRecords; questionnaire: Questionnaire };
  pre_s: { questionnaire: Questionnaire };
  pre_s2: { data: AnswerRecords; questionnaire: Questionnaire };
  pre_s3: { data: AnswerRecords; questionnaire: Questionnaire };
  sucess_s: undefined;
  HomeScreen: { login_flag?: boolean } | undefined;
};

export type UserStackParamList = { UserScreen: undefined };
export type HowStackParamList = { HowScreen: undefined };
export type ProblemStackParamList = { ProblemScreen: undefined };
export type FaqStackParamList = { FAQScreen: undefined };
export type MapStackParamList = { MapScreen: undefined };

export type TabParamList = {
  logintab: NavigatorScreenParams<LoginStackParamList>;
  usertab: NavigatorScreenParams<UserStackParamList>;
  howtab: NavigatorScreenParams<HowStackParamList>;
  problemtab: NavigatorScreenParams<ProblemStackParamList>;
  faqtab: NavigatorScreenParams<FaqStackParamList>;
  maptab: NavigatorScreenParams<MapStackParamList>;
};

export type RootStackParamList = {
  splash: undefined;
  social: undefined;
  tabbar: NavigatorScreenParams<TabParamList> | undefined;
};

export type TabKey = keyof TabParamList;

/** Every scene of a tab stack, with the parameters it receives. */
export type SceneParamList = LoginStackParamList &
  UserStackParamList &
  HowStackParamList &
  ProblemStackParamList &
  FaqStackParamList &
  MapStackParamList;

export type SceneKey = keyof SceneParamList | keyof RootStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's documented way to type navigate()
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
    interface RootParamList extends RootStackParamList {}
  }
}

export type LoginStackScreenProps<K extends keyof LoginStackParamList> = NativeStackScreenProps<
  LoginStackParamList,
  K
>;
