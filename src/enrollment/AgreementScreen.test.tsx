import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { chooseLanguage, flush, renderApp } from '../__tests__/renderApp';
import { currentScene } from '../app/navigation/navigator';
import { t } from '../i18n';

async function openTerms() {
  await renderApp();
  fireEvent.press(screen.getByTestId('login.button.register'));
  await flush();
  expect(currentScene()).toBe('AgreementScreen');
}

const isTicked = () => screen.getByTestId('terms.checkbox').props.accessibilityState.checked;

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

describe('AgreementScreen', () => {
  it('shows the title and the 29 paragraphs in the current language', async () => {
    await openTerms();
    await chooseLanguage('en');
    expect(screen.getByRole('header')).toHaveTextContent('Term & Condition');
    expect(screen.getByText(/^Terms and conditions of use/)).toBeOnTheScreen();
    expect(
      screen.getByText(
        '20. These terms and conditions are governed by the laws of the Kingdom of Thailand.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('I agree to the terms & conditions')).toBeOnTheScreen();
  });

  it('ticks the box only after a drag of the terms box, and unticks it on the next press', async () => {
    await openTerms();
    await press('terms.checkbox');
    expect(isTicked()).toBe(false);

    // A drag of the page around the terms does not count.
    fireEvent(screen.getByTestId('terms.content'), 'scrollEndDrag');
    await press('terms.checkbox');
    expect(isTicked()).toBe(false);

    fireEvent(screen.getByTestId('terms.box'), 'scrollEndDrag');
    await press('terms.checkbox');
    expect(isTicked()).toBe(true);
    await press('terms.checkbox');
    expect(isTicked()).toBe(false);
  });

  it.each([
    ['th', 'กรุณาเลื่อนอ่านข้อกำหนด'],
    ['en', 'Scroll through the terms above first; then you can tick the box.'],
    ['zh', '請先捲動閱讀上方的條款'],
    ['ru', 'Сначала прокрутите условия'],
  ] as const)(
    'in %s says, while the box is locked, to scroll through the terms first',
    async (lang, words) => {
      await openTerms();
      if (lang !== 'th') await chooseLanguage(lang);
      const hint = screen.getByTestId('terms.hint.locked');
      expect(hint).toHaveTextContent(words, { exact: false });
      // The box itself tells it too, after its name.
      expect(screen.getByTestId('terms.checkbox').props.accessibilityHint).toBe(
        t('termagreement.locked'),
      );

      fireEvent(screen.getByTestId('terms.box'), 'scrollEndDrag');
      await flush();
      expect(screen.queryByTestId('terms.hint.locked')).toBeNull();
      expect(screen.getByTestId('terms.checkbox').props.accessibilityHint).toBeUndefined();
    },
  );

  it('asks to accept when Register is pressed unticked, in the current language, and stays', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openTerms();
    await chooseLanguage('en');
    await press('terms.button.register');
    expect(alert).toHaveBeenCalledWith('Please accept agreement', '', [{ text: 'Ok' }], {
      cancelable: false,
    });
    expect(currentScene()).toBe('AgreementScreen');
  });

  it('opens the form once ticked, and finds the box still ticked on the way back', async () => {
    await openTerms();
    fireEvent(screen.getByTestId('terms.box'), 'scrollEndDrag');
    await press('terms.checkbox');
    await chooseLanguage('en');
    expect(isTicked()).toBe(true);
    await press('terms.button.register');
    expect(currentScene()).toBe('RegisterScreen');
    await press('register.button.back');
    expect(currentScene()).toBe('AgreementScreen');
    expect(isTicked()).toBe(true);
    await press('terms.button.back');
    expect(currentScene()).toBe('LoginScreen');
  });
});
