import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Easing, View } from 'react-native';

import type { Rect } from './parabola_path';
import { ParabolaPath } from './parabola_path';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

/**
 * Flies its child from one screen rectangle to another along a rising curve, growing or
 * shrinking to the target's size. It places itself by screen coordinates, so it must stand
 * in a layer that covers the screen; the owner removes it when the status is completed.
 */
export function ParabolaAnimateWidget({
  from,
  to,
  child,
  onStatus,
  duration = 400,
}: {
  from: Rect;
  to: Rect;
  child: ReactNode;
  onStatus?: (status: AnimationStatus) => void;
  duration?: number;
}) {
  const [rect, setRect] = useState<Rect>(from);
  const report = useEffectEvent((status: AnimationStatus) => onStatus?.(status));

  useEffect(() => {
    let frame = 0;
    let started: number | undefined;
    let current = from;
    const path = new ParabolaPath(from, to);

    const tick = (now: number) => {
      started ??= now;
      const progress = Math.min(1, (now - started) / duration);
      const eased = easeInOut(progress);
      const point = path.atDistance(eased * path.length);
      // The corner follows the point by half the size the child has now, then takes its new size.
      const width = from.width + (to.width - from.width) * eased;
      const height = from.height + (to.height - from.height) * eased;
      current = {
        left: point.x - current.width / 2,
        top: point.y - current.height / 2,
        width,
        height,
      };
      setRect(current);
      if (progress < 1) {
        frame = requestAnimationFrame(tick);
      } else {
        frame = 0;
        report('completed');
      }
    };

    // The flight starts after the first frame has been drawn at the start rectangle.
    frame = requestAnimationFrame(() => {
      report('forward');
      frame = requestAnimationFrame(tick);
    });
    return () => {
      if (frame) cancelAnimationFrame(frame);
    };
    // One flight per mount: the rectangles are those it was started with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scale = Math.min(
    from.width > 0 ? rect.width / from.width : 1,
    from.height > 0 ? rect.height / from.height : 1,
  );
  return (
    <View
      pointerEvents="none"
      testID="parabola-animate"
      style={{
        position: 'absolute',
        left: rect.left,
        top: rect.top,
        width: rect.width,
        height: rect.height,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: from.width, height: from.height, transform: [{ scale }] }}>
        {child}
      </View>
    </View>
  );
}
