/*
 * Checks how a text's final style and scaling properties come about: base style, flags, the
 * caller's style, the legible floor and the app-wide defaults. The first group covers the order of
 * the style layers. The second covers size limits and `setTextDefaults`, which changes state
 * shared by every text, so it is put back after each test.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { COLOR_TEXT_PRIMARY, FONT_FAMILY, FONT_SIZE } from '@/theme';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { getTextDefaults, setTextDefaults } from './textDefaults';

jest.mock('@/platform/device', () => require('@/platform/device/fake'));

describe('AppText', () => {
  it('is left-aligned NORMAL in the MEDIUM family unless flags or style say otherwise', async () => {
    await renderAsync(
      <>
        <AppText>plain</AppText>
        <AppText small bold center color="red">
          flagged
        </AppText>
        <AppText large style={[{ fontSize: 40 }, { color: 'blue' }]} color="red">
          styled
        </AppText>
      </>,
    );
    expect(screen.getByText('plain')).toHaveStyle({
      fontSize: FONT_SIZE.NORMAL,
      fontFamily: FONT_FAMILY.MEDIUM,
      textAlign: 'left',
      color: COLOR_TEXT_PRIMARY,
    });
    expect(screen.getByText('flagged')).toHaveStyle({
      fontSize: FONT_SIZE.SMALL,
      fontFamily: FONT_FAMILY.BOLD,
      textAlign: 'center',
      color: 'red',
    });
    // The caller's style is the last layer, so its 40 beats the `large` flag and its blue beats
    // the `color` property, even when the style is an array.
    expect(screen.getByText('styled')).toHaveStyle({ fontSize: 40, color: 'blue' });
  });
});

describe('text defaults', () => {
  // `setTextDefaults` replaces the defaults object instead of changing it, so this reference keeps
  // the starting values.
  const initial = getTextDefaults();
  afterEach(() => setTextDefaults(initial));

  // The floor is applied to the style's own size: 8, 9 and 10 become 11, while 12 is left alone.
  // For the tight text the line height becomes the larger of 9 and 11 × 1.2, which is 13.2.
  it('follow the system text size up to 200 % and draw nothing below 11', async () => {
    await renderAsync(
      <>
        <AppText style={{ fontSize: 8 }}>tiny</AppText>
        <AppText style={{ fontSize: 9, lineHeight: 9 }}>tight</AppText>
        <AppText style={{ fontSize: 12 }}>plain</AppText>
        <AppText maxFontSizeMultiplier={1.5}>capped lower</AppText>
        <AppTextInput testID="field" style={{ fontSize: 10 }} />
      </>,
    );
    const tiny = screen.getByText('tiny');
    expect(tiny.props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 2 });
    expect(tiny).toHaveStyle({ fontSize: 11 });
    // A line height set with a raised size is raised with it, so the text is not cut.
    expect(screen.getByText('tight')).toHaveStyle({ fontSize: 11, lineHeight: 11 * 1.2 });
    expect(screen.getByText('plain')).toHaveStyle({ fontSize: 12 });
    // A component's own properties are spread after the defaults, so 1.5 replaces 2.
    expect(screen.getByText('capped lower').props.maxFontSizeMultiplier).toBe(1.5);
    const field = screen.getByTestId('field');
    expect(field.props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 2 });
    expect(field).toHaveStyle({ fontSize: 11 });
  });

  it('turn font scaling off app-wide while a component’s own setting still wins', async () => {
    // A partial update: only `allowFontScaling` changes, and the size cap stays as it was.
    setTextDefaults({ allowFontScaling: false });
    await renderAsync(
      <>
        <AppText>fixed</AppText>
        <AppText allowFontScaling>scaling</AppText>
        <AppTextInput testID="field" />
        <AppTextInput testID="scaling-field" allowFontScaling />
      </>,
    );
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
    expect(screen.getByText('scaling').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaling-field').props.allowFontScaling).toBe(true);
  });
});
