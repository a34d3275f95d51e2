import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { prefersReducedMotion } from '../../extensions/reduced_motion';

/** The four entrance effects; a twin animation nests two of them, the outer one first. */
export type SequenceEffect = 'fade' | 'flip' | 'scale' | 'slide';

export interface BaseSequenceAnimationProps {
  /** The view that enters. */
  children?: ReactNode;
  /** Its place in the sequence, 0 for the first; it delays the start by that many stagger steps. */
  position: number;
  /** Length of the effect in milliseconds; default 500. */
  duration?: number;
  /** Starting vertical distance of a slide in CSS pixels (positive: from below). */
  verticalOffset?: number | null;
  /** Starting horizontal distance of a slide in CSS pixels (positive: from the right). */
  horizontalOffset?: number | null;
  className?: string;
  style?: CSSProperties;
}

export const defaultSequenceDuration = 500;
/** The "ease" curve. */
export const sequenceEasing = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** The start delay: the position times the whole part of a sixth of the duration (83 ms for 500 ms). */
export function sequenceDelay(position: number, duration: number): number {
  return position * Math.floor(duration / 6);
}

/** A slide without offsets rises 50 px; with only a horizontal one it does not rise at all. */
export function slideOffsets(
  verticalOffset: number | null | undefined,
  horizontalOffset: number | null | undefined,
): { readonly dx: number; readonly dy: number } {
  const dy = verticalOffset ?? (horizontalOffset == null ? 50 : 0);
  return { dx: horizontalOffset ?? 0, dy };
}

function transformAt(effect: SequenceEffect, t: number, dx: number, dy: number): string | null {
  switch (effect) {
    case 'flip':
      return `rotateX(${(1 - t) * 90}deg)`;
    case 'scale':
      return `scale(${t})`;
    case 'slide':
      return `translate(${(1 - t) * dx}px, ${(1 - t) * dy}px)`;
    case 'fade':
      return null;
  }
}

/**
 * The first and last keyframes of the nested effects. Nested transforms compose outer first, and the same
 * function list at both ends makes each function ease along the one shared progress.
 */
export function sequenceKeyframes(
  effects: readonly SequenceEffect[],
  verticalOffset?: number | null,
  horizontalOffset?: number | null,
): [Keyframe, Keyframe] {
  const { dx, dy } = slideOffsets(verticalOffset, horizontalOffset);
  const frame = (t: number): Keyframe => {
    const keyframe: Keyframe = {};
    if (effects.includes('fade')) keyframe.opacity = t;
    const transforms = effects
      .map((effect) => transformAt(effect, t, dx, dy))
      .filter((part) => part !== null);
    if (transforms.length > 0) keyframe.transform = transforms.join(' ');
    return keyframe;
  };
  return [frame(0), frame(1)];
}

/**
 * Brings its child in once, when first shown, after its stagger delay; later renders do not restart the
 * effect, and unmounting stops it. Holds the starting frame while it waits, and leaves no style behind.
 */
export function BaseSequenceAnimation({
  effects,
  children,
  position,
  duration = defaultSequenceDuration,
  verticalOffset,
  horizontalOffset,
  className,
  style,
}: BaseSequenceAnimationProps & { effects: readonly SequenceEffect[] }) {
  const elementRef = useRef<HTMLDivElement>(null);
  // What the entrance looks like is fixed when it is first shown.
  const [entrance] = useState(() => ({
    keyframes: sequenceKeyframes(effects, verticalOffset, horizontalOffset),
    timing: {
      duration,
      delay: sequenceDelay(position, duration),
      easing: sequenceEasing,
      fill: 'backwards',
      iterations: 1,
    } satisfies KeyframeAnimationOptions,
  }));

  useLayoutEffect(() => {
    const element = elementRef.current;
    // Without the Web Animations API (older engines, test DOMs) the child simply shows.
    if (!element || typeof element.animate !== 'function') return;
    // With reduced motion the child is simply there.
    if (prefersReducedMotion()) return;
    const animation = element.animate(entrance.keyframes, entrance.timing);
    return () => animation.cancel();
  }, [entrance]);

  return (
    <div ref={elementRef} className={className} style={style}>
      {children}
    </div>
  );
}
