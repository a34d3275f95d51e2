import type { CSSProperties, ReactNode, SyntheticEvent } from 'react';

// Handlers on the wrapper run after those of the controls inside it (events bubble), so the controls
// still get their taps and drags; stopping there keeps every gesture from what lies behind.
const absorb = (event: SyntheticEvent) => event.stopPropagation();

export interface PowerAbsorbPointerProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Claims every tap, press and drag that begins on its child, so that nothing behind it receives one. */
export function PowerAbsorbPointer({ children, className, style }: PowerAbsorbPointerProps) {
  return (
    <div
      className={className}
      style={style}
      onClick={absorb}
      onAuxClick={absorb}
      onDoubleClick={absorb}
      onContextMenu={absorb}
      onPointerDown={absorb}
      onPointerMove={absorb}
      onPointerUp={absorb}
      onPointerCancel={absorb}
      onMouseDown={absorb}
      onMouseMove={absorb}
      onMouseUp={absorb}
      onTouchStart={absorb}
      onTouchMove={absorb}
      onTouchEnd={absorb}
      onTouchCancel={absorb}
    >
      {children}
    </div>
  );
}
