/** How long the colours of a new palette take to ease in (the `theme-changing` class's transitions). */
export const THEME_ANIMATION_MS = 200;

const colourProperties = new Set(['background-color', 'color', 'border-color', 'fill', 'stroke']);
const transitionEvents = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'] as const;

/**
 * Keeps the events of the theme's colour cross-fade from the views: every element of the tree fades, and
 * React would look up handlers for each of their thousands of events, a long task at the tap. Nothing
 * waits for a colour's transition. Gives the way to let them through again.
 */
function swallowColourTransitionEvents(): () => void {
  const swallow = (event: Event) => {
    const property = (event as TransitionEvent).propertyName;
    const name = /^border-.*color$/.test(property) ? 'border-color' : property;
    if (colourProperties.has(name)) event.stopImmediatePropagation();
  };
  for (const type of transitionEvents) window.addEventListener(type, swallow, true);
  return () => {
    for (const type of transitionEvents) window.removeEventListener(type, swallow, true);
  };
}

/**
 * Eases the colours of a new palette in over the whole tree under `root`: call it in the commit that
 * brings them, before they are first drawn. Gives the way to stop early.
 */
export function startThemeFade(root: HTMLElement): () => void {
  root.classList.add('theme-changing');
  const stopColourEvents = swallowColourTransitionEvents();
  // The fades start with the next frame, which may come well after this commit on a slow phone: the
  // animation's time counts from there, so that no fade is cut short.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      root.classList.remove('theme-changing');
      timer = setTimeout(stopColourEvents, THEME_ANIMATION_MS);
    }, THEME_ANIMATION_MS);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    stopColourEvents();
  };
}
