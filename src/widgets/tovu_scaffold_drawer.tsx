import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';

export interface TovuScaffoldDrawerProps {
  open: boolean;
  onClose: () => void;
  /** The accessible name of the drawer's panel. */
  label: string;
  background: string;
  children: ReactNode;
}

/** The side menu of a page, from the left edge; apart from the scaffold, as only the home screen has one. */
export default function TovuScaffoldDrawer({
  open,
  onClose,
  label,
  background,
  children,
}: TovuScaffoldDrawerProps) {
  return (
    <Drawer
      open={open}
      onClose={onClose}
      anchor="left"
      // Inside the route, so dialogs opened from the drawer are drawn above it.
      disablePortal
      slotProps={{
        paper: {
          // The drawer's panel is a dialog of its own.
          'aria-label': label,
          sx: { backgroundColor: background, backgroundImage: 'none', width: 'min(304px, 85vw)' },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
