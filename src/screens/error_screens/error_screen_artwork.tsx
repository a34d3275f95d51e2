/*
 * Draws the pictures and icons as inline SVG on one shared canvas of 200 by 200 units. Each
 * exported component hands its size and colour to the same wrapper, which sets the colour as the
 * CSS text colour, so shapes painted with `currentColor` follow it. The back arrow alone also
 * reads the app state, to pick its direction from the language.
 */
import type { ReactNode } from 'react';
import { useAppState } from '@/app/app_state_holder';

// The pictures and button icons of the failure screens, drawn in one colour (the palette's primary).

export interface ArtworkProps {
  /**
   * Edge length of the square picture in pixels; the 200 units are scaled to it, so at size 25 one
   * unit is 0.125 pixels.
   */
  size: number;
  color: string;
}

/** An icon of a failure screen's button, as `ErrorScreenButton::iconAsset` takes it. */
export type ErrorScreenIcon = (props: ArtworkProps) => ReactNode;

/**
 * Hidden from assistive technology, so the text beside a picture has to carry the meaning.
 * `flexShrink: 0` keeps a long neighbour in a flex row from squeezing it.
 */
function Artwork({ size, color, children }: ArtworkProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 200 200"
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0, color }}
    >
      {children}
    </svg>
  );
}

/** A server cabinet with a warning sign ("assets/images/server_exception.png"). */
export function ServerExceptionImage({ size, color }: ArtworkProps) {
  // Later shapes paint over earlier ones, so the warning triangle comes after the cabinet and its
  // mark comes last. The mark is translucent black because `currentColor` would vanish on the
  // triangle. The lowest unit is 60 wide, not 92, so it ends at x = 108 and leaves room for the
  // triangle.
  return (
    <Artwork size={size} color={color}>
      <circle cx="100" cy="100" r="92" fill="currentColor" opacity="0.08" />
      <g fill="none" stroke="currentColor" strokeWidth="6" strokeLinejoin="round">
        <rect x="48" y="40" width="92" height="34" rx="8" />
        <rect x="48" y="82" width="92" height="34" rx="8" />
        <rect x="48" y="124" width="60" height="34" rx="8" />
      </g>
      <g fill="currentColor">
        <circle cx="66" cy="57" r="5" />
        <circle cx="66" cy="99" r="5" />
        <circle cx="66" cy="141" r="5" />
        <rect x="82" y="54" width="42" height="6" rx="3" opacity="0.6" />
        <rect x="82" y="96" width="42" height="6" rx="3" opacity="0.6" />
      </g>
      <path d="M138 112 L170 168 H106 Z" fill="currentColor" />
      <rect x="135" y="130" width="6" height="20" rx="3" fill="#000" opacity="0.75" />
      <circle cx="138" cy="158" r="3.5" fill="#000" opacity="0.75" />
    </Artwork>
  );
}

/** A magnifying glass over an empty place ("assets/images/service_not_found.png"). */
export function ServiceNotFoundImage({ size, color }: ArtworkProps) {
  // The cross is centred on the lens at (88, 86); move both together.
  return (
    <Artwork size={size} color={color}>
      <circle cx="100" cy="100" r="92" fill="currentColor" opacity="0.08" />
      <g fill="none" stroke="currentColor" strokeLinecap="round">
        <circle cx="88" cy="86" r="42" strokeWidth="8" />
        <path d="M119 117 L158 156" strokeWidth="14" />
        <path d="M72 70 L104 102 M104 70 L72 102" strokeWidth="7" />
      </g>
      <g fill="currentColor" opacity="0.45">
        <circle cx="40" cy="150" r="5" />
        <circle cx="160" cy="48" r="6" />
        <circle cx="150" cy="76" r="3.5" />
      </g>
    </Artwork>
  );
}

/** A clock with a padlock ("assets/images/session_expired.png"). */
export function SessionExpiredImage({ size, color }: ArtworkProps) {
  // The dial's arc ends at (126, 150), inside the padlock's body, which is painted later and
  // covers that end.
  return (
    <Artwork size={size} color={color}>
      <circle cx="100" cy="100" r="92" fill="currentColor" opacity="0.08" />
      <g fill="none" stroke="currentColor" strokeWidth="7" strokeLinecap="round">
        <path d="M150 78 A56 56 0 1 0 126 150" />
        <path d="M92 62 V98 L116 112" />
        <path d="M150 54 V78 H126" />
      </g>
      <rect x="118" y="128" width="50" height="40" rx="8" fill="currentColor" />
      <path d="M128 128 V118 a15 15 0 0 1 30 0 V128" fill="none" stroke="currentColor" strokeWidth="6" />
      <circle cx="143" cy="146" r="5" fill="#000" opacity="0.7" />
    </Artwork>
  );
}

/** A headset ("assets/icons/support.png"). */
export function SupportIcon({ size, color }: ArtworkProps) {
  // The stroke is heavy because the buttons show this at 25 pixels, where 14 units come to 1.75
  // pixels.
  return (
    <Artwork size={size} color={color}>
      <g fill="none" stroke="currentColor" strokeWidth="14" strokeLinecap="round">
        <path d="M40 110 V96 a60 60 0 0 1 120 0 V110" />
        <path d="M160 140 V150 a26 26 0 0 1 -26 26 H108" />
      </g>
      <rect x="26" y="104" width="36" height="56" rx="14" fill="currentColor" />
      <rect x="138" y="104" width="36" height="56" rx="14" fill="currentColor" />
    </Artwork>
  );
}

/** An arrow that points back, to where the reading starts ("assets/icons/back_arrow.png"). */
export function BackArrowIcon({ size, color }: ArtworkProps) {
  // The matrix maps x to 200 - x, so the tip at 38 lands on 162. Every language code other than
  // 'en' gets the mirrored arrow.
  const { locale } = useAppState();
  return (
    <Artwork size={size} color={color}>
      <path
        // Drawn pointing left; mirrored where the reading starts on the right.
        transform={locale.languageCode === 'en' ? undefined : 'matrix(-1 0 0 1 200 0)'}
        d="M168 100 H40 M90 48 L38 100 L90 152"
        fill="none"
        stroke="currentColor"
        strokeWidth="18"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Artwork>
  );
}
