// Route names the stand-alone bar navigates to. The kit sits below the navigators, so it keeps its
// own copy; a test holds them equal to the navigators' route table.
export const BAR_ROUTES = {
  WEBVIEW_STACK: 'WEBVIEW_STACK',
  HOME_SCREEN: 'Home_Screen',
  BOTTOM_TAB: 'BOTTOM_TAB',
  FINDPRODUCT: 'FIND PRODUCT',
  BARCODE_SCREEN: 'BarCode_Screen',
  CONTACT: 'CONTACT',
} as const;
