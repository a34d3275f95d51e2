import NavigateNext from '@mui/icons-material/NavigateNext';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { prefersReducedMotion } from '@core/extensions/reduced_motion';

export interface ConcentricPageViewProps {
  /** The pages' background colours, one per page. */
  colors: readonly string[];
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A tap on the button of the last page. */
  onFinish: () => void;
  /** Right to left: a drag to the right turns to the next page. */
  rtl?: boolean;
  /** The button's radius in CSS pixels. */
  radius?: number;
  /** The length of a turn started by the button, in ms. */
  duration?: number;
  /** The button's accessible name. */
  nextLabel?: string;
  /** Test ids of the view (which also carries the settled page in `data-page`) and of its button. */
  testId?: string;
  buttonTestId?: string;
}

/** The ease-in-out-sine curve. */
export function easeInOutSine(t: number): number {
  return -(Math.cos(Math.PI * t) - 1) / 2;
}

function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** Where a released drag settles: a quick flick goes on in its direction, a slow one to the nearest page. */
export function snapTarget(position: number, velocity: number, lastIndex: number): number {
  const flick = 0.0005; // pages per ms
  let target = Math.round(position);
  if (velocity > flick) target = Math.ceil(position);
  else if (velocity < -flick) target = Math.floor(position);
  return Math.min(lastIndex, Math.max(0, target));
}

/** The radius that covers the whole page from the button's centre (half across, 90% down). */
function coveringRadius(width: number, height: number): number {
  return Math.hypot(width / 2, height * 0.9);
}

interface Drag {
  pointerId: number;
  startX: number;
  startPosition: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  active: boolean;
}

const dragSlop = 8;
/** A finger that has not moved for this long before it lifts has stopped: its release is no flick. */
const movementStoppedMs = 40;

/**
 * Pages that turn with a concentric reveal: the next page's colour grows as a circle from the button.
 * The position is dragged by touch or mouse, clamped to the first and last page, and snaps to whole pages.
 */
export function ConcentricPageView({
  colors,
  itemCount,
  itemBuilder,
  onFinish,
  rtl = false,
  radius = 32,
  duration = 1000,
  nextLabel,
  testId,
  buttonTestId,
}: ConcentricPageViewProps) {
  const [position, setPosition] = useState(0);
  const [settled, setSettled] = useState(0);
  const [turning, setTurning] = useState(false);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const positionRef = useRef(0);
  const frame = useRef<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const lastIndex = itemCount - 1;

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const moveTo = (value: number) => {
    positionRef.current = value;
    setPosition(value);
  };

  const stopAnimation = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  const animateTo = (target: number, ms: number, curve: (t: number) => number) => {
    stopAnimation();
    const from = positionRef.current;
    setTurning(true);
    // With less motion asked for, a page turns, or settles after a drag, at once.
    if (ms <= 0 || from === target || prefersReducedMotion()) {
      moveTo(target);
      setSettled(target);
      setTurning(false);
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      moveTo(from + (target - from) * curve(t));
      if (t < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        frame.current = null;
        setSettled(target);
        setTurning(false);
      }
    };
    frame.current = requestAnimationFrame(step);
  };

  const onNext = () => {
    if (turning) return;
    if (settled >= lastIndex) onFinish();
    else animateTo(settled + 1, duration, easeInOutSine);
  };

  const pageWidth = () => Math.max(1, box.current?.clientWidth ?? 1);
  // Dragging towards the reading start turns to the next page.
  const forward = (dx: number) => (rtl ? dx : -dx);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (frame.current !== null || drag.current) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startPosition: positionRef.current,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      active: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.active) {
      if (Math.abs(dx) < dragSlop) return;
      current.active = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setTurning(true);
    }
    const elapsed = Math.max(1, event.timeStamp - current.lastTime);
    current.velocity = forward(event.clientX - current.lastX) / pageWidth() / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    // Clamped: nothing lies before the first page or after the last.
    const next = current.startPosition + forward(dx) / pageWidth();
    moveTo(Math.min(lastIndex, Math.max(0, next)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.active) return;
    const from = positionRef.current;
    const stopped = event.timeStamp - current.lastTime > movementStoppedMs;
    const target = snapTarget(from, stopped ? 0 : current.velocity, lastIndex);
    animateTo(target, 400 * Math.min(1, Math.abs(target - from) + 0.25), easeOutCubic);
  };

  const base = Math.min(lastIndex, Math.max(0, Math.floor(position)));
  const offset = position - base;
  const next = base + 1 <= lastIndex ? base + 1 : null;
  const revealRadius = radius + (coveringRadius(size.width, size.height) - radius) * offset;

  const page = (index: number, pageOffset: number) => (
    <div
      style={{
        height: '100%',
        opacity: 1 - pageOffset,
        transform: `scale(${1 - pageOffset / 2})`,
      }}
    >
      {itemBuilder(index)}
    </div>
  );

  return (
    <div
      ref={box}
      data-testid={testId}
      data-page={settled}
      data-turning={turning}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        backgroundColor: colors[base % colors.length],
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }} aria-hidden={offset > 0.5 || undefined}>
        {page(base, offset)}
      </div>
      {next !== null && offset > 0 && (
        <div
          aria-hidden={offset <= 0.5 || undefined}
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: colors[next % colors.length],
            clipPath: `circle(${revealRadius}px at 50% 90%)`,
          }}
        >
          {page(next, 1 - offset)}
        </div>
      )}
      {!turning && (
        <ButtonBase
          data-testid={buttonTestId}
          aria-label={nextLabel}
          onClick={onNext}
          sx={{
            position: 'absolute',
            left: '50%',
            top: '90%',
            width: radius * 2,
            height: radius * 2,
            transform: 'translate(-50%, -50%)',
            borderRadius: '50%',
            backgroundColor: colors[(settled + 1) % colors.length],
            color: '#FFFFFF',
          }}
        >
          <NavigateNext sx={{ fontSize: '8vw', transform: rtl ? 'scaleX(-1)' : undefined }} />
        </ButtonBase>
      )}
    </div>
  );
}
