/*
 * Covers the sequence animations on two levels. The pure helpers for delay, offsets and keyframes
 * are checked against tables of literal values. The views are then rendered with a mocked
 * `HTMLElement.prototype.animate`, and the tests read the keyframes and timing passed to it. Some
 * view tests build their expected keyframes with `sequenceKeyframes`, so they rely on the helper
 * tables for the actual values.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sequenceDelay, sequenceKeyframes, slideOffsets } from './base_sequence_animation';
import { SingleSequenceAnimation, SingleSequenceAnimationType } from './single_sequence_animation';
import { TwinSequenceAnimation, TwinSequenceAnimationType } from './twin_sequence_animation';

describe('sequenceDelay', () => {
  // The step is rounded down before it is multiplied: 500 / 6 gives 83, so position 4 waits 4 × 83
  // = 332 ms, not 333. A 5 ms effect has a step of 0 and so no stagger.
  it.each([
    [0, 500, 0],
    [1, 500, 83],
    [2, 500, 166],
    [4, 500, 332],
    [3, 600, 300],
    [1, 5, 0],
  ])('position %d of a %d ms effect starts after %d ms', (position, duration, delay) => {
    expect(sequenceDelay(position, duration)).toBe(delay);
  });
});

describe('slideOffsets', () => {
  // The 50 px rise applies only when both offsets are absent. A horizontal offset alone, even with
  // a null vertical one, gives dy = 0.
  it.each([
    [undefined, undefined, 0, 50],
    [null, 30, 30, 0],
    [50, 0, 0, 50],
    [-20, undefined, 0, -20],
    [10, 30, 30, 10],
  ])('vertical %j, horizontal %j -> (%d, %d)', (vertical, horizontal, dx, dy) => {
    expect(slideOffsets(vertical, horizontal)).toEqual({ dx, dy });
  });
});

describe('sequenceKeyframes', () => {
  // Called without offsets, so each slide here starts from the default 50 px below. Opacity and
  // transform are separate keyframe properties, which is why a fade adds nothing to the transform
  // list.
  it.each([
    [['fade'], { opacity: 0 }, { opacity: 1 }],
    [['scale'], { transform: 'scale(0)' }, { transform: 'scale(1)' }],
    [['flip'], { transform: 'rotateX(90deg)' }, { transform: 'rotateX(0deg)' }],
    [['slide'], { transform: 'translate(0px, 50px)' }, { transform: 'translate(0px, 0px)' }],
    [
      ['fade', 'slide'],
      { opacity: 0, transform: 'translate(0px, 50px)' },
      { opacity: 1, transform: 'translate(0px, 0px)' },
    ],
    [['flip', 'scale'], { transform: 'rotateX(90deg) scale(0)' }, { transform: 'rotateX(0deg) scale(1)' }],
  ] as const)('%j runs from %j to %j', (effects, from, to) => {
    expect(sequenceKeyframes(effects)).toEqual([from, to]);
  });

  it('slides from the side only, given only a horizontal offset', () => {
    expect(sequenceKeyframes(['slide'], null, 30)[0]).toEqual({ transform: 'translate(30px, 0px)' });
  });
});

describe('sequence animation views', () => {
  let animate: ReturnType<typeof vi.fn>;
  let cancel: ReturnType<typeof vi.fn>;

  // Fresh mocks for each test keep call counts from carrying over. The fake animation needs only
  // `cancel`, the one method the component calls on it.
  beforeEach(() => {
    cancel = vi.fn();
    animate = vi.fn(() => ({ cancel }));
    // `configurable` lets the property be deleted again, both in `afterEach` and in the test of a
    // browser that cannot animate.
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
  });

  afterEach(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  });

  it('runs a fade-and-slide at position 2 after 166 ms, rising 50 px over 500 ms on the ease curve', () => {
    const { getByText } = render(
      <TwinSequenceAnimation
        type={TwinSequenceAnimationType.fadeAndSlide}
        position={2}
        verticalOffset={50}
        horizontalOffset={0}
      >
        <span>field</span>
      </TwinSequenceAnimation>,
    );
    expect(animate).toHaveBeenCalledTimes(1);
    const [keyframes, timing] = animate.mock.calls[0]!;
    expect(keyframes).toEqual([
      { opacity: 0, transform: 'translate(0px, 50px)' },
      { opacity: 1, transform: 'translate(0px, 0px)' },
    ]);
    expect(timing).toEqual({
      duration: 500,
      delay: 166,
      easing: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
      fill: 'backwards',
      iterations: 1,
    });
    // The mock's context is the `this` of the call, so this proves that the wrapper around the
    // child is animated, not the child itself.
    expect(animate.mock.contexts[0]).toBe(getByText('field').parentElement);
  });

  // No offsets are passed, so the slide case also uses the default rise; position 0 gives no
  // delay.
  it.each(SingleSequenceAnimationType.values)('gives a single %s effect to its child', (type) => {
    render(
      <SingleSequenceAnimation type={type} position={0}>
        <span>title</span>
      </SingleSequenceAnimation>,
    );
    const [keyframes, timing] = animate.mock.calls[0]!;
    expect(keyframes).toEqual(sequenceKeyframes([type]));
    expect(timing).toMatchObject({ duration: 500, delay: 0 });
  });

  it.each(TwinSequenceAnimationType.values)('gives %s its two effects, outer first', (type) => {
    render(<TwinSequenceAnimation type={type} position={1} duration={300} />);
    // The type's name spells out the expected order: `fadeAndSlide` splits into "fade" and
    // "Slide", then becomes "fade" and "slide" in lower case. The cast only satisfies the type
    // checker, as other pairs pass through here too.
    const [outer, inner] = type.split('And').map((name) => name.toLowerCase()) as ['fade', 'slide'];
    expect(animate.mock.calls[0]![0]).toEqual(sequenceKeyframes([outer, inner]));
    // One step of a 300 ms effect is 300 / 6 = 50 ms.
    expect(animate.mock.calls[0]![1]).toMatchObject({ duration: 300, delay: 50 });
  });

  // The entrance is kept in state from the first render, so the changed type and position never
  // reach the effect, while the new child still shows.
  it('runs once: later renders, even with other settings, do not restart it', () => {
    const view = render(
      <SingleSequenceAnimation type="scale" position={0}>
        <span>a</span>
      </SingleSequenceAnimation>,
    );
    view.rerender(
      <SingleSequenceAnimation type="fade" position={3}>
        <span>b</span>
      </SingleSequenceAnimation>,
    );
    expect(animate).toHaveBeenCalledTimes(1);
    expect(view.getByText('b')).toBeInTheDocument();
    // A restart would first run the effect's cleanup, which cancels the running animation.
    expect(cancel).not.toHaveBeenCalled();
  });

  it('stops its animation when removed', () => {
    const view = render(<SingleSequenceAnimation type="fade" position={0} />);
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('simply shows the child when the user asks for reduced motion', () => {
    // Answers true only to the reduced-motion query, so other media queries do not match.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
    }));
    const { getByText } = render(
      <TwinSequenceAnimation type="fadeAndSlide" position={2}>
        <span>shown</span>
      </TwinSequenceAnimation>,
    );
    // Removed before the assertions, so that a failing one does not leave the stub in place for
    // later tests.
    vi.unstubAllGlobals();
    expect(animate).not.toHaveBeenCalled();
    expect(getByText('shown')).toBeVisible();
  });

  it('simply shows the child where the browser cannot animate', () => {
    // Must come before the render, because the component looks for `animate` in its layout effect.
    // The deletion in `afterEach` then finds nothing to remove, which is harmless.
    Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    const { getByText } = render(
      <TwinSequenceAnimation type="fadeAndScale" position={0}>
        <span>shown</span>
      </TwinSequenceAnimation>,
    );
    expect(getByText('shown')).toBeVisible();
  });
});
