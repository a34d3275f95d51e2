/*
 * Offers the entrance effects one at a time: the chosen type becomes a one-item effect list for
 * `BaseSequenceAnimation`, which does the animating and receives the other props unchanged.
 */
import { defineEnum, type EnumValue } from '../../tovu_foundation/tovu_enum';
import {
  BaseSequenceAnimation,
  type BaseSequenceAnimationProps,
  type SequenceEffect,
} from './base_sequence_animation';

export const SingleSequenceAnimationType = defineEnum('SingleSequenceAnimationType', [
  'fade',
  'flip',
  'scale',
  'slide',
]);
export type SingleSequenceAnimationType = EnumValue<typeof SingleSequenceAnimationType>;

/**
 * The enum values are spelled like the `SequenceEffect` names, so no lookup table is needed.
 */
export function getAnimationByType(type: SingleSequenceAnimationType): readonly SequenceEffect[] {
  return [type];
}

export interface SingleSequenceAnimationProps extends BaseSequenceAnimationProps {
  type: SingleSequenceAnimationType;
}

/** The child entering with one effect: `<SingleSequenceAnimation type="fade" position={0}>…`. */
export function SingleSequenceAnimation({ type, ...props }: SingleSequenceAnimationProps) {
  return <BaseSequenceAnimation effects={getAnimationByType(type)} {...props} />;
}
