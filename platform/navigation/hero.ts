import { createContext, useCallback, useContext, useLayoutEffect, useSyncExternalStore } from 'react';
import { RouteContext } from './route_context';

/** Counts the hero tags shown on one route, so that a tag shown twice gives no flight. */
export class HeroRegistry {
  #counts = new Map<string, number>();
  #listeners = new Set<() => void>();

  register(tag: string): () => void {
    this.#counts.set(tag, (this.#counts.get(tag) ?? 0) + 1);
    this.#emit();
    return () => {
      const count = (this.#counts.get(tag) ?? 1) - 1;
      if (count <= 0) this.#counts.delete(tag);
      else this.#counts.set(tag, count);
      this.#emit();
    };
  }

  isUnique(tag: string): boolean {
    return this.#counts.get(tag) === 1;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const HeroRegistryContext = createContext<HeroRegistry | null>(null);

/** A CSS custom identifier made from any tag (image addresses carry "/", ":" and "."). */
export function heroTransitionName(tag: string): string {
  let hash = 2166136261;
  for (let i = 0; i < tag.length; i++) {
    hash ^= tag.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  const readable = tag.replace(/[^a-zA-Z0-9_-]/g, '_').slice(-40);
  return `hero-${(hash >>> 0).toString(36)}-${readable}`;
}

/**
 * The view-transition name for a hero with this tag: set only while its route is the top one, so only
 * the leaving and the entering route carry names, and never for a blank tag or one shown twice.
 */
export function useHeroName(tag: string | null | undefined): string | undefined {
  const route = useContext(RouteContext);
  const registry = useContext(HeroRegistryContext);
  const usable = typeof tag === 'string' && tag.trim().length > 0;
  // Redrawn only when this tag's uniqueness changes, not whenever another hero of the route comes or
  // goes (a list drawing rows as it scrolls would redraw every row's hero each time).
  const subscribe = useCallback(
    (onChange: () => void) => (registry ? registry.subscribe(onChange) : () => {}),
    [registry],
  );
  const unique = useSyncExternalStore(subscribe, () => !registry || !usable || registry.isUnique(tag));

  // Layout effect: the names must be in place before a view transition takes its snapshot.
  useLayoutEffect(() => {
    if (!registry || !usable) return;
    return registry.register(tag);
  }, [registry, tag, usable]);

  if (!usable || !route?.isCurrent || !unique) return undefined;
  return heroTransitionName(tag);
}
