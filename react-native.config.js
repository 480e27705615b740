// The iOS camera reads codes with the system's own reader, so the ML Kit scanner (and the Google
// ML Kit pods it brings) is linked into the Android app only.
module.exports = {
  dependencies: {
    'react-native-vision-camera-barcode-scanner': {
      platforms: { ios: null },
    },
  },
};
