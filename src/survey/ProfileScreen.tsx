import { useEffect, useState } from 'react';

import { showAlert } from '../app/alert';
import { log } from '../app/log';
import { openScene, pop } from '../app/navigation/navigator';
import type { AnswerRecord, LoginStackScreenProps } from '../app/navigation/types';
import { t } from '../i18n';
import { Button } from '../ui/Button';
import { education, occupation } from './categories';
import type { Category } from './categories';
import { OptionPicker } from './OptionPicker';
import { appended, entryAt, isUnanswered, optionsOf, surveyProblem } from './records';
import type { AnswerOption } from './records';
import { QuestionText, SurveyPage, useSurveyScreen } from './SurveyPage';

type Props = LoginStackScreenProps<'pre_s' | 'pre_s2'>;

/** A built-in category as a picker option: id 0, so it never counts as an answer. */
const asOption = (category: Category): AnswerOption => ({
  answer_id: category.id,
  text: category.name_th,
  answer_type: category.id,
});

interface Choice {
  /** Position in the picker's options, null while none is chosen. */
  index: number | null;
  id: unknown;
  type: unknown;
}

function serverOptions(
  questionnaire: unknown,
  at: number,
  builtIn: readonly Category[],
): AnswerOption[] {
  const entry = entryAt(questionnaire, at);
  return Array.isArray(entry?.answers) ? optionsOf(entry) : builtIn.map(asOption);
}

const NOTHING: Choice = { index: null, id: '', type: '' };

function isComplete(choice: Choice): boolean {
  return !isUnanswered(choice.id, true) && !isUnanswered(choice.type, true);
}

/**
 * Two profile questions with a picker each: gender and age on `pre_s`,
 * education and occupation on `pre_s2`.
 */
export function ProfileScreen({ route, navigation }: Props) {
  useSurveyScreen();
  const params = route.params;
  const isFirst = route.name === 'pre_s';
  const upperAt = isFirst ? 0 : 2;
  const lowerAt = upperAt + 1;

  const [placeholder] = useState(() => t('survey.select'));
  // The pickers offer the server's options. `pre_s2` carries built-in lists of
  // its own, shown only where the server sent none; their ids are 0, so they
  // can never be confirmed.
  const [upperList] = useState<AnswerOption[]>(() =>
    serverOptions(params.questionnaire, upperAt, isFirst ? [] : education),
  );
  const [lowerList] = useState<AnswerOption[]>(() =>
    serverOptions(params.questionnaire, lowerAt, isFirst ? [] : occupation),
  );
  const [upper, setUpper] = useState<Choice>(NOTHING);
  const [lower, setLower] = useState<Choice>(NOTHING);

  useEffect(() => {
    const problem = surveyProblem(params.questionnaire);
    if (problem === undefined) return;
    // Nothing here could ever be confirmed: the survey is skipped.
    log.warn('survey: cannot be run,', problem);
    navigation.replace('HomeScreen', { login_flag: true });
    // Checked once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const recordOf = (at: number, choice: Choice): AnswerRecord => ({
    question_id: entryAt(params.questionnaire, at)?.question_id,
    answer_type: choice.type,
    answer_id: choice.id,
  });

  const onConfirm = () => {
    if (!isComplete(upper) || !isComplete(lower)) {
      showAlert('', t('survey.error.1'));
      return;
    }
    const records = [recordOf(upperAt, upper), recordOf(lowerAt, lower)];
    if (route.name === 'pre_s') {
      openScene('pre_s2', { data: records, questionnaire: params.questionnaire });
      return;
    }
    const received = 'data' in params ? params.data : [];
    openScene('s1', {
      data: appended(appended(received, records[0]!), records[1]!),
      questionnaire: params.questionnaire,
    });
  };

  const upperText = entryAt(params.questionnaire, upperAt)?.text ?? '';
  const lowerText = entryAt(params.questionnaire, lowerAt)?.text ?? '';
  const choose = (set: (choice: Choice) => void) => (option: AnswerOption, index: number) =>
    set({ index, id: option.answer_id, type: option.answer_type });

  return (
    <SurveyPage testID={`${route.name}.screen`} title="survey.title">
      <QuestionText text={upperText} testID="survey.question.upper" />
      <OptionPicker
        testID="survey.picker.upper"
        label={upperText}
        options={upperList}
        chosen={upper.index}
        placeholder={placeholder}
        onChoose={choose(setUpper)}
      />
      <QuestionText text={lowerText} testID="survey.question.lower" />
      <OptionPicker
        testID="survey.picker.lower"
        label={lowerText}
        options={lowerList}
        chosen={lower.index}
        placeholder={placeholder}
        onChoose={choose(setLower)}
      />
      <Button testID="survey.button.confirm" label={t('survey.btn')} onPress={onConfirm} />
      <Button testID="survey.button.back" kind="grey" label={t('btn_back')} onPress={pop} />
    </SurveyPage>
  );
}
