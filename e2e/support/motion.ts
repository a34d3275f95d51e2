import type { Page } from '@playwright/test';

/**
 * Records, from before the app starts, every animation and transition that moves something (position,
 * size, turn, clip, the length of a stroke) for longer than a frame or two, and the intro's circle reveal,
 * which a script draws frame by frame. Fades and colour changes are not motion. Gives what it saw, each
 * once, as "what on where".
 */
export async function watchMotion(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const moving = new Set([
      'transform',
      'translate',
      'rotate',
      'scale',
      'clipPath',
      'width',
      'height',
      'top',
      'left',
      'right',
      'bottom',
      'strokeDasharray',
      'strokeDashoffset',
    ]);
    const seen = new WeakSet<Animation>();
    const found = new Set<string>();
    (window as unknown as { motionSeen: Set<string> }).motionSeen = found;
    const where = (target: Element | null | undefined): string => {
      if (!target) return '?';
      const names = (target.getAttribute('class') ?? '')
        .split(' ')
        .filter((name) => /^(Mui|tovu|report)/.test(name));
      return target.getAttribute('data-testid') ?? (names.join('.') || target.tagName);
    };
    const sample = () => {
      for (const animation of document.getAnimations()) {
        if (seen.has(animation)) continue;
        seen.add(animation);
        const effect = animation.effect as KeyframeEffect | null;
        const duration = Number(effect?.getComputedTiming().duration);
        if (!effect || !(duration > 40)) continue;
        const frames = effect.getKeyframes() as Record<string, unknown>[];
        const moved = [...moving].filter(
          (property) => new Set(frames.map((frame) => frame[property])).size > 1,
        );
        if (moved.length === 0) continue;
        const name =
          (animation as CSSAnimation).animationName ??
          (animation as CSSTransition).transitionProperty ??
          'script';
        found.add(`${name} (${moved.join(', ')}) on ${where(effect.target)}`);
      }
      if (document.querySelector('[data-testid="intro-slider-screen"] [style*="clip-path: circle"]')) {
        found.add('circle reveal on intro-slider-screen');
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return async () =>
    page.evaluate(() => [...(window as unknown as { motionSeen: Set<string> }).motionSeen].sort());
}
