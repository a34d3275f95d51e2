/*
 * Renders a compact label for the person who made a payment, with an optional accent bar for the
 * current user. It holds no state; the caller decides whose payment it is and how large the parts
 * are. The name falls back to userName when fullName is null or undefined.
 */
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import type { UserDataModel } from '@/sal/user/models/user_data_model';
import { kitImages } from '@/widgets/kit_images';
import { TovuCircleAvatar } from '@/widgets/tovu_circle_avatar';
import { TovuText } from '@/widgets/tovu_text';

export interface PayerPillProps {
  creator: UserDataModel;
  /** The creator is the current user: a marker in the accent says so. */
  isCurrentUser: boolean;
  /**
   * The four sizes are plain pixel numbers, so the same pill can be drawn at different scales.
   */
  avatarSize: number;
  placeholderPadding: number;
  nameSize: number;
  markerHeight: number;
}

/** Who paid: the creator's avatar and name on a rounded pill. */
export function PayerPill({
  creator,
  isCurrentUser,
  avatarSize,
  placeholderPadding,
  nameSize,
  markerHeight,
}: PayerPillProps) {
  const { theme } = useAppState();
  // The pill grows with the name up to its container's width. Beyond that the name's box shrinks
  // and ends in an ellipsis, while flexShrink 0 keeps the marker 5 pixels wide.
  return (
    <div
      data-testid="payer-pill"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: 4,
        borderRadius: 10,
        backgroundColor: theme.background,
        maxWidth: '100%',
        minWidth: 0,
      }}
    >
      <TovuCircleAvatar
        size={avatarSize}
        radius={5}
        imageUrl={creator.image}
        placeholderAsset={kitImages.userPlaceholder}
        placeholderPadding={placeholderPadding}
      />
      <div style={{ minWidth: 0 }}>
        <TovuText
          text={creator.fullName ?? creator.userName}
          userText
          fontSize={nameSize}
          color={theme.text}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      {isCurrentUser && (
        <span
          data-testid="payer-marker"
          style={{
            width: 5,
            height: markerHeight,
            borderRadius: 3,
            flexShrink: 0,
            backgroundColor: withOpacity(theme.primary, 0.8),
          }}
        />
      )}
    </div>
  );
}
