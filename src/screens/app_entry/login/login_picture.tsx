/*
 * Draws the login illustration as inline SVG whose colours come from the current theme, so it
 * follows a change of palette without a separate asset.
 */
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';

/** The login picture ("assets/svg/login.svg"): a phone with a padlock, in the palette's colours. */
export function LoginPicture({ size }: { size: number }) {
  const { theme } = useAppState();
  // Later shapes paint over earlier ones, so the keyhole in the background colour has to follow
  // the padlock's body. Phone, padlock and keyhole share the centre line x = 120: 78 + 84 / 2 for
  // the phone and 98 + 44 / 2 for the lock. The shackle's ends stop at y = 112, the top edge of
  // the body, so moving one means moving the other.
  return (
    <svg
      role="img"
      aria-label="Rado Logo"
      width={size}
      height={size}
      viewBox="0 0 240 240"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <circle cx="120" cy="120" r="104" fill={withOpacity(theme.primary, 0.08)} />
      <circle cx="120" cy="120" r="74" fill={withOpacity(theme.primary, 0.08)} />
      <rect
        x="78"
        y="42"
        width="84"
        height="156"
        rx="16"
        fill={theme.surface}
        stroke={theme.primary}
        strokeWidth="5"
      />
      <rect x="106" y="52" width="28" height="5" rx="2.5" fill={withOpacity(theme.primary, 0.6)} />
      <rect x="98" y="112" width="44" height="36" rx="8" fill={theme.primary} />
      <path
        d="M107 112 V102 a13 13 0 0 1 26 0 V112"
        fill="none"
        stroke={theme.primary}
        strokeWidth="6"
        strokeLinecap="round"
      />
      <circle cx="120" cy="128" r="5" fill={theme.background} />
      <rect x="118" y="130" width="4" height="9" rx="2" fill={theme.background} />
      <g fill={withOpacity(theme.primary, 0.5)}>
        <circle cx="100" cy="170" r="4" />
        <circle cx="114" cy="170" r="4" />
        <circle cx="128" cy="170" r="4" />
        <circle cx="142" cy="170" r="4" />
      </g>
      <circle cx="44" cy="76" r="6" fill={withOpacity(theme.primary, 0.4)} />
      <circle cx="198" cy="168" r="8" fill={withOpacity(theme.primary, 0.3)} />
    </svg>
  );
}
