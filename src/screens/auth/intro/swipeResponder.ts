// The intro slider's touch handling: a drag past half the track, or a tap on the thumb, runs the
// thumb to the end; anything else springs back.
import { Animated, PanResponder, type GestureResponderEvent } from 'react-native';

import { createSwipeTracker, type TouchSample } from './introLayout';

// The responder's record of the touches; present on every responder event, native and web.
interface TouchHistory {
  indexOfSingleActiveTouch: number;
  touchBank: (
    | {
        startTimeStamp: number;
        startPageX: number;
        currentPageX: number;
        startPageY?: number;
        currentPageY?: number;
      }
    | undefined
  )[];
}

function touchOf(event: GestureResponderEvent): TouchSample | null {
  const history = (event as unknown as { touchHistory?: TouchHistory }).touchHistory;
  const track = history?.touchBank[history.indexOfSingleActiveTouch];
  return track
    ? {
        startTime: track.startTimeStamp,
        startX: track.startPageX,
        currentX: track.currentPageX,
        startY: track.startPageY,
        currentY: track.currentPageY,
      }
    : null;
}

/** Runs the thumb to the end of the track, then calls `onComplete`. */
export function runToEnd(x: Animated.Value, travel: number, onComplete: () => void) {
  // The fill width cannot run on the native driver, and all three drawings share x.
  Animated.timing(x, { toValue: travel, duration: 200, useNativeDriver: false }).start(
    ({ finished }) => {
      if (finished) onComplete();
    },
  );
}

export function createSwipeResponder(x: Animated.Value, travel: number, onComplete: () => void) {
  const tracker = createSwipeTracker(travel);
  const springBack = () => Animated.spring(x, { toValue: 0, useNativeDriver: false }).start();
  return PanResponder.create({
    // Takes the touch-down on the thumb so that a tap can pass the slider too; the thumb itself
    // waits for the claim distance before it moves.
    onStartShouldSetPanResponder: (event) => {
      tracker.touchDown(touchOf(event));
      return true;
    },
    onMoveShouldSetPanResponder: (event) => tracker.claim(touchOf(event)),
    onPanResponderGrant: (event) => {
      x.stopAnimation();
      x.setValue(tracker.position(touchOf(event)));
    },
    onPanResponderMove: (event) => {
      const touch = touchOf(event);
      tracker.claim(touch);
      x.setValue(tracker.position(touch));
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (event) => {
      const touch = touchOf(event);
      const completes = tracker.isTap(touch) || tracker.completes(touch);
      tracker.end();
      if (completes) runToEnd(x, travel, onComplete);
      else springBack();
    },
    onPanResponderTerminate: () => {
      tracker.end();
      springBack();
    },
  });
}

/** Keys that press a focused button in a browser. */
export function pressesButton(key: string): boolean {
  return key === 'Enter' || key === ' ' || key === 'Spacebar';
}
