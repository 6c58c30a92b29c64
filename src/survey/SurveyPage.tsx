import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useActions } from '../app/actions';
import { useAppSelector } from '../app/store/hooks';
import { t } from '../i18n';
import type { CatalogueKey } from '../i18n';
import { useLanguageRedraw } from '../i18n/useLanguageRedraw';
import { CallCenterFooter } from '../ui/CallCenterFooter';
import { PageFrame } from '../ui/PageFrame';
import { PageHeader } from '../ui/PageHeader';
import { BLUE_2, MAIN_FONT, SIZE_5, lineHeightFor, styles as shared } from '../ui/theme';
import { WINDOW } from '../ui/window';

/** Shown in every language as it stands. */
const HEADING = 'Palomir By Corvane';

/**
 * What every quiz and survey screen does when first shown: the shape check,
 * and a redraw whenever the language changes in any header.
 */
export function useSurveyScreen(): void {
  const { checkiphonex } = useActions();
  useAppSelector((state) => state.check.checkIpnoe);
  useLanguageRedraw();
  useEffect(() => {
    checkiphonex(WINDOW);
  }, [checkiphonex]);
}

interface Props {
  /** The title under the fixed heading, if the screen has one. */
  title?: CatalogueKey;
  scrolls?: boolean;
  testID: string;
  children: ReactNode;
}

/** Header, the fixed heading and the screen's title, its content, then the call-center footer. */
export function SurveyPage({ title, scrolls = false, testID, children }: Props) {
  const content = (
    <>
      <Text style={shared.textTitle} accessibilityRole="header" aria-level={1}>
        {HEADING}
      </Text>
      {title && <Text style={[shared.title_text, page.title]}>{t(title)}</Text>}
      {children}
    </>
  );
  return (
    <PageFrame testID={testID}>
      <PageHeader />
      {scrolls ? (
        <ScrollView style={page.area} contentContainerStyle={page.scrolled}>
          {content}
        </ScrollView>
      ) : (
        <View style={[page.area, page.fixed]}>{content}</View>
      )}
      <CallCenterFooter />
    </PageFrame>
  );
}

/** A question's own text: centred, in the survey's blue. */
export function QuestionText({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={page.question} testID={testID}>
      {text}
    </Text>
  );
}

const page = StyleSheet.create({
  area: { flex: 1, width: '100%' },
  fixed: { alignItems: 'center' },
  scrolled: { alignItems: 'center', paddingBottom: 16 },
  title: { marginTop: 6 },
  question: {
    fontFamily: MAIN_FONT,
    fontSize: SIZE_5,
    lineHeight: lineHeightFor(SIZE_5),
    color: BLUE_2,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 4,
  },
});
