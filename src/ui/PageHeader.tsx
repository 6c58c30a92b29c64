import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { refresh } from '../app/navigation/navigator';
import { checkiphonex, setlang } from '../app/store/deviceActions';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import { currentLanguage, setLanguage, t } from '../i18n';
import type { Lang } from '../i18n';
import { useLanguageRedraw } from '../i18n/useLanguageRedraw';
import { images } from './images';
import { Picker } from './Picker';
import { MAIN_FONT, MIN_TOUCH, SIZE_5, TEXT_DARK, lineHeightFor, styles } from './theme';
import { WINDOW } from './window';

export interface LanguageEntry {
  /** Shown as written, in every language. */
  name: string;
  flag: ImageSourcePropType;
  code: Lang;
}

export const language_list: readonly LanguageEntry[] = [
  { name: 'ภาษาไทย', flag: images.flagTh, code: 'th' },
  { name: 'Foreign', flag: images.flagUs, code: 'en' },
  { name: 'China', flag: images.flagCn, code: 'zh' },
  { name: 'Russia', flag: images.flagRu, code: 'ru' },
];

function entryOf(code: Lang): LanguageEntry {
  return language_list.find((entry) => entry.code === code) ?? language_list[0]!;
}

/** The list as the picker shows it; each row is found by its `header.language.<code>` id. */
interface LanguageRow {
  label: string;
  value: Lang;
  flag: ImageSourcePropType;
  testID: string;
}

const LANGUAGE_ROWS: readonly LanguageRow[] = language_list.map(({ name, flag, code }) => ({
  label: name,
  value: code,
  flag,
  testID: `header.language.${code}`,
}));

const W = (percent: number) => (WINDOW.width * percent) / 100;
const H = (percent: number) => (WINDOW.height * percent) / 100;
// The flag with its margins, then the caret.
const PICKER_WIDTH = W(15);
const LIST_WIDTH = W(40);
// A row: the flag with a little room above and below it, and never under the touch size.
const ROW_HEIGHT = Math.max(MIN_TOUCH, W(12));
const LIST_BORDER = 1;
// All four languages at once: a list that scrolls would hide the last ones.
const LIST_HEIGHT = LANGUAGE_ROWS.length * ROW_HEIGHT + 2 * LIST_BORDER;

/**
 * The operator's logos and the language picker, the one place where the
 * user changes the app's language.
 */
export function PageHeader() {
  const checkIpnoe = useAppSelector((state) => state.check.checkIpnoe);
  const langTime = useLanguageRedraw();
  const dispatch = useAppDispatch();

  // The engine's language, not Thai: a header built after a change elsewhere
  // must show the flag of the language in use.
  const [language, setShownLanguage] = useState<Lang>(currentLanguage);
  // A fresh record per press, so that picking the language already shown
  // still runs the steps that follow the redraw.
  const [choice, setChoice] = useState<{ code: Lang } | null>(null);

  useEffect(() => {
    dispatch(checkiphonex(WINDOW));
  }, [dispatch]);

  // Headers of screens in other tabs stay mounted; a new stamp means the
  // language was changed somewhere, possibly in another header. Adjusted
  // while drawing, so the new flag appears in the same pass.
  const [seenLangTime, setSeenLangTime] = useState(langTime);
  if (seenLangTime !== langTime) {
    setSeenLangTime(langTime);
    setShownLanguage(currentLanguage());
  }

  // Runs after the redraw with the new flag. The engine already speaks the
  // new language, so every screen that redraws on `setlang` or on the
  // refresh finds its texts in it.
  useEffect(() => {
    if (choice === null) return;
    dispatch(setlang(choice.code));
    refresh();
  }, [choice, dispatch]);

  // The picker calls this for every row pressed, the language shown included.
  // A language chosen for the first time has its texts fetched first; the
  // steps wait for them. When they cannot be fetched the language in use stays.
  async function onChoose(code: Lang) {
    const inUse = await setLanguage(code);
    setShownLanguage(inUse);
    setChoice({ code: inUse });
  }

  const renderRow = (item: LanguageRow) => (
    <View style={local.entry}>
      <Image source={item.flag} style={local.flag} resizeMode="contain" />
      <Text style={local.entryName}>{item.label}</Text>
    </View>
  );

  const shown = entryOf(language);

  return (
    <View style={local.header}>
      <View testID="header.top" style={{ height: checkIpnoe === 'nox' ? H(1) : H(5) }} />
      <View style={local.row}>
        <View style={local.half}>
          <Image source={images.logoOffice} style={local.officeLogo} resizeMode="contain" />
        </View>
        <View style={[local.half, local.pickerSide]}>
          <Picker
            testID="header.language"
            label={t('main.language')}
            fetchListAhead={false}
            data={LANGUAGE_ROWS}
            value={language}
            onChange={(row) => void onChoose(row.value)}
            itemTestIDField="testID"
            renderItem={renderRow}
            renderLeftIcon={() => (
              <Image
                testID="header.language.flag"
                source={shown.flag}
                style={local.flag}
                resizeMode="contain"
              />
            )}
            renderRightIcon={() => (
              <Image source={images.caretDown} style={local.caret} resizeMode="contain" />
            )}
            hideSelectedText
            maxHeight={LIST_HEIGHT}
            style={local.picker}
            listStyle={local.list}
          />
        </View>
      </View>
      <Image
        source={images.logoDigital}
        style={[styles.digitallogo, local.digitalLogo]}
        resizeMode="contain"
      />
    </View>
  );
}

const local = StyleSheet.create({
  // The open list hangs over what the screen draws below the header.
  header: { alignSelf: 'stretch', zIndex: 10 },
  row: { flexDirection: 'row', zIndex: 10 },
  half: { flex: 1, justifyContent: 'center' },
  pickerSide: { alignItems: 'flex-end' },
  officeLogo: { width: W(15), height: W(15) },
  // Only the flag and the caret: no field box around them.
  picker: {
    width: PICKER_WIDTH,
    height: Math.max(MIN_TOUCH, W(12)),
    paddingHorizontal: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    alignSelf: 'flex-end',
  },
  flag: { width: W(10), height: W(10), marginHorizontal: W(1) },
  caret: { width: W(3), height: W(3) },
  // Wider than the button, and hung from its right end, at the screen's edge.
  list: {
    width: LIST_WIDTH,
    marginLeft: PICKER_WIDTH - LIST_WIDTH,
    borderWidth: LIST_BORDER,
    borderColor: '#cccccc',
    borderRadius: W(1),
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
  },
  entryName: {
    fontFamily: MAIN_FONT,
    fontSize: SIZE_5,
    lineHeight: lineHeightFor(SIZE_5),
    color: TEXT_DARK,
  },
  digitalLogo: { alignSelf: 'center' },
});
