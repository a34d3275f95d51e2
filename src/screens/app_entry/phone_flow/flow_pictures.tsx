/*
 * Draws three inline SVG illustrations that share one frame and one coordinate space of 240 by
 * 190. Each picture reads the theme from the app state and fills its shapes with the palette's
 * colours, so a change of theme recolours it without another asset. Shapes are painted in the
 * order written, later ones covering earlier ones, so moving an element can change what is
 * visible.
 */
import type { ReactNode } from 'react';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';

// The pictures at the top of the registration and reset steps, drawn in the palette's colours.

const pictureHeight = 190;

/**
 * The height stays at 190 while the width follows the container up to 240. SVG keeps the
 * proportions by default, so in a container 120 wide the drawing shrinks to half, 120 by 95,
 * centred in the same 190 high box. The role and the label present the shapes to assistive
 * technology as a single image.
 */
function Picture({ label, children }: { label: string; children: ReactNode }) {
  return (
    <svg
      role="img"
      aria-label={label}
      viewBox="0 0 240 190"
      height={pictureHeight}
      style={{ display: 'block', width: '100%', maxWidth: 240, margin: '0 auto' }}
    >
      {children}
    </svg>
  );
}

/** A phone with a message on its way ("assets/svg/enter_phone_number.svg"). */
export function EnterPhoneNumberPicture() {
  // The key dots form a grid 20 apart: x is 100, 120 and 140, y is 78, 98 and 118, centred on the
  // phone's middle at 120. The message bubble comes after the phone because it overlaps the
  // phone's right edge at x 158.
  const { theme } = useAppState();
  return (
    <Picture label="enter phone number Logo">
      <circle cx="120" cy="98" r="88" fill={withOpacity(theme.primary, 0.08)} />
      <rect
        x="82"
        y="22"
        width="76"
        height="146"
        rx="14"
        fill={theme.surface}
        stroke={theme.primary}
        strokeWidth="4"
      />
      <rect x="108" y="32" width="24" height="5" rx="2.5" fill={theme.primary} opacity="0.6" />
      <circle cx="120" cy="154" r="6" fill="none" stroke={theme.primary} strokeWidth="3" />
      <g fill={theme.primary}>
        {[0, 1, 2].map((row) =>
          [0, 1, 2].map((column) => (
            <circle key={`${row}-${column}`} cx={100 + column * 20} cy={78 + row * 20} r="5" opacity="0.85" />
          )),
        )}
      </g>
      <path
        d="M150 40 h58 a10 10 0 0 1 10 10 v26 a10 10 0 0 1 -10 10 h-36 l-14 12 v-12 h-8 a10 10 0 0 1 -10 -10 z"
        fill={theme.primary}
      />
      <g fill={theme.background}>
        <circle cx="170" cy="63" r="4" />
        <circle cx="184" cy="63" r="4" />
        <circle cx="198" cy="63" r="4" />
      </g>
    </Picture>
  );
}

/** An envelope with a six-digit code over it ("assets/svg/otp.svg"). */
export function OtpPicture() {
  // The six dots run from x 70 to 170 in steps of 20, centred in the band that spans 52 to 188.
  // Their number is written out here and is not taken from otpCodeLength, so a change there leaves
  // the picture as it is.
  const { theme } = useAppState();
  return (
    <Picture label="enter opt code Logo">
      <circle cx="120" cy="98" r="88" fill={withOpacity(theme.primary, 0.08)} />
      <rect
        x="44"
        y="72"
        width="152"
        height="96"
        rx="12"
        fill={theme.surface}
        stroke={theme.primary}
        strokeWidth="4"
      />
      <path
        d="M48 78 L120 128 L192 78"
        fill="none"
        stroke={theme.primary}
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <rect x="52" y="26" width="136" height="38" rx="10" fill={theme.primary} />
      <g fill={theme.background}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <circle key={i} cx={70 + i * 20} cy="45" r="5" />
        ))}
      </g>
    </Picture>
  );
}

/** A padlock inside a turning arrow ("assets/svg/reset_pass/reset_pass_green.svg"). */
export function ResetPasswordPicture() {
  // The arc starts at the right of a circle of radius 66 around (120, 98) and runs clockwise for
  // about 315 degrees, leaving the gap at the upper right for the arrow head. The shackle is drawn
  // before the lock body so that the body, starting at y 90, covers its ends at y 92.
  const { theme } = useAppState();
  return (
    <Picture label="reset password Logo">
      <circle cx="120" cy="98" r="88" fill={withOpacity(theme.primary, 0.08)} />
      <path
        d="M186 98 a66 66 0 1 1 -19 -46.7"
        fill="none"
        stroke={theme.primary}
        strokeWidth="6"
        strokeLinecap="round"
      />
      <path
        d="M170 30 L172 56 L146 54"
        fill="none"
        stroke={theme.primary}
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M100 92 v-14 a20 20 0 0 1 40 0 v14" fill="none" stroke={theme.primary} strokeWidth="6" />
      <rect x="88" y="90" width="64" height="50" rx="10" fill={theme.primary} />
      <circle cx="120" cy="111" r="7" fill={theme.background} />
      <rect x="117" y="114" width="6" height="14" rx="3" fill={theme.background} />
    </Picture>
  );
}
