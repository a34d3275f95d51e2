import type { CSSProperties, ReactNode } from 'react';
import { StringNullExtension } from '@core/extensions/string_extensions';
import { useHeroName } from '@platform/navigation/hero';

export interface TovuMaybeHeroProps {
  tag?: string | null;
  children: ReactNode;
  /** Layout of the wrapper around a hero; it shrinks to its child by default. */
  style?: CSSProperties;
}

/** A hero flight under the tag, or the child unchanged when the tag is blank. */
export function TovuMaybeHero({ tag, children, style }: TovuMaybeHeroProps) {
  const name = useHeroName(tag);
  if (!StringNullExtension.isNotNullOrWhitespace(tag)) return <>{children}</>;
  return (
    <div
      data-hero={tag}
      style={{ display: 'flex', width: 'fit-content', maxWidth: '100%', viewTransitionName: name, ...style }}
    >
      {children}
    </div>
  );
}
