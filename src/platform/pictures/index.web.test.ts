// The web's picture sources: a picture the page holds inline is drawn from its data address at the
// size of its file; every other one, and every one of a page without a readable map, from its file.
import { PixelRatio } from 'react-native';

import { INLINE_PICTURES_ID } from './index.web';

type Web = typeof import('./index.web');

// Pictures of the registry (number sources): one of scale 1 alone, one of scales 1 and 2.
const mockAssets = new Map(
  [
    [7, 'Menu', [1]],
    [8, 'Back', [1, 2]],
  ].map(([id, name, scales]) => [
    id,
    {
      httpServerLocation: '/assets/assets/Icons',
      name,
      type: 'png',
      scales,
      width: 24,
      height: 20,
    },
  ]),
);
jest.mock('react-native-web/dist/modules/AssetRegistry', () => ({
  getAssetByID: (id: number) => mockAssets.get(id),
}));

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
// The export's picture module: its file's address and size.
const exported = (uri: string) => ({ uri, width: 48, height: 40, toString: () => uri });
const files = {
  Search: exported('/assets/assets/Icons/search.0123.png'),
  Close: exported('/assets/assets/Icons/close.4567.png'),
  Menu: 7,
  Back: 8,
};

/** A page whose map element holds `text` (none at all for undefined). */
const page = (text?: string) =>
  ({
    getElementById: (id: string) =>
      id === INLINE_PICTURES_ID && text !== undefined ? { textContent: text } : null,
  }) as unknown as Document;

/** A fresh copy of the module, as a page load has it. */
function fresh(): Web {
  let web: Web | undefined;
  jest.isolateModules(() => {
    web = require('./index.web');
  });
  return web!;
}

describe('pictures drawn from the page', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('draws a picture of the map from its data address at its file’s size, the others from files', () => {
    const map = {
      '/assets/assets/Icons/search.0123.png': PNG,
      '/assets/assets/Icons/Menu.png': 'data:image/png;base64,AAAA',
      '/assets/assets/Icons/Back.png': 'data:image/png;base64,AAAA',
    };
    const drawn = fresh().drawnPictures(files, page(JSON.stringify(map)));
    expect(drawn.Search).toEqual({ uri: PNG, width: 48, height: 40 });
    expect(drawn.Close).toBe(files.Close);
    // A number source at the registry's size; one whose view would draw another scale than the
    // map's stays that file (its pixels would differ).
    expect(drawn.Menu).toEqual({ uri: 'data:image/png;base64,AAAA', width: 24, height: 20 });
    expect(PixelRatio.get()).toBeGreaterThan(1.5);
    expect(drawn.Back).toBe(8);
    expect(warn).not.toHaveBeenCalled();
  });

  it('draws every picture from its file on a page without the map or with an empty one', () => {
    const web = fresh();
    expect(web.drawnPictures(files, page())).toBe(files);
    expect(web.drawnPictures(files, page('{}'))).toBe(files);
    expect(web.drawnPictures(files, undefined)).toBe(files);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', '{"/assets/a.png": "data:image/png;base64,AA'],
    ['a list', JSON.stringify([PNG])],
    ['holding another site’s address', JSON.stringify({ 'https://x.test/a.png': PNG })],
    ['holding something other than a picture', JSON.stringify({ '/a.png': 'javascript:alert(1)' })],
    [
      'a picture and a broken entry',
      JSON.stringify({ '/assets/assets/Icons/search.0123.png': PNG, '/b.png': 3 }),
    ],
  ])('draws every picture from its file when the map is %s, and says so once', (_, text) => {
    const web = fresh();
    expect(web.drawnPictures(files, page(text))).toBe(files);
    expect(web.drawnPictures(files, page(text))).toBe(files);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toMatch(/inline pictures/);
  });
});
