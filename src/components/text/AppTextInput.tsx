import { TextInput, type TextInputProps } from 'react-native';

import { getTextDefaults } from './textDefaults';

/** The app's text field: a plain text input that carries the app-wide text defaults. */
export function AppTextInput(props: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return <TextInput allowFontScaling={getTextDefaults().allowFontScaling} {...props} />;
}

export type { TextInput as AppTextInputHandle } from 'react-native';
