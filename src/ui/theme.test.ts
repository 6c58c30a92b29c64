import { MIN_TOUCH, lineHeightFor, makeSizes, makeStyles } from './theme';

describe('size scale', () => {
  it.each([
    [
      'a phone 360 wide',
      360,
      false,
      { SIZE_3: 10.8, SIZE_3_7: 13.32, SIZE_4: 14.4, SIZE_5: 18, SIZE_7: 25.2, SIZE_12: 43.2 },
    ],
    // One percentage point less on an iPad: 4 % of 768, not 5 %.
    [
      'an iPad 768 wide',
      768,
      true,
      {
        SIZE_3: 15.36,
        SIZE_3_7: 20.736,
        SIZE_4: 23.04,
        SIZE_5: 30.72,
        SIZE_7: 46.08,
        SIZE_12: 84.48,
      },
    ],
    // Android tablets are not iPads and keep the phone percentages.
    ['a wide phone-scale device', 768, false, { SIZE_5: 38.4 }],
  ])('on %s', (_, width, isPad, expected) => {
    const near = Object.fromEntries(
      Object.entries(expected).map(([name, value]) => [name, expect.closeTo(value, 10)]),
    );
    expect(makeSizes(width, isPad)).toEqual(expect.objectContaining(near));
  });

  it('gives the exact values a 360 phone is laid out with', () => {
    const { SIZE_4, SIZE_5, SIZE_12 } = makeSizes(360, false);
    expect([SIZE_4, SIZE_5, SIZE_12]).toEqual([14.4, 18, 43.2]);
    expect(makeSizes(768, true).SIZE_5).toBe(30.72);
  });
});

describe('style sheet', () => {
  const sheet = makeStyles(360, 640, false);

  it('sizes a text input from the width and its gap from the height', () => {
    expect(sheet.textinput).toMatchObject({
      width: 288,
      // 10 % of the width would be 36: under a touch target.
      height: MIN_TOUCH,
      fontSize: 14.4,
      marginTop: 6.4,
      paddingHorizontal: 10.8,
    });
  });

  it('draws an uneditable field grey with a white border and rounder corners, otherwise as an input', () => {
    const { backgroundColor, borderColor, borderRadius, ...rest } = sheet.textinput_gray;
    expect({ backgroundColor, borderColor, borderRadius }).toEqual({
      backgroundColor: '#dedede',
      borderColor: '#ffffff',
      borderRadius: 10.8,
    });
    expect(sheet.textinput).toMatchObject({
      backgroundColor: '#ffffff',
      borderColor: '#dedede',
      borderRadius: 3.6,
    });
    const {
      backgroundColor: _b,
      borderColor: _c,
      borderRadius: _r,
      ...inputRest
    } = sheet.textinput;
    expect(rest).toEqual(inputRest);
  });

  it('gives the buttons one shape in three colours', () => {
    const shape = ({ backgroundColor: _, ...rest }: { backgroundColor?: unknown }) => rest;
    expect(
      [sheet.button, sheet.button_gray, sheet.button_blue].map((b) => b.backgroundColor),
    ).toEqual(['#4a762f', '#464646', '#004cfb']);
    expect(shape(sheet.button_gray)).toEqual(shape(sheet.button));
    expect(shape(sheet.button_blue)).toEqual(shape(sheet.button));
  });

  it.each([
    ['digitallogo', { width: 144, height: 144, borderRadius: 18 }],
    ['image', { width: 252, height: 504 }],
    ['textTitle', { fontFamily: 'ThaiSansNeue-Bold', fontSize: 25.2 }],
    ['subTopic', { fontFamily: 'ThaiSansNeue-Regular', fontSize: 19.8 }],
    ['scroll', { margin: 10, height: 160 }],
    ['socialContainer', { marginTop: 32 }],
    ['socialBtn', { width: 54, height: 54, marginHorizontal: 10 }],
  ] as const)('%s', (entry, expected) => {
    expect(sheet[entry]).toMatchObject(expected);
  });

  it('holds every entry of the shared sheet', () => {
    expect(Object.keys(sheet)).toEqual(
      expect.arrayContaining([
        'textinputDropdown',
        'button_birth',
        'textinput_Q',
        'map',
        'mapButton',
        'location',
        'dropDownPickerStyle',
      ]),
    );
  });
});

describe('fields and buttons on every window the app is for', () => {
  // [width, height, iPad]
  it.each([
    [320, 568, false],
    [375, 667, false],
    [412, 915, false],
    [768, 1024, false],
    [768, 1024, true],
    [1024, 1366, true],
  ])('%s x %s (iPad %s)', (width, height, isPad) => {
    const sheet = makeStyles(width, height, isPad);
    const fields = [sheet.textinput, sheet.textinput_gray, sheet.textinput_Q];
    for (const field of fields) {
      expect(field.height).toBeGreaterThanOrEqual(MIN_TOUCH);
      // The field's inside holds one line of its own text.
      expect(field.height).toBeGreaterThanOrEqual(lineHeightFor(field.fontSize as number));
    }
    expect(sheet.textinputDropdown.height).toBeGreaterThanOrEqual(MIN_TOUCH);
    for (const button of [sheet.button, sheet.button_gray, sheet.button_blue, sheet.button_birth])
      expect(button.minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
    // Where the scale already gives more, it still holds.
    expect(sheet.textinput.height).toBeGreaterThanOrEqual((width * 10) / 100);
  });

  it('spaces lines further apart than the font size, for the marks above and below Thai letters', () => {
    const sheet = makeStyles(320, 568, false);
    for (const entry of [sheet.contentText, sheet.title_text, sheet.textTitle, sheet.bth_text]) {
      expect(entry.lineHeight).toBeGreaterThanOrEqual((entry.fontSize as number) * 1.6);
    }
  });
});
