import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useActions } from '../app/actions';
import { showAlert } from '../app/alert';
import { pop } from '../app/navigation/navigator';
import { t } from '../i18n';
import { Button } from '../ui/Button';
import { BLUE_2, MAIN_FONT, MIN_TOUCH, SIZE_5, TEXT_DARK, lineHeightFor } from '../ui/theme';
import { internetUses } from './internetUse';
import { SurveyPage, useSurveyScreen } from './SurveyPage';

/**
 * What the user uses public internet for. No questionnaire entry belongs to
 * this question, so a choice cannot become an answer: confirming always finds
 * the answer incomplete, and the screen is left by its back button.
 */
export function InternetUseScreen() {
  useSurveyScreen();
  const { getQuestion } = useActions();
  const [value3, setValue3] = useState<string | null>(null);
  const [value3Index, setValue3Index] = useState<number | null>(null);

  useEffect(() => {
    getQuestion();
  }, [getQuestion]);

  return (
    <SurveyPage testID="pre_s3.screen" title="survey.title" scrolls>
      <View style={local.list} accessibilityRole="radiogroup">
        {internetUses.map((use, index) => {
          const isChosen = value3Index === index && value3 === use.value;
          return (
            <Pressable
              key={use.value}
              testID={`survey.use.${index + 1}`}
              accessibilityRole="radio"
              accessibilityLabel={use.label}
              accessibilityState={{ checked: isChosen }}
              aria-checked={isChosen}
              style={local.row}
              onPress={() => {
                setValue3(use.value);
                setValue3Index(index);
              }}
            >
              <View style={local.mark}>{isChosen && <View style={local.dot} />}</View>
              <Text style={local.label}>{use.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Button
        testID="survey.button.confirm"
        label={t('survey.btn')}
        onPress={() => showAlert('', t('survey.error.1'))}
      />
      <Button testID="survey.button.back" kind="grey" label={t('btn_back')} onPress={pop} />
    </SurveyPage>
  );
}

const local = StyleSheet.create({
  list: { width: '90%', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, minHeight: MIN_TOUCH },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: BLUE_2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: BLUE_2 },
  label: {
    flex: 1,
    fontFamily: MAIN_FONT,
    fontSize: SIZE_5,
    lineHeight: lineHeightFor(SIZE_5),
    color: TEXT_DARK,
  },
});
