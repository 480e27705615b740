// Scaffolding until this screen is built: it shows its route name and nothing else.
// eslint-disable-next-line no-restricted-imports
import { Text, View } from 'react-native';

export function WelcomeView() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' }}>
      <Text>Welcome_Screen</Text>
    </View>
  );
}
