/*
 * Checks single rules of four small components, mostly through the style of the rendered root
 * element. `joinedText` is called directly, without drawing a cover photo.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { COLOR_DARK, COLOR_SECONDARY, ICON_SIZE, scalePortrait } from '@/theme';

import { Avatar } from './Avatar';
import { joinedText } from './CoverPhoto';
import { Gap } from './Gap';
import { ModalLoading } from './ModalLoading';

jest.mock('@/platform/device', () => require('@/platform/device/fake'));

describe('small kit components', () => {
  it('Gap with only a height is one unit wide', async () => {
    await renderAsync(<Gap height={20} />);
    expect(screen.root).toHaveStyle({ width: 1, height: scalePortrait(20) });
  });

  // With no picture the root is a text in the icon font, so `size` becomes its font size and the
  // glyph is compared by code point.
  it('Avatar without a picture draws the empty-picture glyph at the given size', async () => {
    await renderAsync(<Avatar size={50} />);
    expect(screen.root).toHaveTextContent(String.fromCodePoint(0xe900));
    expect(screen.root).toHaveStyle({
      fontSize: 50,
      color: COLOR_SECONDARY,
      fontFamily: 'icomoon',
    });
  });

  // The `size` of 50 is passed to show that it has no effect once there is a picture.
  it('Avatar with a picture is always ICON_SIZE.LARGE', async () => {
    await renderAsync(<Avatar avatar="https://example.com/a.png" size={50} />);
    expect(screen.root).toHaveStyle({ width: ICON_SIZE.LARGE, height: ICON_SIZE.LARGE });
  });

  // A missing, empty or unreadable date leaves the label with its trailing space, rather than
  // throwing or printing an invalid date.
  it.each([
    [undefined, 'Joined '],
    ['', 'Joined '],
    ['not a date', 'Joined '],
    ['2024-03-15', 'Joined March 2024'],
  ])('CoverPhoto joined line for %p is %p', (date, expected) => {
    expect(joinedText(date)).toBe(expected);
  });

  it('ModalLoading draws its veil only while loading', async () => {
    const view = await renderAsync(<ModalLoading loadingProp={false} />);
    // The root stays mounted while idle, but with no children and no style, so it has nothing to
    // show.
    expect(screen.root?.children).toHaveLength(0);
    expect(screen.root?.props.style).toBeUndefined();
    await view.rerenderAsync(<ModalLoading loadingProp containerStyle={{ top: 45 }} />);
    expect(screen.root).toHaveStyle({ backgroundColor: COLOR_DARK, opacity: 0.18, top: 45 });
  });
});
