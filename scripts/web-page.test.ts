import { asInlineScript, finishPage } from './web-page';

const PAGE =
  '<html><head><link rel="icon" href="/favicon.ico"/></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-aa11.js" defer></script>' +
  '<script src="/_expo/static/js/web/__common-bb22.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-cc33.js" defer></script>\n</body></html>';

const FILES: Record<string, string> = {
  '_expo/static/js/web/__expo-metro-runtime-aa11.js':
    'var __d=function(){};\n//# sourceMappingURL=runtime.map\n',
  '_expo/static/js/web/__common-bb22.js': '__d(function(){var t="</script><b>"},1,[]);',
  'favicon.ico': 'ICO',
};

const read = (path: string) => {
  const text = FILES[path];
  if (text === undefined) throw new Error(`no file ${path}`);
  return Buffer.from(text);
};

describe('the finished web page', () => {
  const page = finishPage(PAGE, read);

  it('carries the runtime and the shared scripts inline, in their order, and keeps the main script a file', () => {
    expect(page).not.toContain('__expo-metro-runtime-aa11.js');
    expect(page).not.toContain('__common-bb22.js');
    const runtime = page.indexOf('<script>var __d=function(){};');
    const common = page.indexOf('<script>__d(');
    const main = page.indexOf('<script src="/_expo/static/js/web/index-cc33.js" defer></script>');
    expect(runtime).toBeGreaterThan(page.indexOf('<div id="root">'));
    expect(common).toBeGreaterThan(runtime);
    expect(main).toBeGreaterThan(common);
    expect(page).not.toContain('sourceMappingURL');
  });

  it('cannot be cut short by a closing tag inside a script', () => {
    expect(page).toContain('var t="<\\/script><b>"');
    expect(page.match(/<\/script>/g)).toHaveLength(3);
  });

  it('carries the favicon as data', () => {
    expect(page).toContain(
      `<link rel="icon" href="data:image/x-icon;base64,${Buffer.from('ICO').toString('base64')}"/>`,
    );
  });

  it('stops the build when the export no longer looks as expected', () => {
    expect(() =>
      finishPage(PAGE.replace(/<script src="[^"]*__common[^>]*><\/script>/, ''), read),
    ).toThrow(/found 1/);
  });
});

describe('a script made safe to inline', () => {
  it.each([
    ['plain code', 'a=1', 'a=1'],
    ['a closing tag in any case', 's="</SCRIPT>"', 's="<\\/SCRIPT>"'],
    ['an already escaped tag', 's="<\\/script>"', 's="<\\/script>"'],
  ])('%s', (_, code, safe) => expect(asInlineScript(code)).toBe(safe));

  it('refuses an HTML comment opener', () => {
    expect(() => asInlineScript('s="<!--"')).toThrow(/<!--/);
  });
});
