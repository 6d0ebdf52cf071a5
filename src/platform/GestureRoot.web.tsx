import { View, type ViewProps } from 'react-native';

// In the browser gestures attach to their own elements and need no root; a
// plain view keeps the gesture library (and the animation library it pulls
// in) out of the start-up bundle, in the chunks of the screens that swipe.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
