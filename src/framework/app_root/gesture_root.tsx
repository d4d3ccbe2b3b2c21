// Phones need the gesture system's root view above every gesture detector.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
