import { OutlineIcon, type KitIconProps } from '@/widgets/icons/outline_icon';

/** A person's head and shoulders: the user-name field's lead icon. */
export function PersonOutlineIcon(props: KitIconProps) {
  return (
    <OutlineIcon {...props}>
      <circle cx="12" cy="7.5" r="3.8" />
      <path d="M5 20.5v-1.2a6 6 0 0 1 6-6h2a6 6 0 0 1 6 6v1.2" />
    </OutlineIcon>
  );
}
