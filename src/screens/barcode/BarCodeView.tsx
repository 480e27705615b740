import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RAISED_BOX } from '@/components/bottomBar/geometry';
import { AppText } from '@/components/text/AppText';
import { SCAN_DEBUG } from '@/config';
import { useLanguageHandler } from '@/hooks';
import { t } from '@/locales';
import { backToFirstHome, ROUTE_NAME, type AnyNavigation } from '@/routes';
import { openAppSettings } from '@/platform/appSettings';
import { backButton } from '@/platform/backButton';
import {
  CameraView,
  useBackCamera,
  useCameraPermission,
  vibrate,
  type AnalysedFrame,
  type ScannedCode,
  type TorchMode,
} from '@/platform/camera';
import { trace } from '@/services/trace';
import {
  FinderHeader,
  useProductFinder,
  type FinderNavigation,
  type ProductDestination,
} from '@/screens/productFinder';
import {
  COLOR_BLACK,
  COLOR_WHITE,
  FONT_FAMILY,
  MIN_TOUCH,
  useResponsiveConstraints,
} from '@/theme';

import {
  EMPTY_MEMORY,
  HINT_TEXT,
  rememberClosed,
  type ScanHint,
  type ScanMemory,
} from './acceptance';
import { BarCodeBottomSheet } from './BarCodeBottomSheet';
import { handleBarcode, productCodeFromScan, rectOf, type LayoutRect } from './inFrame';
import { debugShapes, ScanDebugLayer, type DebugShapes } from './ScanDebugLayer';
import { ScanOverlay } from './ScanOverlay';
import { scanFrameSize } from './scanFrame';
import { useAppIsActive } from './useAppIsActive';

// After a code that is empty once its leading "0" is gone, scanning resumes after this pause, so
// a label left in front of the camera is not taken again and again.
const EMPTY_CODE_PAUSE_MS = 1000;

export function BarCodeView() {
  trace('BarCode/view:41', 'BarCodeView render start', {}, 'ALL', 'post-fix');
  useLanguageHandler();
  const navigation = useNavigation<FinderNavigation>();
  const isFocused = useIsFocused();
  const appIsActive = useAppIsActive();
  const { width, height } = useWindowDimensions();
  const { size16 } = useResponsiveConstraints();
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
  const [hint, setHint] = useState<ScanHint | undefined>(undefined);
  // The code the sheet shows (the product code it opens).
  const [sheetCode, setSheetCode] = useState('');
  // Measured heights the frame has to leave room for (0 until first laid out).
  const [overlayHeight, setOverlayHeight] = useState(0);
  const [topHeight, setTopHeight] = useState(0);
  const [titleHeight, setTitleHeight] = useState(0);
  // The header row's bottom: the product sheet stays below it.
  const [headerBottom, setHeaderBottom] = useState(0);
  const productCode = useRef('');
  // The value as read, for knowing it again once its sheet is closed.
  const scannedValue = useRef('');
  const viewShared = useRef({ width: 0, height: 0 });
  const frameContainerShared = useRef<LayoutRect>({ x: 0, y: 0, width: 0, height: 0 });
  const frameRowShared = useRef<LayoutRect>({ x: 0, y: 0, width: 0, height: 0 });
  const barCodeFrameShared = useRef<LayoutRect>({ x: 0, y: 0, width: 0, height: 0 });
  const memory = useRef<ScanMemory>(EMPTY_MEMORY);
  const processingRef = useRef(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pauseTimer.current), []);

  // The camera runs only while this screen has the focus, the app is in the foreground and the
  // sheet is hidden; coming back from a product page starts it again.
  const isCameraActive = isFocused && appIsActive && !isSheetVisible;
  // Read where frames are analysed: a code read while the scanner is leaving (its camera still
  // winding down) or not in front counts for nothing. Set as soon as the screen has changed.
  const activeRef = useRef(false);
  useLayoutEffect(() => {
    activeRef.current = isCameraActive;
    // A hint belongs to the frames that asked for it: none is left over for the next start.
    if (!isCameraActive)
      memory.current = { ...memory.current, hint: undefined, heldSince: undefined };
  }, [isCameraActive]);
  if (!isCameraActive && hint !== undefined) setHint(undefined);
  // A sheet belongs to the scanner in front: leaving hides it (and it is never drawn while the
  // scanner is not in front), so it never shows over another screen; the guard is released for
  // the return.
  const [wasFocused, setWasFocused] = useState(isFocused);
  if (wasFocused !== isFocused) {
    setWasFocused(isFocused);
    if (!isFocused) setSheetVisible(false);
  }
  useLayoutEffect(() => {
    if (!isFocused) processingRef.current = false;
  }, [isFocused]);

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
      if (!activeRef.current) {
        processingRef.current = false;
        return;
      }
      scannedValue.current = value;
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
      setSheetCode(code);
      setSheetVisible(true);
    },
    [processingRef],
  );

  // KESTROVA_SCAN_DEBUG=1 (development builds): what the in-frame test sees, drawn.
  const [debugView, setDebugView] = useState<DebugShapes>();
  const onCodes = useCallback(
    (codes: ScannedCode[], frame: AnalysedFrame) => {
      if (SCAN_DEBUG) {
        const layout = { viewShared, frameContainerShared, frameRowShared, barCodeFrameShared };
        setDebugView(debugShapes(codes, frame, layout));
      }
      handleBarcode(codes, frame, {
        processingRef,
        activeRef,
        viewShared,
        frameContainerShared,
        frameRowShared,
        barCodeFrameShared,
        memory,
        onSuccessJS: onSuccess,
        onHintJS: setHint,
      });
    },
    [onSuccess],
  );

  const hideSheet = useCallback(() => {
    setSheetVisible(false);
    processingRef.current = false;
  }, [processingRef]);

  // Closed by the user: the same label still in front of the camera waits until it has left the
  // frame (or a few seconds), so the switch can be reached without the sheet coming back.
  const handleCloseBottomSheet = useCallback(() => {
    memory.current = rememberClosed(memory.current, scannedValue.current, Date.now());
    hideSheet();
  }, [hideSheet]);
  // Back from the scanner (its header's arrow, the hardware back button, Escape) goes to the home
  // menu and the finder goes with it: the tab navigator's own back would show the web content
  // tab, which still holds the last page (one the user left, or the corporate page never opened).
  const onBack = useCallback(
    () => backToFirstHome(navigation as unknown as AnyNavigation),
    [navigation],
  );
  useEffect(() => {
    if (!isFocused) return;
    return backButton.subscribe(() => {
      onBack();
      return true;
    });
  }, [isFocused, onBack]);
  // Back (Escape in a browser) closes the open sheet only: it is heard before the modal's own close
  // request, and the navigator would otherwise leave the scanner underneath.
  const sheetOnShow = isSheetVisible && isFocused;
  useEffect(() => {
    if (!sheetOnShow) return;
    return backButton.subscribe(() => {
      handleCloseBottomSheet();
      return true;
    });
  }, [sheetOnShow, handleCloseBottomSheet]);
  const openFromSheet = useCallback(
    (destination: ProductDestination) => {
      openProduct(destination, productCode.current);
      hideSheet();
    },
    [openProduct, hideSheet],
  );

  const onOpenSettings = async () => {
    const result = await openAppSettings('camera');
    setSettingsMessage(result.opened ? '' : result.message);
  };

  const sideways = width > height;
  const torchControl = {
    on: torch === 'on',
    onToggle: () => setTorch((v) => (v === 'off' ? 'on' : 'off')),
  };
  const renderTop = (withTorch: boolean) => (
    <FinderHeader
      mode="scan"
      sideways={sideways}
      torch={withTorch ? torchControl : undefined}
      onBack={onBack}
      onScan={onScan}
      onKeypad={onKeypad}
      onLayout={(e) => setTopHeight(e.nativeEvent.layout.height)}
      onRowLayout={(e) => setHeaderBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
    />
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
        <Pressable onPress={onOpenSettings} accessibilityRole="button" style={styles.noticeButton}>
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

  const coveredBottom = RAISED_BOX.overhang;
  const frame = scanFrameSize(
    { width, height },
    { overlayHeight, topHeight, titleHeight, coveredBottom },
  );

  return (
    // The overlay fills this view, so its height is the overlay's. Keyed apart from the notice
    // views: a reused element would never report its layout on the web build.
    <View
      key="scanner"
      testID="scanner"
      style={styles.screen}
      onLayout={(e) => {
        const { width: viewWidth, height: viewHeight } = e.nativeEvent.layout;
        viewShared.current = { width: viewWidth, height: viewHeight };
        setOverlayHeight(viewHeight);
      }}
    >
      <CameraView
        style={StyleSheet.absoluteFill}
        isActive={isCameraActive}
        torch={torch}
        onCodes={onCodes}
      />
      <ScanOverlay
        top={renderTop(true)}
        topHeight={topHeight}
        frame={frame}
        coveredBottom={coveredBottom}
        onFrameContainerLayout={(e) => (frameContainerShared.current = rectOf(e))}
        onFrameRowLayout={(e) => (frameRowShared.current = rectOf(e))}
        onFrameLayout={(e) => (barCodeFrameShared.current = rectOf(e))}
        onTitleLayout={(e) => setTitleHeight(e.nativeEvent.layout.height)}
        hint={hint && isCameraActive ? t(HINT_TEXT[hint]) : undefined}
      />
      {SCAN_DEBUG && debugView ? <ScanDebugLayer shapes={debugView} /> : null}
      <Modal
        transparent
        animationType="slide"
        visible={sheetOnShow}
        onRequestClose={handleCloseBottomSheet}
      >
        <BarCodeBottomSheet
          code={sheetCode}
          topLimit={headerBottom}
          onClose={handleCloseBottomSheet}
          onOpen={openFromSheet}
        />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_BLACK },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  notice: { color: COLOR_WHITE, fontFamily: FONT_FAMILY.MEDIUM, textAlign: 'center' },
  // A target of the least height around its line of text.
  noticeButton: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  settingsMessage: {
    color: COLOR_WHITE,
    opacity: 0.8,
    textAlign: 'center',
    marginTop: 16,
    maxWidth: 420,
  },
});
