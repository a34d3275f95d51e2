/*
 * Checks two things about a running theme fade: how long its class stays on the root element, and
 * which transition events still reach listeners below the window meanwhile. The setup queues
 * animation frames in an array instead of running them, so a test decides when the fade's clock
 * starts. Each test stores the returned function in `stop`, which the cleanup calls again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startThemeFade, THEME_ANIMATION_MS } from './theme_fade';

/**
 * A plain bubbling event with `propertyName` defined on it by hand, the one field the swallowing
 * listener reads. Without bubbling, a listener on the root would not hear an event sent from its
 * child.
 */
function transition(type: string, propertyName: string): Event {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'propertyName', { value: propertyName });
  return event;
}

describe('startThemeFade', () => {
  let root: HTMLElement;
  let stop: () => void;
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The next frame comes when the test says, as late as a slow phone draws it.
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    root = document.createElement('div');
    document.body.append(root);
  });
  afterEach(() => {
    // Comes before the real timers return, because the pending timer belongs to the fake clock,
    // and it takes the listeners off the window, which outlives the test.
    stop();
    root.remove();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('keeps the fade on for its whole time from the frame it starts in, however late that frame comes', () => {
    stop = startThemeFade(root);
    expect(root).toHaveClass('theme-changing');
    // A slow phone draws the next frame well after the commit.
    vi.advanceTimersByTime(THEME_ANIMATION_MS + 50);
    expect(root).toHaveClass('theme-changing');
    for (const frame of frames.splice(0)) frame(0);
    vi.advanceTimersByTime(THEME_ANIMATION_MS - 1);
    expect(root).toHaveClass('theme-changing');
    vi.advanceTimersByTime(1);
    expect(root).not.toHaveClass('theme-changing');
  });

  it.each([
    ['transitionstart', 'color', false],
    ['transitionrun', 'background-color', false],
    ['transitionend', 'border-top-color', false],
    ['transitioncancel', 'fill', false],
    ['transitionend', 'opacity', true],
    ['transitionend', 'transform', true],
  ])('while it fades, a %s of %s reaches the views: %s', (type, property, reaches) => {
    const child = document.createElement('span');
    root.append(child);
    const heard = vi.fn();
    root.addEventListener(type, heard);
    stop = startThemeFade(root);
    child.dispatchEvent(transition(type, property));
    // The swallowing listener captures on the window, ahead of the root. A colour event is
    // therefore heard 0 times while fading and once after `stop`; an opacity event is heard 1 and
    // then 2 times.
    expect(heard).toHaveBeenCalledTimes(reaches ? 1 : 0);
    stop();
    child.dispatchEvent(transition(type, property));
    expect(heard).toHaveBeenCalledTimes(reaches ? 2 : 1);
  });
});
