// A picture in a fixed frame that two fingers zoom and one drags. The picture is
// drawn whole at the frame's size; zoomed in, it can be moved until an edge of the
// picture meets the frame's edge, never beyond.
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { clamp, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

export const MAX_ZOOM = 4;

export interface ZoomableImageProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** What the picture shows, for assistive technology. */
  label: string;
  testID: string;
}

export default function ZoomableImage({ source, width, height, label, testID }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  // How far the zoomed picture may move each way before an edge leaves the frame.
  const keepInside = () => {
    'worklet';
    const reachX = ((scale.value - 1) * width) / 2;
    const reachY = ((scale.value - 1) * height) / 2;
    x.value = clamp(x.value, -reachX, reachX);
    y.value = clamp(y.value, -reachY, reachY);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = clamp(startScale.value * event.scale, 1, MAX_ZOOM);
      keepInside();
    });
  // A drag moves the picture only while it is zoomed in; otherwise it is left to
  // the page, which scrolls.
  const pan = Gesture.Pan()
    .averageTouches(true)
    .manualActivation(true)
    .onTouchesMove((_event, manager) => {
      if (scale.value > 1) manager.activate();
      else manager.fail();
    })
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      x.value = startX.value + event.translationX;
      y.value = startY.value + event.translationY;
      keepInside();
    });
  const gesture = Gesture.Simultaneous(pinch, pan);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={{ width, height }}>
      <GestureDetector gesture={gesture}>
        <View style={[styles.frame, { width, height }]} testID={testID} collapsable={false}>
          <Animated.View style={[{ width, height }, moved]} testID={`${testID}-picture`}>
            <Image
              source={source}
              style={{ width, height }}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel={label}
            />
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
