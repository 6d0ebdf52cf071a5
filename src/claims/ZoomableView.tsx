/*
 * Lets a page be moved and enlarged by touch. Both gestures write to shared values, which are
 * clamped after each update and feed one animated style, so the movement needs no React render.
 * The outer view is measured and stays still while the inner one moves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { clampShift, clampZoom } from './zoomBounds';

/** A page-sized view whose content can be panned and pinch-zoomed. */
export function ZoomableView({ children }: { children: ReactNode }) {
  // Both sizes are 0 until the first layout has been measured.
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const scale = useSharedValue(1);
  const scaleAtStart = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const xAtStart = useSharedValue(0);
  const yAtStart = useSharedValue(0);

  // Needed after a pinch as well as a pan, because the permitted shift depends on the scale:
  // zooming out can leave the old shift too large.
  const keepInBounds = () => {
    'worklet';
    x.value = clampShift(x.value, width.value, scale.value);
    y.value = clampShift(y.value, height.value, scale.value);
  };

  // event.scale is relative to the start of the gesture: starting at 2, a spread of 1.5 asks for
  // 3, which clampZoom then limits.
  const pinch = Gesture.Pinch()
    .onStart(() => {
      scaleAtStart.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = clampZoom(scaleAtStart.value * event.scale);
      keepInBounds();
    });

  // The translation is counted from the start of the gesture, hence the saved position; adding it
  // to the current one would count earlier movement again.
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      xAtStart.value = x.value;
      yAtStart.value = y.value;
    })
    .onUpdate((event) => {
      x.value = xAtStart.value + event.translationX;
      y.value = yAtStart.value + event.translationY;
      keepInBounds();
    });

  // Translating before scaling keeps the shift in screen units, not multiplied by the zoom.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
    height.value = event.nativeEvent.layout.height;
  };

  // Simultaneous lets two fingers zoom and move at once, where otherwise one gesture would cancel
  // the other.
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={styles.page} onLayout={onLayout} collapsable={false}>
        <Animated.View style={[styles.page, moved]}>{children}</Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});
