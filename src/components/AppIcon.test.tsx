/*
 * Checks the icon font from two sides: what the component draws for a name, and what the font's
 * selection file says about names and code points. The second part guards the names that other
 * components pass as plain strings.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import selection from '../../assets/fonts/selection.json';
import { AppIcon } from './AppIcon';

describe('AppIcon', () => {
  it('draws "tick" as U+E917 of the icomoon family, in the given size and colour', async () => {
    await renderAsync(
      <>
        <AppIcon testID="small" name="tick" size={8} color="#F96745" />
        <AppIcon testID="large" name="tick" size={40} color="#1A1A1A" />
      </>,
    );
    // Two sizes and colours are drawn at once, so a value fixed inside the component would fail
    // for one of them.
    for (const [id, size, color] of [
      ['small', 8, '#F96745'],
      ['large', 40, '#1A1A1A'],
    ] as const) {
      const glyph = screen.getByTestId(id);
      expect(glyph).toHaveTextContent('\uE917');
      expect(glyph).toHaveStyle({ fontFamily: 'icomoon', fontSize: size, color });
    }
  });

  it('finds every glyph the kit names, at the code points the font was built with', () => {
    // The JSON holds the codes as decimal numbers, so 59671 there equals 0xe917 here.
    const codes = Object.fromEntries(
      selection.icons.map((i) => [i.properties.name, i.properties.code]),
    );
    expect(codes).toMatchObject({
      password: 0xe912,
      edit: 0xe914,
      info: 0xe915,
      user: 0xe916,
      tick: 0xe917,
      close: 0xe918,
      sort: 0xe919,
      search: 0xe91a,
      letter: 0xe91b,
      upload: 0xe91c,
      camera: 0xe91d,
      contact_mail: 0xe91f,
      person_search: 0xe920,
    });
    // This name is only required to exist; its code point is left open.
    expect(codes['avatar-2']).toBeDefined();
    expect(selection.icons.slice(0, 13).map((i) => i.properties.name)).toEqual([
      'contact_mail',
      'person_search',
      'upload',
      'camera',
      'letter',
      'close',
      'search',
      'sort',
      'tick',
      'password',
      'edit',
      'info',
      'user',
    ]);
  });
});
