/*
 * Checks the screen size hooks by overwriting the size properties of window and screen, then
 * dispatching events the hooks subscribe to. Setting a size alone notifies nobody, so each change
 * after rendering pairs a setter with an event inside act, which flushes the re-render before the
 * next expect. The sizes found at load are put back after each test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDeviceScreenSize, useScreenHeight, useScreenSize, useScreenWidth } from './context_extensions';

const originals = {
  innerWidth: window.innerWidth,
  innerHeight: window.innerHeight,
  screenWidth: window.screen.width,
  screenHeight: window.screen.height,
};

function setWindow(width: number, height: number) {
  // Being configurable lets the property be defined again by the next call, including the restore
  // in afterEach.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

function setScreen(width: number, height: number) {
  Object.defineProperty(window.screen, 'width', { configurable: true, value: width });
  Object.defineProperty(window.screen, 'height', { configurable: true, value: height });
}

afterEach(() => {
  setWindow(originals.innerWidth, originals.innerHeight);
  setScreen(originals.screenWidth, originals.screenHeight);
});

describe('screen size hooks', () => {
  it('follow the window for layouts', () => {
    setWindow(412, 839);
    const { result } = renderHook(() => ({
      size: useScreenSize(),
      width: useScreenWidth(),
      height: useScreenHeight(),
    }));
    expect(result.current).toEqual({ size: { width: 412, height: 839 }, width: 412, height: 839 });
    act(() => {
      setWindow(839, 412);
      window.dispatchEvent(new Event('resize'));
    });
    expect(result.current.size).toEqual({ width: 839, height: 412 });
  });

  it('keep the whole screen when the keyboard shrinks the window, and follow a rotation', () => {
    setWindow(412, 839);
    setScreen(412, 915);
    const { result } = renderHook(() => useDeviceScreenSize());
    const first = result.current;
    expect(first).toEqual({ width: 412, height: 915 });
    act(() => {
      setWindow(412, 500);
      window.dispatchEvent(new Event('resize'));
    });
    // toBe, not toEqual: the resize event does take a new snapshot, but the screen is still 412 x
    // 915, so the very same cached object must come back.
    expect(result.current).toBe(first);
    act(() => {
      setScreen(915, 412);
      window.dispatchEvent(new Event('orientationchange'));
    });
    expect(result.current).toEqual({ width: 915, height: 412 });
  });
});
