/*
 * Draws a centred column from its props alone and keeps no state. The banner comes first, the
 * avatar is pulled up over it by a negative margin, and the name and an optional join line follow.
 * The text of that line comes from `joinedText`, which is exported and can be called without
 * drawing anything.
 */
import dayjs from 'dayjs';
import { StyleSheet, View, type ImageStyle } from 'react-native';

import { COLOR_DARK_GREY, deviceW, Layout, raised, scalePortrait, TRANSPARENT } from '@/theme';

import { AppImage } from './AppImage';
import { DATE_FORMAT_MONTH } from './constants';
import { AppText } from './text/AppText';

export interface CoverPhotoProps {
  coverPhotoThumbnail?: string;
  avatarThumbnail?: string;
  fullName?: string;
  joinedDate?: string | number | Date;
  showJoined?: boolean;
}

/**
 * The avatar's negative top margin is half of this value, so the overlap follows when the size
 * changes.
 */
const AVATAR = scalePortrait(52);

/** "Joined" and the month of the date; an absent or unreadable date leaves only the word. */
export function joinedText(joinedDate: CoverPhotoProps['joinedDate']): string {
  // dayjs reads undefined as the current moment, so without this check a profile with no date
  // would seem to have joined this month. The number 0 passes and counts as a real date, the start
  // of 1970.
  const date = joinedDate === undefined || joinedDate === '' ? null : dayjs(joinedDate);
  return `Joined ${date?.isValid() ? date.format(DATE_FORMAT_MONTH) : ''}`;
}

/** A profile banner: cover picture, avatar overlapping its lower edge, name and join month. */
export function CoverPhoto({
  coverPhotoThumbnail,
  avatarThumbnail,
  fullName,
  joinedDate,
  showJoined = false,
}: CoverPhotoProps) {
  return (
    <View style={styles.wrap}>
      <AppImage
        source={{ uri: coverPhotoThumbnail }}
        style={styles.banner}
        accessibilityIgnoresInvertColors
      />
      <View style={[Layout.circle.circleContainer(AVATAR), { marginTop: -AVATAR / 2 }]}>
        <AppImage
          source={{ uri: avatarThumbnail }}
          style={Layout.circle.circle(AVATAR)}
          resizeMode="contain"
        />
      </View>
      <AppText semibold xsmall style={{ marginTop: 3 }}>
        {fullName}
      </AppText>
      {showJoined ? (
        <AppText small regular color={COLOR_DARK_GREY}>
          {joinedText(joinedDate)}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  banner: {
    width: deviceW,
    height: scalePortrait(165),
    ...(raised({ color: TRANSPARENT }) as ImageStyle),
  },
});
