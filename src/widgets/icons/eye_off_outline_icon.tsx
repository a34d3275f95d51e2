import { OutlineIcon, type KitIconProps } from './outline_icon';

/** An eye struck through: the password is hidden. */
export function EyeOffOutlineIcon(props: KitIconProps) {
  return (
    <OutlineIcon {...props}>
      <path d="M2.5 12C4.6 8 8 6 12 6s7.4 2 9.5 6c-2.1 4-5.5 6-9.5 6s-7.4-2-9.5-6z" />
      <circle cx="12" cy="12" r="3" />
      <path d="M4 4l16 16" />
    </OutlineIcon>
  );
}
