import { OutlineIcon, type KitIconProps } from './outline_icon';

/** A thin cross: put the keyboard away. */
export function KeyboardCloseIcon(props: KitIconProps) {
  return (
    <OutlineIcon {...props}>
      <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" />
    </OutlineIcon>
  );
}
