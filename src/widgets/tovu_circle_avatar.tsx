import { useState, type ReactNode } from 'react';
import { StringNullExtension } from '@core/extensions/string_extensions';
import { useAppState } from '@/app/app_state_holder';
import { kitImages } from './kit_images';
import { TovuProgressIndicator } from './tovu_progress_indicator';
import './tovu_circle_avatar.css';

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

// One rule per asset, written once: lists draw an avatar per row, and a mask given inline costs each row
// its own reading of the address.
const maskClasses = new Map<string, string>();
function maskClass(asset: string): string {
  let name = maskClasses.get(asset);
  if (name === undefined) {
    name = `tovu-avatar-mask-${maskClasses.size}`;
    const mask = `url("${asset.replace(/["\\\n]/g, encodeURIComponent)}") center / contain no-repeat`;
    const rule = document.createElement('style');
    rule.textContent = `.${name} { -webkit-mask: ${mask}; mask: ${mask}; }`;
    document.head.appendChild(rule);
    maskClasses.set(asset, name);
  }
  return name;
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
  if (!tinted) {
    return (
      <img
        src={asset}
        alt=""
        data-placeholder=""
        className="tovu-avatar-fill"
        style={{
          inset: padding,
          width: `calc(100% - ${2 * padding}px)`,
          height: `calc(100% - ${2 * padding}px)`,
          objectFit: 'contain',
        }}
      />
    );
  }
  return (
    <span
      data-placeholder=""
      className={`tovu-avatar-fill ${maskClass(asset)}`}
      style={{ inset: padding, backgroundColor: color }}
    />
  );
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
      className="tovu-avatar"
      style={{
        width: size,
        height: size,
        borderRadius: radius,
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
