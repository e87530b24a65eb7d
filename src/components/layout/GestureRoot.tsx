// The root of the screen tree for gesture recognition: phones need the gesture handler's root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
