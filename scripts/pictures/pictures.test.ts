import sharp from 'sharp';

import { check, compare, render } from './pictures';

describe('the committed pictures', () => {
  it('are each their source rendered at the size the app uses', async () => {
    expect(await check()).toEqual([]);
  }, 120_000);
});

describe('comparing a picture with its render', () => {
  const grey = (level: number, size = 32) =>
    sharp({
      create: { width: size, height: size, channels: 4, background: [level, level, level, 1] },
    })
      .png()
      .toBuffer();

  it.each<[string, () => Promise<Buffer>, unknown[]]>([
    [
      'passes the render itself, encoded otherwise',
      async () =>
        sharp(await grey(100))
          .png({ compressionLevel: 0 })
          .toBuffer(),
      [],
    ],
    ['passes a picture a level off in every pixel', () => grey(101), []],
    ['fails another colour', () => grey(140), [expect.stringMatching(/^1024 of 1024 pixels/)]],
    ['fails another size', () => grey(100, 16), ['16x16, should be 32x32']],
  ])('%s', async (_case, committed, faults) => {
    expect(await compare(await committed(), await grey(100))).toEqual(faults);
  });

  it('tells a glyph moved by one pixel from its render', async () => {
    const drawn = await render('tab/alert.svg', { size: 30, colour: '#000000' });
    const widened = await sharp(drawn).extend({ left: 1, background: '#0000' }).toBuffer();
    const moved = await sharp(widened)
      .extract({ left: 0, top: 0, width: 30, height: 30 })
      .png()
      .toBuffer();
    expect(await compare(moved, drawn)).toEqual([expect.stringMatching(/pixels differ/)]);
  });
});
