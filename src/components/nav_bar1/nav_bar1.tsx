import { View } from 'react-native';

export function NavBar1() {
  return <View />;
}
