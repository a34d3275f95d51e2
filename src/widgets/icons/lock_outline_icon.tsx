import { OutlineIcon, type KitIconProps } from './outline_icon';

/** A closed padlock: the password field's lead icon. */
export function LockOutlineIcon(props: KitIconProps) {
  return (
    <OutlineIcon {...props}>
      <rect x="5" y="10.5" width="14" height="10" rx="2.5" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <path d="M12 14.5v2.5" />
    </OutlineIcon>
  );
}
