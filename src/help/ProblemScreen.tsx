import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { addThaiTexts, currentLanguage, t } from '../i18n';
import type { CatalogueKey } from '../i18n';
import { rowLanguageTag } from '../i18n/languageTags';
import { problemList } from '../i18n/th/problemList';
import { CallCenterFooter } from '../ui/CallCenterFooter';
import { PageFrame } from '../ui/PageFrame';
import { problemPictures } from '../ui/problemPictures';
import { languageProps } from '../ui/languageProps';
import { styles } from '../ui/theme';
import { WINDOW } from '../ui/window';
import { pictureSetFor, problemPages } from './pictureSets';
import { useHelpScreen } from './useHelpScreen';

// Shown here alone: the pages' Thai texts come with this screen.
addThaiTexts({ problemList });

/**
 * Troubleshooting, one page at a time, swiped sideways. A paging ScrollView
 * rather than a native pager: the native pager cannot be bundled for the
 * browser, and one component keeps both builds the same.
 */
export function ProblemScreen() {
  const checkIpnoe = useHelpScreen('ProblemScreen');

  // Chosen at every drawing: the language may have changed on another tab.
  const language = currentLanguage();
  const pictures = problemPictures[pictureSetFor(language, Platform.OS)];
  const pages = problemPages(language);
  const title = t('problemList.title');
  const langOf = (key: CatalogueKey) => languageProps(rowLanguageTag(key, language));

  return (
    <PageFrame>
      <ScrollView
        testID="problem.pager"
        // Named and focusable, so that the keyboard's arrows can page it.
        focusable
        role="region"
        accessibilityLabel={title}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={[local.pager, { marginTop: checkIpnoe === 'nox' ? 0 : (WINDOW.height * 5) / 100 }]}
      >
        {pages.map((page, index) => (
          <View key={page.number} testID={`problem.page.${page.number}`} style={local.page}>
            <ScrollView
              testID={`problem.scroll.${page.number}`}
              style={local.pageScroll}
              nestedScrollEnabled
              focusable
              role="region"
              accessibilityLabel={`${title} ${index + 1}/${pages.length}`}
            >
              <Text style={styles.textTitle} role="heading" {...langOf('problemList.title')}>
                {title}
              </Text>
              {page.texts.map((text) => (
                <Text key={text.key} style={styles[text.kind]} {...langOf(text.key)}>
                  {t(text.key)}
                </Text>
              ))}
              <Image
                testID={`problem.picture.${page.number}`}
                source={pictures[page.number]}
                style={styles.image}
                resizeMode="contain"
                // The picture shows what the text tells: it needs a name.
                accessible
                accessibilityRole="image"
                accessibilityLabel={t(`problemList.picture${page.number}`)}
              />
            </ScrollView>
          </View>
        ))}
      </ScrollView>
      <CallCenterFooter />
    </PageFrame>
  );
}

const local = StyleSheet.create({
  // As wide as the window: the frame centres it, so it reaches past the
  // frame's padding on both sides.
  pager: { width: WINDOW.width, flex: 1 },
  page: { width: WINDOW.width },
  pageScroll: { margin: 10 },
});
