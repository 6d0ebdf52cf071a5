/*
 * Turns pinches, drags, double taps, wheel turns and zoom keys into one scale and one shift, which
 * an animated style applies to the children. The inputs share these values; the limits and the
 * zoom arithmetic come from zoomBounds. Points are measured from the page's centre, so the page
 * size from the layout must be known before they mean anything. Pinch and pan run at the same
 * time, and a flag gives the pinch sole control of the shift while it lasts.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent, type View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useKeyZoom, useWheelZoom } from '../../platform/wheelZoom';
import {
  clampShift,
  clampZoom,
  doubleTapView,
  shiftAfterZoom,
  keyView,
  wheelScale,
  zoomAbout,
  type View2d,
} from './zoomBounds';

/**
 * Applies to the double tap alone; wheel and key changes are put in place at once.
 */
const DOUBLE_TAP_MS = 200;

/**
 * A page-sized view whose content can be panned and zoomed: pinched about
 * the point between the fingers, double-tapped (or double-clicked) in and
 * out, and on the web zoomed with the wheel at the pointer.
 */
export function ZoomableView({ children }: { children: ReactNode }) {
  // Zero until the first layout; the centre and the limits are worked out from these.
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // The view and the fingers' point (from the page's centre) when a pinch began.
  const scaleAtStart = useSharedValue(1);
  const xAtStart = useSharedValue(0);
  const yAtStart = useSharedValue(0);
  const focalXAtStart = useSharedValue(0);
  const focalYAtStart = useSharedValue(0);
  // Tells the pan to leave x and y alone, since both gestures receive the same finger movement.
  const pinching = useSharedValue(false);
  // The pan's translation counts from here; a pinch moves it along.
  const panXBase = useSharedValue(0);
  const panYBase = useSharedValue(0);

  // Call it after the scale is set, because the permitted shift depends on it. The worklet mark
  // lets the gesture callbacks run it on the UI thread.
  const keepInBounds = () => {
    'worklet';
    x.value = clampShift(x.value, width.value, scale.value);
    y.value = clampShift(y.value, height.value, scale.value);
  };

  const show = (view: View2d, animated: boolean) => {
    'worklet';
    // Assigning a plain number also ends an animation still running on that value, so a wheel turn
    // takes over from a double tap.
    const put = (value: SharedValue<number>, to: number) => {
      value.value = animated ? withTiming(to, { duration: DOUBLE_TAP_MS }) : to;
    };
    put(scale, view.scale);
    put(x, view.x);
    put(y, view.y);
  };

  const pinch = Gesture.Pinch()
    .onStart((event) => {
      pinching.value = true;
      scaleAtStart.value = scale.value;
      xAtStart.value = x.value;
      yAtStart.value = y.value;
      // Moves the origin from the page's corner to its centre: at width 400, a focal x of 300
      // becomes 100.
      focalXAtStart.value = event.focalX - width.value / 2;
      focalYAtStart.value = event.focalY - height.value / 2;
    })
    .onUpdate((event) => {
      scale.value = clampZoom(scaleAtStart.value * event.scale);
      // Taken from the clamped scale, not from event.scale. From 2 with a pinch of 1.5 it is 3 / 2
      // = 1.5 if 3 is permitted; at a limit it stops growing, and the shift stays in step with the
      // zoom actually shown.
      const ratio = scale.value / scaleAtStart.value;
      const focalX = event.focalX - width.value / 2;
      const focalY = event.focalY - height.value / 2;
      x.value = shiftAfterZoom(xAtStart.value, focalXAtStart.value, focalX, ratio);
      y.value = shiftAfterZoom(yAtStart.value, focalYAtStart.value, focalY, ratio);
      keepInBounds();
    })
    .onFinalize(() => {
      // Finalize also runs when the pinch is cancelled or fails, so the flag cannot stay set and
      // block panning.
      pinching.value = false;
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      panXBase.value = x.value;
      panYBase.value = y.value;
    })
    .onUpdate((event) => {
      if (pinching.value) {
        // The pinch moves the picture with the fingers; a drag goes on from where it left it.
        panXBase.value = x.value - event.translationX;
        // Example for one axis: with the shift at 60 and a translation of 50 the base becomes 10,
        // so after the pinch a translation of 55 gives 65, without a jump.
        panYBase.value = y.value - event.translationY;
        return;
      }
      x.value = panXBase.value + event.translationX;
      y.value = panYBase.value + event.translationY;
      keepInBounds();
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((event, success) => {
      if (!success) return;
      const view = { scale: scale.value, x: x.value, y: y.value };
      const point = { x: event.x - width.value / 2, y: event.y - height.value / 2 };
      show(doubleTapView(view, point, { width: width.value, height: height.value }), true);
    });

  const onLayout = (event: LayoutChangeEvent) => {
    width.value = event.nativeEvent.layout.width;
    height.value = event.nativeEvent.layout.height;
  };

  // Refers to the outer view, which is not transformed, so pointer positions can be taken against
  // the fixed page.
  const page = useRef<View>(null);
  useWheelZoom(page, (deltaY, pointerX, pointerY) => {
    const view = { scale: scale.value, x: x.value, y: y.value };
    const point = { x: pointerX - width.value / 2, y: pointerY - height.value / 2 };
    const size = { width: width.value, height: height.value };
    show(zoomAbout(view, wheelScale(view.scale, deltaY), point, size), false);
  });

  useKeyZoom(page, 'Picture: plus and minus zoom, the arrow keys move it', (key) => {
    const view = { scale: scale.value, x: x.value, y: y.value };
    const next = keyView(view, key, { width: width.value, height: height.value });
    // False tells the key hook that the key was not used here; nothing moves.
    if (next === null) return false;
    show(next, false);
    return true;
  });

  // Translation stands before scale, so a shift counts in page units and is not multiplied by the
  // zoom.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <Animated.View ref={page} style={styles.page} onLayout={onLayout} collapsable={false}>
        <Animated.View style={[styles.page, moved]} testID="zoomed-content">
          {children}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Hidden overflow keeps the enlarged content from drawing over the title bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
});
