import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { COLOR_BACKGROUND, Layout, mapStylesToObject } from '@/theme';

import { Header, type HeaderData } from './Header';

export interface ContainerProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The header record, or true for a header with the brand title; false or absent: no header. */
  header?: HeaderData | boolean;
  funcBack?: () => void;
  onShare?: () => void;
  setIsShowSearch?: () => void;
  onShowChatBot?: () => void;
  isWebViewScreen?: boolean;
  isDisable?: boolean;
  /** Accepted for its callers; the header's buttons do not depend on it. */
  isShowShare?: boolean;
}

/** The frame of a full screen: background, optional header, then the content. */
export function Container({
  children,
  style,
  header,
  funcBack,
  onShare,
  setIsShowSearch,
  onShowChatBot,
  isWebViewScreen = false,
  isDisable = false,
  isShowShare: _isShowShare = true,
  ...rest
}: ContainerProps) {
  return (
    <View
      {...rest}
      style={{
        ...Layout.container,
        backgroundColor: COLOR_BACKGROUND,
        ...mapStylesToObject<ViewStyle>(style),
      }}
    >
      {header ? (
        <Header
          data={header === true ? {} : header}
          funcBack={funcBack}
          onShare={onShare}
          setIsShowSearch={setIsShowSearch}
          onShowChatBot={onShowChatBot}
          isWebViewScreen={isWebViewScreen}
          isDisable={isDisable}
        />
      ) : null}
      {children}
    </View>
  );
}
