// The root every gesture of the app needs on the phone.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
