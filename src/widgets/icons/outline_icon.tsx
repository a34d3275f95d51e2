import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';

export interface KitIconProps extends Omit<SvgIconProps, 'children'> {
  /** Width and height in CSS pixels; default 24. */
  size?: number;
}

/** A line icon on a 24 x 24 grid, drawn in the current colour. */
export function OutlineIcon({ size = 24, sx, children, ...props }: KitIconProps & { children: ReactNode }) {
  return (
    <SvgIcon
      viewBox="0 0 24 24"
      {...props}
      sx={[{ fontSize: size, fill: 'none' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <g fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </SvgIcon>
  );
}
