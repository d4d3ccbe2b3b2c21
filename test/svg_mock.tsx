/*
 * Stands in for an SVG component with a plain `View` that receives every prop.
 */
import { View } from 'react-native';

export default function SvgMock(props: object) {
  return <View {...props} />;
}
