import { DeviceEventEmitter, Platform } from 'react-native';

import { backButton } from './index.native';

// Android's native side reports a press of the hardware back button as this device event.
const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress', { timeStamp: 1 });

describe('native back button', () => {
  it('asks the newest handler first, stops at the one that takes the press, and forgets removed ones', () => {
    const asked: string[] = [];
    const offOuter = backButton.subscribe(() => {
      asked.push('outer');
      return true;
    });
    const offInner = backButton.subscribe(() => {
      asked.push('inner');
      return false;
    });
    const offTop = backButton.subscribe(() => {
      asked.push('top');
      return true;
    });
    pressBack();
    offTop();
    pressBack();
    offInner();
    offOuter();
    pressBack();
    // iOS has no back button: nothing ever asks.
    expect(asked).toEqual(Platform.OS === 'android' ? ['top', 'inner', 'outer'] : []);
  });
});
