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

/** A page holding `pictures` ([data-address, src] of each hidden image; none: no element). */
const page = (pictures?: [string | null, string | null][]) =>
  ({
    getElementById: (id: string) =>
      id === INLINE_PICTURES_ID && pictures
        ? {
            querySelectorAll: (selector: string) =>
              selector === 'img'
                ? pictures.map(([address, src]) => ({
                    getAttribute: (name: string) => (name === 'src' ? src : address),
                  }))
                : [],
          }
        : null,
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
    const drawn = fresh().drawnPictures(
      files,
      page([
        ['/assets/assets/Icons/search.0123.png', PNG],
        ['/assets/assets/Icons/Menu.png', 'data:image/png;base64,AAAA'],
        ['/assets/assets/Icons/Back.png', 'data:image/png;base64,AAAA'],
      ]),
    );
    expect(drawn.Search).toEqual({ uri: PNG, width: 48, height: 40 });
    expect(drawn.Close).toBe(files.Close);
    // A number source at the registry's size; one whose view would draw another scale than the
    // map's stays that file (its pixels would differ).
    expect(drawn.Menu).toEqual({ uri: 'data:image/png;base64,AAAA', width: 24, height: 20 });
    expect(PixelRatio.get()).toBeGreaterThan(1.5);
    expect(drawn.Back).toBe(8);
    expect(warn).not.toHaveBeenCalled();
  });

  it('draws every picture from its file on a page without the pictures or with none in them', () => {
    const web = fresh();
    expect(web.drawnPictures(files, page())).toBe(files);
    expect(web.drawnPictures(files, page([]))).toBe(files);
    expect(web.drawnPictures(files, undefined)).toBe(files);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, [string | null, string | null][]]>([
    ['without its address', [[null, PNG]]],
    ['of another site’s address', [['https://x.test/a.png', PNG]]],
    ['drawn from something other than a picture', [['/a.png', 'javascript:alert(1)']]],
    ['without a source', [['/a.png', null]]],
    [
      'broken beside a good one',
      [
        ['/assets/assets/Icons/search.0123.png', PNG],
        ['/b.png', '/b.png'],
      ],
    ],
  ])(
    'draws every picture from its file when a picture of the page is %s, and says so once',
    (_, pictures) => {
      const web = fresh();
      expect(web.drawnPictures(files, page(pictures))).toBe(files);
      expect(web.drawnPictures(files, page(pictures))).toBe(files);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0]![0])).toMatch(/inline pictures/);
    },
  );
});
