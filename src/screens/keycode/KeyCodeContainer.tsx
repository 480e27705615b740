import { useNavigation } from '@react-navigation/native';

import { KeyCodesView } from './KeyCodesView';

/** The screen registered for the code entry route. */
export function KeyCodeContainer() {
  const navigation = useNavigation();
  return <KeyCodesView navigation={navigation} />;
}
