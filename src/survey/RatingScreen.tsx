import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useActions } from '../app/actions';
import { showAlert } from '../app/alert';
import { log } from '../app/log';
import { openScene, pop } from '../app/navigation/navigator';
import type { LoginStackParamList, LoginStackScreenProps } from '../app/navigation/types';
import { t } from '../i18n';
import type { CatalogueKey } from '../i18n';
import { Button } from '../ui/Button';
import { faces } from '../ui/faces';
import { MAIN_FONT, SIZE_3_5, TEXT_DARK, lineHeightFor } from '../ui/theme';
import { WINDOW } from '../ui/window';
import { appended, entryAt, surveyProblem } from './records';
import { QuestionText, SurveyPage, useSurveyScreen } from './SurveyPage';

type RatingScene = 's1' | 's2' | 's3' | 's4' | 's5';
type Props = LoginStackScreenProps<RatingScene>;

interface Face {
  rating: 1 | 2 | 3 | 4 | 5;
  picture: ImageSourcePropType;
  label: CatalogueKey;
}

/** Very dissatisfied to very satisfied, left to right. */
const FACES: readonly Face[] = [
  { rating: 1, picture: faces.angry, label: 'survey.answer.1' },
  { rating: 2, picture: faces.sad, label: 'survey.answer.2' },
  { rating: 3, picture: faces.neutral, label: 'survey.answer.3' },
  { rating: 4, picture: faces.happy, label: 'survey.answer.4' },
  { rating: 5, picture: faces.veryHappy, label: 'survey.answer.5' },
];

/** Each rating screen answers its own questionnaire entry and hands on to the next screen. */
const STEPS: Record<RatingScene, { entry: number; next: Exclude<RatingScene, 's1'> | null }> = {
  s1: { entry: 4, next: 's2' },
  s2: { entry: 5, next: 's3' },
  s3: { entry: 6, next: 's4' },
  s4: { entry: 7, next: 's5' },
  s5: { entry: 8, next: null },
};

const FACE_SIZE = WINDOW.width / 10;
const CHOSEN_FACE_SIZE = (WINDOW.width * 15) / 100;

/** One rating question on the scale of five faces; `s5` sends the whole survey. */
export function RatingScreen({ route, navigation }: Props) {
  useSurveyScreen();
  const { sendAnswer_survey } = useActions();
  const { data, questionnaire }: LoginStackParamList[RatingScene] = route.params;
  const step = STEPS[route.name];
  const entry = entryAt(questionnaire, step.entry);
  const [seleted, setSeleted] = useState(0);

  useEffect(() => {
    const problem = surveyProblem(questionnaire);
    if (problem === undefined) return;
    log.warn('survey: cannot be run,', problem);
    navigation.replace('HomeScreen', { login_flag: true });
    // Checked once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSelete = (rating: number) => setSeleted(rating);

  const onSave = () => {
    if (seleted === 0) {
      showAlert('', t('survey.error.2'));
      return;
    }
    const answers = appended(data, {
      question_id: entry?.question_id,
      answer_type: 1,
      answer_id: seleted,
    });
    if (step.next === null) return sendAnswer_survey(answers);
    openScene(step.next, { data: answers, questionnaire });
    return undefined;
  };

  const questionText = entry?.text ?? '';

  return (
    <SurveyPage testID={`${route.name}.screen`} title="survey.title">
      <QuestionText text={questionText} testID="rating.question" />
      <View style={local.scale} accessibilityRole="radiogroup" accessibilityLabel={questionText}>
        {FACES.map((face) => {
          const isChosen = seleted === face.rating;
          const size = isChosen ? CHOSEN_FACE_SIZE : FACE_SIZE;
          return (
            <Pressable
              key={face.rating}
              testID={`rating.face.${face.rating}`}
              accessibilityRole="radio"
              accessibilityLabel={t(face.label)}
              accessibilityState={{ checked: isChosen }}
              aria-checked={isChosen}
              style={local.item}
              onPress={() => onSelete(face.rating)}
            >
              <Image
                source={face.picture}
                style={{ width: size, height: size }}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
              <Text style={local.label}>{t(face.label)}</Text>
            </Pressable>
          );
        })}
      </View>
      <Button testID="rating.button.confirm" label={t('survey.btn')} onPress={onSave} />
      <Button testID="rating.button.back" kind="grey" label={t('btn_back')} onPress={pop} />
    </SurveyPage>
  );
}

const local = StyleSheet.create({
  scale: { flexDirection: 'row', width: '100%', alignItems: 'flex-end', marginTop: 10 },
  item: { flex: 1, alignItems: 'center' },
  label: {
    fontFamily: MAIN_FONT,
    fontSize: SIZE_3_5,
    lineHeight: lineHeightFor(SIZE_3_5),
    color: TEXT_DARK,
    textAlign: 'center',
    marginTop: 4,
  },
});
