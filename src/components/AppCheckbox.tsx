/*
 * Draws a pressable row with a small box and an optional label, serving both as check box and as
 * radio button. It holds no state: a press only calls `onPress`, and the mark changes when the
 * caller passes a new `checked`. The `radio` flag switches the accessibility role, the box's
 * corners and the kind of mark together.
 */
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLOR_PRIMARY, scalePortrait } from '@/theme';

import { AppIcon } from './AppIcon';
import { AppText, type AppTextProps } from './text/AppText';

export interface AppCheckboxProps {
  checked?: boolean;
  onPress?: () => void;
  radio?: boolean;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Spread after the label's own props, so a `style` in here replaces the left margin and
   * `labelStyle` as a whole.
   */
  labelProps?: AppTextProps;
  /**
   * Goes to the box around the mark, not to the whole row.
   */
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * Worked out once, when the module loads.
 */
const BOX = scalePortrait(16);

/** A check box, or with `radio` a radio button, with an optional label at its right. */
export function AppCheckbox({
  checked,
  onPress,
  radio,
  label,
  labelStyle,
  labelProps,
  contentStyle,
}: AppCheckboxProps) {
  // The radio's corner radius equals the box's side, which is more than the half needed for a
  // circle. An empty label draws no text and sets no accessibility label.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: !!checked }}
      accessibilityLabel={label || undefined}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        opacity: pressed ? 0.5 : 1,
      })}
    >
      <View
        style={[
          {
            width: BOX,
            height: BOX,
            borderWidth: 1,
            borderColor: 'red',
            borderRadius: radio ? scalePortrait(16) : scalePortrait(2),
            alignItems: 'center',
            justifyContent: 'center',
          },
          contentStyle,
        ]}
      >
        {checked && !radio ? <AppIcon name="tick" size={8} color={COLOR_PRIMARY} /> : null}
        {checked && radio ? (
          <View
            style={{
              width: scalePortrait(10),
              height: scalePortrait(10),
              borderRadius: scalePortrait(10),
              backgroundColor: 'red',
            }}
          />
        ) : null}
      </View>
      {label ? (
        <AppText
          xsmall
          semibold
          style={[{ marginLeft: scalePortrait(10) }, labelStyle]}
          {...labelProps}
        >
          {label}
        </AppText>
      ) : null}
    </Pressable>
  );
}
