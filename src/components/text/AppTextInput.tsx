import { TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { FONT_FAMILY, mapStylesToObject } from '@/theme';

import { legible } from './AppText';
import { withFace } from './face';
import { getTextDefaults } from './textDefaults';

/**
 * The app's text field: a plain text input that carries the app-wide text defaults and draws
 * in the app's regular face unless its style names another.
 */
export function AppTextInput({ style, ...props }: TextInputProps & { ref?: React.Ref<TextInput> }) {
  const { allowFontScaling, maxFontSizeMultiplier } = getTextDefaults();
  return (
    <TextInput
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      {...props}
      style={withFace(
        legible(
          mapStylesToObject<TextStyle>([
            { fontFamily: FONT_FAMILY.REGULAR },
            mapStylesToObject(style),
          ]),
        ),
      )}
    />
  );
}

export type { TextInput as AppTextInputHandle } from 'react-native';
