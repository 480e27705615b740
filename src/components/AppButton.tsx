/*
 * Draws a button whose presses are rate limited. The props are turned into one merged style, one
 * row of content and one set of shared press props, and these are handed to a caller's touchable,
 * a plain Pressable or a Pressable that changes colour. In each of the three, a press goes through
 * the same handler, which asks `pressAllowed` before it calls the caller's function.
 */
import { useRef, type ComponentType, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  appShadow,
  COLOR_BUTTON,
  COLOR_BUTTON_PRESSED,
  COLOR_DARK_GREY,
  COLOR_LIGHT_GREY,
  COLOR_WHITE,
  ICON_SIZE,
  Layout,
  mapStylesToObject,
  TRANSPARENT,
} from '@/theme';

import type { AppIcon as AppIconComponent } from './AppIcon';
import { INTERVAL_CLICK } from './constants';
import { lazyComponent } from './lazy/lazyComponent';
import { AppText, type AppTextProps } from './text/AppText';

/**
 * The name is left out because it comes from the button's `icon` prop.
 */
type IconProps = Omit<React.ComponentProps<typeof AppIconComponent>, 'name'>;

// The icon font and its loader are fetched with the first button that shows an icon: the app's
// error view draws a button without one, and it is on every start's path.
const AppIcon = lazyComponent<React.ComponentProps<typeof AppIconComponent>>(
  () => import('./AppIcon').then((m) => m.AppIcon),
  { fallback: 'none' },
);

/**
 * `style` is declared again without Pressable's function form, since it is merged into a plain
 * object before the pressed state is known.
 */
export interface AppButtonProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  title?: string;
  textProps?: AppTextProps;
  icon?: string;
  iconProps?: IconProps;
  /**
   * Shows a spinner and reports the button as busy, but does not block presses; `disabled` does
   * that.
   */
  loading?: boolean;
  disabled?: boolean;
  transparent?: boolean;
  noShadow?: boolean;
  center?: boolean;
  touchable?: ComponentType<PressableProps>;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
}

/** True when a press at `now` may act: the first one, or one at least `interval` after the last that acted. */
export function pressAllowed(
  lastAt: number | null,
  now: number,
  interval = INTERVAL_CLICK,
): boolean {
  // With an interval of 3000 and a last press at 1,000,000, a press at 1,002,999 is refused and
  // one at 1,003,000 acts.
  return lastAt === null || now - lastAt >= interval;
}

export function AppButton({
  title,
  textProps,
  icon,
  iconProps,
  loading,
  disabled,
  transparent,
  noShadow,
  center,
  touchable,
  style,
  onPress,
  children,
  ...rest
}: AppButtonProps) {
  // Kept across redraws, so a redraw between two quick presses does not reopen the guard.
  const lastPressAt = useRef<number | null>(null);

  const handlePress = (event: GestureResponderEvent) => {
    const now = Date.now();
    if (!pressAllowed(lastPressAt.current, now)) return;
    // Set only for a press that acts, so dropped ones do not extend the wait, and set before the
    // callback, so the window is already closed if that throws.
    lastPressAt.current = now;
    if (typeof onPress === 'function') onPress(event);
  };

  // Later spreads win, so the caller's style can replace anything here, the disabled opacity
  // included. A button both disabled and transparent gets the grey background.
  const look: ViewStyle = {
    ...Layout.button,
    ...(center ? Layout.center : null),
    ...(noShadow ? null : appShadow.shadow),
    ...(transparent ? { borderRadius: 1, borderColor: COLOR_DARK_GREY } : null),
    opacity: disabled ? 0.5 : 1,
    backgroundColor: disabled ? COLOR_LIGHT_GREY : transparent ? TRANSPARENT : COLOR_BUTTON,
    ...mapStylesToObject<ViewStyle>(style),
  };

  // An empty title still counts as a title and hides the children; only an undefined one lets them
  // through.
  const content = (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      {loading ? (
        <ActivityIndicator
          size="small"
          color={COLOR_WHITE}
          style={{ marginRight: ICON_SIZE.NORMAL }}
        />
      ) : null}
      {icon ? (
        <AppIcon name={icon} size={ICON_SIZE.SMALL} color={COLOR_WHITE} {...iconProps} />
      ) : null}
      {title !== undefined ? (
        <AppText color={COLOR_WHITE} {...textProps}>
          {title}
        </AppText>
      ) : (
        children
      )}
    </View>
  );

  const common = {
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled: !!disabled, busy: !!loading },
    disabled,
    onPress: handlePress,
    ...rest,
  };

  if (touchable) {
    // JSX reads a lower-case tag as a built-in element name, hence the capitalised alias.
    const Touchable = touchable;
    return (
      <Touchable {...common} style={look}>
        {content}
      </Touchable>
    );
  }
  if (transparent) {
    return (
      <Pressable {...common} style={look}>
        {content}
      </Pressable>
    );
  }
  // The pressed colour is laid over the finished look, so it also covers a background from the
  // caller's style.
  return (
    <Pressable
      {...common}
      style={({ pressed }) =>
        pressed && !disabled ? { ...look, backgroundColor: COLOR_BUTTON_PRESSED } : look
      }
    >
      {content}
    </Pressable>
  );
}
