// The smallest Expo app: one Text. The benchmark's yardstick for load time and size.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Baseline() {
  return <Text>Hello</Text>;
}

registerRootComponent(Baseline);
