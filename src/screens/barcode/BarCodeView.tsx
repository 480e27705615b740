import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AppText, ButtonRipple } from '@/components';
import { useLanguageHandler } from '@/hooks';
import { t } from '@/locales';
import { ROUTE_NAME } from '@/navigators/routes';
import { openAppSettings } from '@/platform/appSettings';
import {
  CameraView,
  useBackCamera,
  useCameraPermission,
  vibrate,
  type FrameSize,
  type ScannedCode,
  type TorchMode,
} from '@/platform/camera';
import { trace } from '@/services/trace';
import { PressableIcon, useProductFinder, type FinderNavigation } from '@/screens/productLinks';
import {
  BORDER_COLOR,
  COLOR_BLACK,
  COLOR_WHITE,
  EMPEROR_COLOR,
  FONT_FAMILY,
  Images,
  useResponsiveConstraints,
} from '@/theme';

import { BarCodeBottomSheet } from './BarCodeBottomSheet';
import { handleBarcode, productCodeFromScan, type LayoutRect } from './inFrame';
import { MARK_OUTSET, scanFrameSize } from './scanFrame';
import { useAppIsActive } from './useAppIsActive';

const SHADE = 'rgba(0,0,0,0.5)';
// After a code that is empty once its leading "0" is gone, scanning resumes after this pause, so
// a label left in front of the camera is not taken again and again.
const EMPTY_CODE_PAUSE_MS = 1000;

const rectOf = (e: LayoutChangeEvent): LayoutRect => {
  const { x, y, width, height } = e.nativeEvent.layout;
  return { x, y, width, height };
};

export function BarCodeView() {
  trace('BarCode/view:41', 'BarCodeView render start', {}, 'ALL', 'post-fix');
  useLanguageHandler();
  const navigation = useNavigation<FinderNavigation>();
  const isFocused = useIsFocused();
  const appIsActive = useAppIsActive();
  const { width, height } = useWindowDimensions();
  const { size16, size24, size36 } = useResponsiveConstraints();
  const { openProduct, onScan, onKeypad } = useProductFinder(ROUTE_NAME.BARCODE_SCREEN);
  const permission = useCameraPermission();
  trace('BarCode/view:48', 'Looking up the back camera', {}, 'ALL', 'post-fix');
  const backCamera = useBackCamera();
  trace(
    'BarCode/view:49',
    'Back camera looked up',
    { hasDevice: backCamera.status === 'found' },
    'ALL',
    'post-fix',
  );

  const [isSheetVisible, setSheetVisible] = useState(false);
  const [torch, setTorch] = useState<TorchMode>('off');
  const [settingsMessage, setSettingsMessage] = useState('');
  // Measured heights the frame has to leave room for (0 until first laid out).
  const [overlayHeight, setOverlayHeight] = useState(0);
  const [topHeight, setTopHeight] = useState(0);
  const [titleHeight, setTitleHeight] = useState(0);
  const productCode = useRef('');
  const frameContainerShared = useRef<LayoutRect>({ x: 0, y: 0, width: 0, height: 0 });
  const barCodeFrameShared = useRef<LayoutRect>({ x: 0, y: 0, width: 0, height: 0 });
  const processingRef = useRef(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pauseTimer.current), []);

  // The camera runs only while this screen has the focus, the app is in the foreground and the
  // sheet is hidden; coming back from a product page starts it again.
  const isCameraActive = isFocused && appIsActive && !isSheetVisible;

  // Asked once per mounting, as soon as the platform has said what it knows.
  const asked = useRef(false);
  const { status: permissionStatus, request } = permission;
  useEffect(() => {
    if (asked.current || permissionStatus === 'checking' || permissionStatus === 'granted') return;
    if (backCamera.status !== 'found') return;
    asked.current = true;
    void request();
  }, [permissionStatus, request, backCamera.status]);

  const onSuccess = useCallback(
    (value = '') => {
      const code = productCodeFromScan(value);
      if (code === '') {
        clearTimeout(pauseTimer.current);
        pauseTimer.current = setTimeout(() => {
          processingRef.current = false;
        }, EMPTY_CODE_PAUSE_MS);
        return;
      }
      // Only a code that opens the sheet is felt: a label that reads empty stays quiet.
      vibrate();
      productCode.current = code;
      setSheetVisible(true);
    },
    [processingRef],
  );

  const onCodes = useCallback(
    (codes: ScannedCode[], frame: FrameSize) =>
      handleBarcode(codes, frame, {
        processingRef,
        frameContainerShared,
        barCodeFrameShared,
        window: { width, height },
        onSuccessJS: onSuccess,
      }),
    [processingRef, frameContainerShared, barCodeFrameShared, width, height, onSuccess],
  );

  const hideSheet = useCallback(() => {
    setSheetVisible(false);
    processingRef.current = false;
  }, [processingRef]);

  const handleCloseBottomSheet = hideSheet;
  const onPressKestrova = () => {
    openProduct('kestrova', productCode.current);
    hideSheet();
  };
  const onPressZEL = () => {
    openProduct('zel', productCode.current);
    hideSheet();
  };
  const onPressWebShopKestrova = () => {
    openProduct('webShopKestrova', productCode.current);
    hideSheet();
  };
  const onPressWebShopZEL = () => {
    openProduct('webShopZel', productCode.current);
    hideSheet();
  };

  const onOpenSettings = async () => {
    const result = await openAppSettings('camera');
    setSettingsMessage(result.opened ? '' : result.message);
  };

  // The header and the SCAN / KEYPAD switch: drawn in every state, so the code can always be
  // typed (no camera, a refused permission). The torch only where there is a camera to light.
  // Sideways the switch sits in the header row, between back and the torch: a short window
  // keeps its height for the title and the frame.
  const sideways = width > height;
  const switchRow = (
    <View style={[styles.switchRow, sideways && styles.switchInHeader]} testID="scan-switch">
      <PressableIcon
        onPress={onScan}
        imgSource={Images.icon_scan_code}
        title={t('barcodePage.scan')}
        pressedColor={EMPEROR_COLOR}
        containerStyle={{ width: size36, height: size36, borderRadius: size36 / 2 }}
      />
      <PressableIcon
        onPress={onKeypad}
        imgSource={Images.Keypad_dark}
        title={t('barcodePage.key')}
        pressedColor={EMPEROR_COLOR}
        containerStyle={{ width: size36, height: size36, borderRadius: size36 / 2 }}
      />
    </View>
  );
  const iconBox = { width: size24, height: size24 };

  const renderTop = (withTorch: boolean) => (
    <View onLayout={(e) => setTopHeight(e.nativeEvent.layout.height)}>
      <View style={styles.headerRow} testID="scan-header">
        <ButtonRipple
          onPress={() => navigation.navigate(ROUTE_NAME.HOME_SCREEN)}
          pressedColor={BORDER_COLOR}
          accessibilityLabel={t('back')}
          containerStyle={styles.headerButton}
        >
          <Image source={Images.Back_dark} style={[styles.headerIcon, iconBox]} />
        </ButtonRipple>
        {sideways ? switchRow : null}
        {withTorch ? (
          <Pressable
            onPress={() => setTorch((v) => (v === 'off' ? 'on' : 'off'))}
            accessibilityRole="switch"
            accessibilityLabel="Torch"
            accessibilityState={{ checked: torch === 'on' }}
            style={styles.headerButton}
          >
            <Image
              source={Images.Flash_dark}
              style={[styles.headerIcon, iconBox]}
              resizeMode="contain"
            />
          </Pressable>
        ) : (
          // Holds the torch's place, so the switch stays centred.
          <View style={{ width: size24 + 16, height: size24 + 16 }} />
        )}
      </View>
      {sideways ? null : switchRow}
    </View>
  );

  const renderNotice = (body: ReactNode) => (
    <View key="notice" style={styles.screen}>
      {renderTop(false)}
      <View style={styles.centred}>{body}</View>
    </View>
  );

  if (backCamera.status === 'checking') return renderNotice(null);
  if (backCamera.status === 'none') {
    return renderNotice(
      <AppText style={[styles.notice, { fontSize: size16 }]}>
        {t('barcodePage.camera_not_supported')}
      </AppText>,
    );
  }
  if (!backCamera.hasFormat || permissionStatus === 'checking') return renderNotice(null);
  if (permissionStatus !== 'granted') {
    return renderNotice(
      <>
        <Pressable onPress={onOpenSettings} accessibilityRole="button">
          <AppText style={[styles.notice, { fontSize: size16 }]}>
            {t('barcodePage.camera_access_required')}
          </AppText>
        </Pressable>
        {settingsMessage ? (
          <AppText accessibilityRole="alert" style={styles.settingsMessage}>
            {settingsMessage}
          </AppText>
        ) : null}
      </>,
    );
  }

  const frame = scanFrameSize({ width, height }, { overlayHeight, topHeight, titleHeight });

  return (
    // The overlay fills this view, so its height is the overlay's. Keyed apart from the notice
    // views: a reused element would never report its layout on the web build.
    <View
      key="scanner"
      style={styles.screen}
      onLayout={(e) => setOverlayHeight(e.nativeEvent.layout.height)}
    >
      <CameraView
        style={StyleSheet.absoluteFill}
        isActive={isCameraActive}
        torch={torch}
        onCodes={onCodes}
      />
      <View style={styles.overlay}>
        {/* Never lower than the header and the switch: the free height goes to it first. */}
        <View style={[styles.band, styles.topBand, { minHeight: topHeight }]}>
          {renderTop(true)}
        </View>
        <View
          testID="scan-frame-container"
          style={styles.frameContainer}
          onLayout={(e) => (frameContainerShared.current = rectOf(e))}
        >
          <View
            style={styles.titleBox}
            onLayout={(e) => setTitleHeight(e.nativeEvent.layout.height)}
          >
            <AppText style={[styles.scanDesc, { fontSize: size16 }]}>
              {t('barcodePage.scan_desc')}
            </AppText>
          </View>
          <View style={[styles.frameRow, { height: frame.height }]}>
            <View style={styles.sideShade} />
            <View
              style={[styles.scanFrame, { width: frame.width, height: frame.height }]}
              testID="scan-frame"
              onLayout={(e) => (barCodeFrameShared.current = rectOf(e))}
            >
              <View style={[styles.corner, styles.cornerTopLeft]} />
              <View style={[styles.corner, styles.cornerTopRight]} />
              <View style={[styles.corner, styles.cornerBottomLeft]} />
              <View style={[styles.corner, styles.cornerBottomRight]} />
            </View>
            <View style={styles.sideShade} />
          </View>
        </View>
        <View style={styles.band} />
      </View>
      <Modal
        transparent
        animationType="slide"
        visible={isSheetVisible}
        onRequestClose={handleCloseBottomSheet}
      >
        <BarCodeBottomSheet
          onClose={handleCloseBottomSheet}
          onPressKestrova={onPressKestrova}
          onPressZEL={onPressZEL}
          onPressWebShopKestrova={onPressWebShopKestrova}
          onPressWebShopZEL={onPressWebShopZEL}
        />
      </Modal>
    </View>
  );
}

const MARK = 50;
const STROKE = 8;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_BLACK },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  notice: { color: COLOR_WHITE, fontFamily: FONT_FAMILY.MEDIUM, textAlign: 'center' },
  settingsMessage: {
    color: COLOR_WHITE,
    opacity: 0.8,
    textAlign: 'center',
    marginTop: 16,
    maxWidth: 420,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  band: { flex: 1, minHeight: 0, width: '100%', backgroundColor: SHADE },
  topBand: { justifyContent: 'flex-start' },
  headerRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  headerButton: { padding: 8, borderRadius: 4 },
  headerIcon: { tintColor: COLOR_WHITE },
  switchRow: {
    width: '75%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 12,
  },
  switchInHeader: { width: '50%', marginTop: 0 },
  // Above the bottom band, so the lower corner marks that reach into it stay white.
  frameContainer: { width: '100%', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  titleBox: { width: '100%' },
  scanDesc: {
    width: '100%',
    color: COLOR_WHITE,
    fontFamily: FONT_FAMILY.SEMIBOLD,
    textAlign: 'center',
    backgroundColor: SHADE,
    paddingBottom: 20,
  },
  frameRow: { width: '100%', flexDirection: 'row' },
  sideShade: { flex: 1, backgroundColor: SHADE },
  // Above both shades, so the corner marks set outside its edges are drawn whole.
  scanFrame: { zIndex: 1 },
  corner: { position: 'absolute', width: MARK, height: MARK, borderColor: COLOR_WHITE },
  cornerTopLeft: {
    top: -MARK_OUTSET,
    left: -MARK_OUTSET,
    borderTopWidth: STROKE,
    borderLeftWidth: STROKE,
    borderTopLeftRadius: 24,
  },
  cornerTopRight: {
    top: -MARK_OUTSET,
    right: -MARK_OUTSET,
    borderTopWidth: STROKE,
    borderRightWidth: STROKE,
    borderTopRightRadius: 24,
  },
  cornerBottomLeft: {
    bottom: -MARK_OUTSET,
    left: -MARK_OUTSET,
    borderBottomWidth: STROKE,
    borderLeftWidth: STROKE,
    borderBottomLeftRadius: 24,
  },
  cornerBottomRight: {
    bottom: -MARK_OUTSET,
    right: -MARK_OUTSET,
    borderBottomWidth: STROKE,
    borderRightWidth: STROKE,
    borderBottomRightRadius: 24,
  },
});
