import { defineEnum, type EnumValue } from '../../tovu_foundation/tovu_enum';
import {
  BaseSequenceAnimation,
  type BaseSequenceAnimationProps,
  type SequenceEffect,
} from './base_sequence_animation';

/** Two effects, the outer one named first. */
export const TwinSequenceAnimationType = defineEnum('TwinSequenceAnimationType', [
  'fadeAndFlip',
  'fadeAndScale',
  'fadeAndSlide',
  'flipAndScale',
  'flipAndSlide',
  'scaleAndSlide',
]);
export type TwinSequenceAnimationType = EnumValue<typeof TwinSequenceAnimationType>;

const effectsByType: Readonly<Record<TwinSequenceAnimationType, readonly [SequenceEffect, SequenceEffect]>> =
  {
    fadeAndFlip: ['fade', 'flip'],
    fadeAndScale: ['fade', 'scale'],
    fadeAndSlide: ['fade', 'slide'],
    flipAndScale: ['flip', 'scale'],
    flipAndSlide: ['flip', 'slide'],
    scaleAndSlide: ['scale', 'slide'],
  };

export function getAnimationByType(type: TwinSequenceAnimationType): readonly SequenceEffect[] {
  return effectsByType[type];
}

export interface TwinSequenceAnimationProps extends BaseSequenceAnimationProps {
  type: TwinSequenceAnimationType;
}

/**
 * The child inside the inner effect inside the outer one. The screens' form fields use
 * `<TwinSequenceAnimation type="fadeAndSlide" position={i} verticalOffset={50} horizontalOffset={0}>`.
 */
export function TwinSequenceAnimation({ type, ...props }: TwinSequenceAnimationProps) {
  return <BaseSequenceAnimation effects={getAnimationByType(type)} {...props} />;
}
