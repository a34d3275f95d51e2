import { OutlineIcon, type KitIconProps } from '@/widgets/icons/outline_icon';

// Lead icons of the phone-flow fields, drawn like the kit's other line icons.

/** A handset: the phone-number field. */
export function PhoneOutlineIcon(props: KitIconProps) {
  return (
    <OutlineIcon {...props}>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.5" />
      <path d="M11 18h2" />
    </OutlineIcon>
  );
}

/** A head and shoulders: the name and user-name fields. */
export function PersonOutlineIcon(props: KitIconProps) {
  return (
    <OutlineIcon {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M5 20.5a7 7 0 0 1 14 0" />
    </OutlineIcon>
  );
}
