import { fireEvent, render, screen } from '@testing-library/react-native';
import { decode as decodeIco } from 'ico-endec';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import sharp from 'sharp';

import { SHOWN_SIZES } from '../../scripts/pictures/shownSizes';
import { makeStore } from '../app/store/store';
import { OptionPicker } from '../survey/OptionPicker';
import { ContactLinks } from './ContactLinks';
import { loadPickerList } from './pickerListLoader';
import { PageHeader } from './PageHeader';

// Laid out as on the widest phone, where the pictures are drawn largest.
jest.mock('./window', () => ({
  WINDOW: {
    width: jest.requireActual<{ WIDEST_PHONE: number }>('../../scripts/pictures/shownSizes')
      .WIDEST_PHONE,
    height: 915,
  },
}));
// Named, so that a test can tell which picture an Image draws.
jest.mock('../../Assets/images/logo_office.png', () => ({ uri: 'logo_office.png' }));
jest.mock('../../Assets/images/logo_digital.png', () => ({ uri: 'logo_digital.png' }));
jest.mock('../../Assets/images/flag_th.png', () => ({ uri: 'flag_th.png' }));
jest.mock('../../Assets/images/flag_us.png', () => ({ uri: 'flag_us.png' }));
jest.mock('../../Assets/images/flag_cn.png', () => ({ uri: 'flag_cn.png' }));
jest.mock('../../Assets/images/flag_ru.png', () => ({ uri: 'flag_ru.png' }));
jest.mock('../../Assets/images/caret_down.png', () => ({ uri: 'caret_down.png' }));
jest.mock('../../Assets/images/icon_line.png', () => ({ uri: 'icon_line.png' }));
jest.mock('../../Assets/images/icon_facebook.png', () => ({ uri: 'icon_facebook.png' }));

const ASSETS = path.join(__dirname, '../../Assets');
const sizeOf = (picture: string | Buffer) => sharp(picture).metadata();

describe("the first screen's pictures", () => {
  it.each(Object.entries(SHOWN_SIZES))('%s comes at %i px, 2x and 3x', async (file, size) => {
    for (const scale of [1, 2, 3]) {
      const name = scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
      const { width, height } = await sizeOf(path.join(ASSETS, 'images', name));
      expect([name, width, height]).toEqual([name, size * scale, size * scale]);
    }
  });

  // A picture shipped at its drawn size is smaller than before: an Image that
  // took its size from the file would shrink, one drawn larger would blur.
  // The language list's rows draw the other flags once the list's code is in.
  beforeAll(async () => {
    await loadPickerList();
  });

  it('every Image has a width and height no larger than its picture', () => {
    render(
      <Provider store={makeStore()}>
        <PageHeader />
        <ContactLinks />
        <OptionPicker
          testID="option"
          label="question"
          options={[{ answer_id: 1, text: 'one', answer_type: 1 }]}
          chosen={null}
          placeholder="choose"
          onChoose={() => undefined}
        />
      </Provider>,
    );
    // The list's rows show every flag.
    fireEvent.press(screen.getByTestId('header.language'));

    const drawn = screen.UNSAFE_getAllByType(Image).map((image) => {
      const { uri } = image.props.source as { uri: string };
      const { width, height } = StyleSheet.flatten(image.props.style) ?? {};
      return { uri, width, height };
    });
    for (const { uri, width, height } of drawn) {
      const size = SHOWN_SIZES[uri];
      expect([uri, typeof width, typeof height]).toEqual([uri, 'number', 'number']);
      expect([uri, Math.max(width as number, height as number) <= size!]).toEqual([uri, true]);
    }
    expect(new Set(drawn.map((d) => d.uri))).toEqual(new Set(Object.keys(SHOWN_SIZES)));
  });
});

describe('favicon.ico', () => {
  it('carries the favicon at 16 and 32 px as PNG, in a few KB', async () => {
    const ico = readFileSync(path.join(ASSETS, 'images/favicon.ico'));
    const entries = decodeIco(ico);
    expect(entries.map((entry) => entry.width)).toEqual([16, 32]);
    for (const { width: size, imageType, imageData } of entries) {
      expect(imageType).toBe('png');
      const { width, height } = await sizeOf(imageData);
      expect([width, height]).toEqual([size, size]);
    }
    expect(ico.length).toBeLessThan(4000);
  });
});
