import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useActions } from '../app/actions';
import { showAlert } from '../app/alert';
import { log } from '../app/log';
import { openScene, pop } from '../app/navigation/navigator';
import type { AnswerRecord, LoginStackScreenProps } from '../app/navigation/types';
import { t } from '../i18n';
import { Button } from '../ui/Button';
import { TextField } from '../ui/TextField';
import { styles as shared } from '../ui/theme';
import { WINDOW } from '../ui/window';
import { OptionPicker } from './OptionPicker';
import { DAYS, GENDERS, answerMode, genderOption } from './quiz';
import type { AnswerMode } from './quiz';
import { appended, asksForSurvey, entryAt, isUnanswered, optionsOf } from './records';
import type { AnswerOption } from './records';
import { QuestionText, SurveyPage, useSurveyScreen } from './SurveyPage';

type Props = LoginStackScreenProps<'q1' | 'q2'>;

/** `q1` asks the first question of the quiz, `q2` the second and sends both answers. */
export function QuizScreen({ route, navigation }: Props) {
  useSurveyScreen();
  const { sendAnswer_vertify } = useActions();
  const params = route.params;
  const isFirst = route.name === 'q1';

  // The entry, its options and the answer mode are read once, when the
  // screen is first shown; the placeholder keeps the language of that moment.
  const [entry] = useState(() => entryAt(params.questions, isFirst ? 0 : 1));
  const [answer_list] = useState<AnswerOption[]>(() => optionsOf(entry));
  const [mode] = useState<AnswerMode>(() => (entry ? answerMode(entry) : 'none'));
  const [placeholder] = useState(() => t('vertify.select'));
  const [answer1_id, setAnswerId] = useState<unknown>('');
  const [answer1_type, setAnswerType] = useState<unknown>('');
  const [answer1_text, setAnswerText] = useState('');
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);

  // A quiz needs its two questions; without them it cannot be run, and the
  // user goes on to what follows it instead of being stuck here.
  useEffect(() => {
    const missing = [0, 1].filter((index) => !entryAt(params.questions, index));
    if (missing.length === 0) return;
    log.warn('quiz: cannot be run, no question entry', missing.join(' and '));
    if (asksForSurvey(params.toSurvey))
      navigation.replace('pre_s', { questionnaire: params.questionnaire });
    else navigation.replace('HomeScreen', { login_flag: true });
    // Checked once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const record = (): AnswerRecord => {
    const question_id = entry?.question_id;
    switch (mode) {
      case 'gender': {
        const option =
          typeof answer1_id === 'number' ? genderOption(answer_list, answer1_id) : undefined;
        return { question_id, answer_type: option?.answer_type, answer_id: option?.answer_id };
      }
      case 'day': {
        const day = DAYS.find((d) => d.value === answer1_id);
        return { question_id, answer_type: 1, answer_id: day?.sentId };
      }
      default:
        return { question_id, answer_type: answer1_type, answer_id: answer1_id };
    }
  };

  const onConfirm = () => {
    const answer = record();
    if (isUnanswered(answer.answer_id) || isUnanswered(answer.answer_type)) {
      showAlert('', t('survey.error.1'));
      return;
    }
    if (route.name === 'q1') {
      openScene('q2', {
        data: [answer],
        questions: params.questions,
        toSurvey: params.toSurvey,
        questionnaire: params.questionnaire,
      });
      return;
    }
    const received = 'data' in params ? params.data : [];
    return sendAnswer_vertify(appended(received, answer), params.toSurvey, params.questionnaire);
  };

  const questionText = entry?.text ?? '';

  return (
    <SurveyPage testID={`${route.name}.screen`} title="vertify.title">
      <QuestionText text={questionText} testID="quiz.question" />
      {mode === 'picker' && (
        <OptionPicker
          testID="quiz.picker"
          label={questionText}
          options={answer_list}
          chosen={chosenIndex}
          placeholder={placeholder}
          onChoose={(option, index) => {
            setChosenIndex(index);
            setAnswerId(option.answer_id);
            setAnswerType(option.answer_type);
          }}
        />
      )}
      {mode === 'field' && (
        <TextField
          testID="quiz.field.answer"
          label={questionText}
          placeholder={null}
          kind="question"
          autoCapitalize="sentences"
          autoCorrect
          value={answer1_text}
          onChangeText={(text) => {
            setAnswerText(text);
            setAnswerId(text);
            setAnswerType(1);
          }}
        />
      )}
      {mode === 'day' && (
        <ScrollView
          style={local.days}
          accessibilityRole="radiogroup"
          accessibilityLabel={questionText}
        >
          {DAYS.map((day) => (
            <Button
              key={day.sentId}
              testID={`quiz.day.${day.sentId}`}
              label={t(day.label)}
              selected={answer1_id === day.value}
              labelStyle={local.onColour}
              style={[
                shared.button_birth,
                { backgroundColor: day.colour },
                answer1_id === day.value ? local.marked : local.unmarked,
              ]}
              onPress={() => setAnswerId(day.value)}
            />
          ))}
        </ScrollView>
      )}
      {mode === 'gender' && (
        <View
          style={local.genders}
          accessibilityRole="radiogroup"
          accessibilityLabel={questionText}
        >
          {GENDERS.map((gender) => (
            <Button
              key={gender.value}
              testID={`quiz.gender.${gender.value}`}
              label={t(gender.label)}
              selected={answer1_id === gender.value}
              labelStyle={local.onColour}
              style={[
                shared.button_birth,
                local.gender,
                { backgroundColor: gender.colour },
                answer1_id === gender.value ? local.marked : local.unmarked,
              ]}
              onPress={() => setAnswerId(gender.value)}
            />
          ))}
        </View>
      )}
      <Button testID="quiz.button.confirm" label={t('vertify.btn')} onPress={onConfirm} />
      <Button testID="quiz.button.back" kind="grey" label={t('btn_back')} onPress={pop} />
    </SurveyPage>
  );
}

const local = StyleSheet.create({
  days: { height: WINDOW.height / 5, flexGrow: 0, marginTop: 6 },
  genders: { flexDirection: 'row', justifyContent: 'center' },
  gender: { marginHorizontal: 6 },
  // White is not legible on the day and gender colours; bold black is, on every one.
  onColour: { color: '#000000', fontWeight: 'bold' },
  marked: { borderWidth: 1, borderColor: '#333333' },
  unmarked: { borderWidth: 0 },
});
