/*
 * Draws the pieces a profile page is put together from: the framed avatar, the account status cell
 * and the cell of labelled rows. They keep no state of their own; data comes in through props,
 * while colours and texts come from the app state and the dictionary. The two cells share one
 * entrance animation and differ in their position in it, so the status comes at position 0 and the
 * rows at position 1. The avatar stands outside that sequence and is wrapped in a hero instead.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { TwinSequenceAnimation } from '@core/animations/sequence/twin_sequence_animation';
import { StringNullExtension } from '@core/extensions/string_extensions';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import type { UserMainStatus } from '@/consts/enums/user_main_status_enum';
import { useDictionary } from '@/localization/app_localization_context';
import { openFullImage } from '@/screens/full_image_screen/open_full_image';
import { kitImages } from '@/widgets/kit_images';
import { TovuCell } from '@/widgets/tovu_cell';
import { TovuCircleAvatar } from '@/widgets/tovu_circle_avatar';
import { TovuMaybeHero } from '@/widgets/tovu_maybe_hero';
import { TovuStatusIndicator } from '@/widgets/tovu_status_indicator';
import { TovuText } from '@/widgets/tovu_text';
import { userStatusLook } from './user_status_look';

export interface ProfileAvatarProps {
  /**
   * Null or blank means there is no stored image: the avatar is still drawn, but a tap does
   * nothing.
   */
  imageUrl: string | null;
  /** The flight's tag; blank gives none. */
  heroTag: string;
  /** A member's avatar: a hairline border and a glow in the dark primary colour. */
  glowing?: boolean;
}

/** The framed avatar of a profile; a tap opens the stored image over the whole screen. */
export function ProfileAvatar({ imageUrl, heroTag, glowing = false }: ProfileAvatarProps) {
  const { theme } = useAppState();
  const texts = useDictionary();
  // Disables the button when there is nothing to open. The same `imageUrl` still goes to the
  // avatar, which has the user placeholder to fall back on.
  const canOpen = StringNullExtension.isNotNullOrWhitespace(imageUrl);
  // The hero wraps the whole button, frame included, and the same tag is passed to
  // `openFullImage`, so both ends of the flight agree on it. The frame adds 6px of padding and its
  // border on each side of the 160 avatar: 14px in all when glowing (1px border), 13px otherwise
  // (0.5px border).
  return (
    <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
      <TovuMaybeHero tag={heroTag}>
        <ButtonBase
          data-testid="profile-avatar"
          disabled={!canOpen}
          disableRipple
          aria-label={texts.profileTitle}
          onClick={() => openFullImage(heroTag, imageUrl, texts.profileTitle)}
          sx={{
            padding: '6px',
            borderRadius: '12px',
            border: `${glowing ? 1 : 0.5}px solid ${theme.primary}`,
            boxShadow: glowing ? `0 0 54px ${withOpacity(theme.primaryDark, 0.4)}` : 'none',
          }}
        >
          <TovuCircleAvatar
            size={160}
            radius={10}
            imageUrl={imageUrl}
            placeholderAsset={kitImages.userPlaceholder}
            placeholderPadding={12}
          />
        </ButtonBase>
      </TovuMaybeHero>
    </div>
  );
}

/**
 * Gives the cells the same fade and 50 vertical slide, with no sideways movement. `position` is
 * the cell's place in the sequence, so a further cell should take the next number, 2.
 */
function Entrance({ position, children }: { position: number; children: ReactNode }) {
  return (
    <TwinSequenceAnimation type="fadeAndSlide" position={position} verticalOffset={50} horizontalOffset={0}>
      {children}
    </TwinSequenceAnimation>
  );
}

/** "User status: " and the state's text and dot. */
export function ProfileStatusCell({ status }: { status: UserMainStatus | null | undefined }) {
  const { theme } = useAppState();
  const texts = useDictionary();
  // A null or undefined status is fine here: `userStatusLook` answers it with the unknown text and
  // a grey dot, while 'active' gives the active text and a green one.
  const look = userStatusLook(status, texts);
  return (
    <Entrance position={0}>
      <TovuCell height={60} margin="0 20px" width="auto" padding="0 16px">
        <div
          data-testid="profile-status"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}
        >
          <TovuText text={`${texts.profileUserStatus}: `} color={theme.tones.accent} fontSize={14} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <TovuText text={look.text} color={theme.tones.accent} fontSize={14} />
            <TovuStatusIndicator color={look.color} />
          </div>
        </div>
      </TovuCell>
    </Entrance>
  );
}

/**
 * One row of the info cell. The three flags are independent and may be left out: digits then stay
 * as they are, no direction is forced and the value is not treated as user text.
 */
export interface ProfileInfoRow {
  /**
   * Also serves as the React key of the row, so two rows in one cell must not share a label.
   */
  label: string;
  value: string;
  /**
   * Colours the value alone; the label is drawn in the theme's accent tone.
   */
  valueColor: string;
  /** Digits in the language's digits (the phone number). */
  translateDigits?: boolean;
  /** A Latin identifier (the user name), kept left to right so its dots and dashes stay in place. */
  isLatin?: boolean;
  /** Written by the user (the full name): laid out by its own direction. */
  userText?: boolean;
}

/** Three labelled rows, spaced evenly. */
export function ProfileInfoCell({ rows }: { rows: readonly ProfileInfoRow[] }) {
  const { theme } = useAppState();
  // The cell has a fixed height of 180 and the rows share out the free space, so more rows would
  // move closer together instead of making the cell grow. A long value is cut with an ellipsis on
  // one line; the `minWidth: 0` around it is what lets it shrink below its text width.
  return (
    <Entrance position={1}>
      <TovuCell height={180} margin="0 20px" width="auto" padding="0 16px">
        <div
          data-testid="profile-info"
          style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', height: '100%' }}
        >
          {rows.map((row) => (
            <div
              key={row.label}
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}
            >
              <TovuText text={`${row.label}: `} color={theme.tones.accent} fontSize={14} />
              <div style={{ minWidth: 0 }}>
                <TovuText
                  text={row.value}
                  translateDigits={row.translateDigits ?? false}
                  color={row.valueColor}
                  fontSize={13}
                  maxLines={1}
                  overflow="ellipsis"
                  textDirection={row.isLatin ? 'ltr' : undefined}
                  userText={row.userText ?? false}
                />
              </div>
            </div>
          ))}
        </div>
      </TovuCell>
    </Entrance>
  );
}
