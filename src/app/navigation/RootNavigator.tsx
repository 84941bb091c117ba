import { View } from 'react-native';

// Placeholder until the screen map is built: shows that start-up finished.
export function RootNavigator() {
  return <View testID="startup-finished" />;
}
