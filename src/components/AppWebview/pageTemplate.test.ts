/*
 * Pins down the text of the generated page, the embedded font rules and the reading of height
 * messages. These are pure functions, so the tests compare strings and numbers with nothing
 * rendered. Much of it concerns order, since in a style sheet the later of two equally specific
 * rules wins.
 */
import { buildPage, FACE_WEIGHTS, fontSheet, MAX_HEIGHT, parseHeight } from './pageTemplate';

/**
 * Overrides are spread last, so each test names only the option it is about.
 */
const page = (over: Partial<Parameters<typeof buildPage>[0]> = {}) =>
  buildPage({
    htmlContent: '<p>Hi</p>',
    width: 320,
    bg: '#FAFAFA',
    fontSheet: '/*fonts*/',
    ...over,
  });

describe('page template', () => {
  it('lays the page out at the given width, pictures no wider than it', () => {
    const html = page({ width: 412 });
    expect(html).toMatch(/^<!DOCTYPE html>/);
    expect(html).toContain('<meta http-equiv="content-type" content="text/html; charset=utf-8">');
    expect(html).toContain('content="width=412, initial-scale=1.0, user-scalable=no"');
    expect(html).toContain('img{max-width:412px;margin:auto;display:block;}');
  });

  it('keeps the order font sheet, body, pictures, every element, caller rules', () => {
    // The caller's rule has the same selector as the template's 16px one, so it takes effect only
    // by coming later.
    const html = page({ cssStyle: '*{font-size:20px;}' });
    const at = (s: string) => html.indexOf(s);
    const order = [
      '/*fonts*/',
      'body{',
      'img{',
      '*{font-size:16px',
      '*{font-size:20px;}',
      '</style>',
    ].map(at);
    // Needed beside the order check: a first entry that is absent would give -1 and still sort
    // into first place.
    expect(order.every((i) => i >= 0)).toBe(true);
    // The list is copied because sort works in place and would otherwise make the comparison pass
    // for any order.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(html).toContain(
      'body{margin:0 !important;padding:0 !important;overflow-y:hidden;background:#FAFAFA;}',
    );
    expect(html).toContain("background:#FAFAFA;font-family:'NotoSans-Regular' !important;");
  });

  it('places the fragment as the whole body, an empty one included', () => {
    // Anchored at the end, so whitespace added inside the body would fail the match.
    expect(page({ htmlContent: '' })).toMatch(/<\/head>\n<body><\/body><\/html>$/);
    expect(page({ htmlContent: '<h2>A</h2>', script: '<script>x</script>' })).toMatch(
      /<body><h2>A<\/h2><script>x<\/script><\/body><\/html>$/,
    );
  });
});

describe('font sheet', () => {
  it('declares the five faces in order, Bold at 900, each as a TrueType data address', () => {
    expect(FACE_WEIGHTS).toEqual([
      { family: 'NotoSans-Light', weight: 300 },
      { family: 'NotoSans-Medium', weight: 500 },
      { family: 'NotoSans-Bold', weight: 900 },
      { family: 'NotoSans-Regular', weight: 400 },
      { family: 'NotoSans-SemiBold', weight: 600 },
    ]);
    const sheet = fontSheet(
      FACE_WEIGHTS.map((f, i) => ({ ...f, base64: `B${i}` })),
      { mime: 'font/woff2', format: 'woff2' },
    );
    // Each face is one line, which lets a split on newlines count them.
    const faces = sheet.split('\n');
    expect(faces).toHaveLength(5);
    expect(faces[2]).toBe(
      "@font-face{font-family:'NotoSans-Bold';font-style:normal;font-weight:900;src:url(data:font/woff2;base64,B2) format('woff2');}",
    );
  });
});

describe('height messages', () => {
  // '0' matches the digit pattern but is refused as not positive, and the number 42 is refused for
  // not being a string. 400 nines parse to Infinity, which the cap still brings down to
  // `MAX_HEIGHT`.
  it.each([
    ['1234', 1234],
    [' 56\n', 56],
    ['12.5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['0', undefined],
    [42, undefined],
    ['100000', MAX_HEIGHT],
    ['100001', MAX_HEIGHT],
    ['9'.repeat(400), MAX_HEIGHT],
  ])('%j → %s', (text, height) => {
    expect(parseHeight(text)).toBe(height);
  });
});
