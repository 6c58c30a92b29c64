import { StyleSheet, Text } from 'react-native';

import { openScene } from '../app/navigation/navigator';
import { t } from '../i18n';
import { Button } from '../ui/Button';
import { MAIN_FONT, SIZE_6, TEXT_DARK, lineHeightFor } from '../ui/theme';
import { SurveyPage, useSurveyScreen } from './SurveyPage';

/** Closes the survey; the way on is home. */
export function ThanksScreen() {
  useSurveyScreen();
  return (
    <SurveyPage testID="sucess_s.screen">
      <Text style={local.thanks} testID="survey.done.text">
        {t('survey_success.title')}
      </Text>
      <Button
        testID="survey.done.button"
        label={t('survey_success.btn')}
        onPress={() => openScene('HomeScreen', { login_flag: true })}
      />
    </SurveyPage>
  );
}

const local = StyleSheet.create({
  thanks: {
    fontFamily: MAIN_FONT,
    fontSize: SIZE_6,
    lineHeight: lineHeightFor(SIZE_6),
    color: TEXT_DARK,
    textAlign: 'center',
    marginTop: 20,
  },
});
