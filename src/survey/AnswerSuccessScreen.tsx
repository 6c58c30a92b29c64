import { StyleSheet, Text } from 'react-native';

import { openScene } from '../app/navigation/navigator';
import type { LoginStackScreenProps } from '../app/navigation/types';
import { t } from '../i18n';
import { Button } from '../ui/Button';
import {
  BOLD_WEIGHT,
  MAIN_FONT,
  MAIN_FONT_BOLD,
  SIZE_5,
  SIZE_8,
  TEXT_DARK,
  VERDICT_GREEN,
  VERDICT_RED,
  lineHeightFor,
} from '../ui/theme';
import { asksForSurvey } from './records';
import { SurveyPage, useSurveyScreen } from './SurveyPage';

type Props = LoginStackScreenProps<'AnswerSuccessScreen'>;

/** Says the same in every language: "you answered the questions". */
const ANSWERED = 'คุณตอบคำถาม';

/** The server's verdict on the quiz, and the way on to the survey or home. */
export function AnswerSuccessScreen({ route }: Props) {
  useSurveyScreen();
  const { toSurvey, questionnaire, answwer } = route.params;

  const onClose = () => {
    if (asksForSurvey(toSurvey)) openScene('pre_s', { questionnaire });
    else openScene('HomeScreen', { login_flag: true });
  };

  return (
    <SurveyPage testID="AnswerSuccessScreen.screen" scrolls>
      <Text style={local.answered}>{ANSWERED}</Text>
      <Text
        testID="verdict.title"
        accessibilityRole="header"
        aria-level={2}
        style={[local.verdict, { color: answwer ? VERDICT_GREEN : VERDICT_RED }]}
      >
        {t(answwer ? 'answer_success.correct.title' : 'answer_success.wrong.title')}
      </Text>
      <Text testID="verdict.sub" style={local.sub}>
        {t(answwer ? 'answer_success.correct.sub' : 'answer_success.wrong.sub')}
      </Text>
      <Button
        testID="verdict.button.close"
        kind="blue"
        label={t('answer_success.ok')}
        onPress={onClose}
      />
    </SurveyPage>
  );
}

const local = StyleSheet.create({
  answered: {
    fontFamily: MAIN_FONT,
    fontSize: SIZE_5,
    lineHeight: lineHeightFor(SIZE_5),
    color: TEXT_DARK,
    marginTop: 10,
  },
  verdict: {
    fontFamily: MAIN_FONT_BOLD,
    fontWeight: BOLD_WEIGHT,
    fontSize: SIZE_8,
    lineHeight: lineHeightFor(SIZE_8),
    textAlign: 'center',
    marginTop: 6,
  },
  sub: {
    fontFamily: MAIN_FONT,
    fontSize: SIZE_5,
    lineHeight: lineHeightFor(SIZE_5),
    color: TEXT_DARK,
    textAlign: 'center',
  },
});
