import { useState, type CSSProperties, type ReactNode } from 'react';
import { StringNullExtension } from '@core/extensions/string_extensions';
import { useAppState } from '@/app/app_state_holder';
import { kitImages } from './kit_images';
import { TovuProgressIndicator } from './tovu_progress_indicator';

export interface TovuCircleAvatarProps {
  size: number;
  /** Corner radius: 0 gives a square, size / 2 a circle. */
  radius: number;
  /** Full address of a network image. */
  imageUrl?: string | null;
  /** Shown without an image, tinted in the accent; default the group placeholder in its own colours. */
  placeholderAsset?: string;
  placeholderPadding?: number;
  /** Default: `surface`. */
  backgroundColor?: string;
}

function Placeholder({
  asset,
  tinted,
  padding,
  color,
}: {
  asset: string;
  tinted: boolean;
  padding: number;
  color: string;
}) {
  const fill: CSSProperties = { position: 'absolute', inset: padding };
  if (!tinted) {
    return (
      <img
        src={asset}
        alt=""
        data-placeholder=""
        style={{
          ...fill,
          width: `calc(100% - ${2 * padding}px)`,
          height: `calc(100% - ${2 * padding}px)`,
          objectFit: 'contain',
        }}
      />
    );
  }
  const mask = `url("${asset}") center / contain no-repeat`;
  return <span data-placeholder="" style={{ ...fill, backgroundColor: color, mask, WebkitMask: mask }} />;
}

function NetworkImage({ url, size, placeholder }: { url: string; size: number; placeholder: ReactNode }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return placeholder;
  return (
    <>
      {status === 'loading' && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TovuProgressIndicator type="pulse" size={size / 3} />
        </span>
      )}
      <img
        src={url}
        alt=""
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          opacity: status === 'loaded' ? 1 : 0,
        }}
      />
    </>
  );
}

/** The rounded picture of a user or a group, with a placeholder while there is none. */
export function TovuCircleAvatar({
  size,
  radius,
  imageUrl,
  placeholderAsset,
  placeholderPadding = 0,
  backgroundColor,
}: TovuCircleAvatarProps) {
  const { theme } = useAppState();
  const given = placeholderAsset !== undefined;
  const placeholder = (padding: number) => (
    <Placeholder
      asset={placeholderAsset ?? kitImages.groupPlaceholder}
      tinted={given}
      padding={padding}
      color={theme.primary}
    />
  );
  return (
    <span
      data-avatar=""
      style={{
        position: 'relative',
        display: 'block',
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: backgroundColor ?? theme.surface,
      }}
    >
      {StringNullExtension.isNotNullOrWhitespace(imageUrl) ? (
        // A new address starts loading afresh.
        <NetworkImage
          key={imageUrl}
          url={imageUrl}
          size={size}
          placeholder={placeholder(placeholderPadding)}
        />
      ) : (
        // The padding belongs to a given placeholder; the default one fills the box.
        placeholder(given ? placeholderPadding : 0)
      )}
    </span>
  );
}
