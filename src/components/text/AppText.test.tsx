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
    expect(screen.getByText('styled')).toHaveStyle({ fontSize: 40, color: 'blue' });
  });
});

describe('text defaults', () => {
  const initial = getTextDefaults();
  afterEach(() => setTextDefaults(initial));

  it('turn font scaling off app-wide while a component’s own setting still wins', async () => {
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
