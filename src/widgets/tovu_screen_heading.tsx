import type { CSSProperties, ReactNode } from 'react';

const shown: CSSProperties = { margin: 0, font: 'inherit', outline: 'none', minWidth: 0 };

// Read by screen readers only.
const unseen: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  outline: 'none',
};

/**
 * The heading of a screen without an app bar: where the screen starts for a keyboard or a screen reader
 * (the navigator puts the focus on it when the screen opens). `hidden` for a screen that shows no title.
 */
export function TovuScreenHeading({
  children,
  hidden = false,
  style,
}: {
  children: ReactNode;
  hidden?: boolean;
  style?: CSSProperties;
}) {
  return (
    <h1 tabIndex={-1} style={{ ...(hidden ? unseen : shown), ...style }}>
      {children}
    </h1>
  );
}
