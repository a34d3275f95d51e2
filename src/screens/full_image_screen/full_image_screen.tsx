import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { SingleSequenceAnimation } from '@core/animations/sequence/single_sequence_animation';
import { useRoute } from '@platform/navigation/route_context';
import { useDictionary } from '@/localization/app_localization_context';
import { KeyboardCloseIcon } from '@/widgets/icons/keyboard_close_icon';
import { TovuMaybeHero } from '@/widgets/tovu_maybe_hero';
import { TovuProgressIndicator } from '@/widgets/tovu_progress_indicator';
import { TovuScreenHeading } from '@/widgets/tovu_screen_heading';

// The view is black with a white close button in every palette, as photo viewers are.
const pageColor = '#000000';
const closeColor = '#FFFFFF';

/** Zoom limits, relative to the image's own pixel size. */
export const fullImageMinScale = 0.1;
export const fullImageMaxScale = 2;

export interface FullImageScreenProps {
  /** Shared with the small image below; blank gives no flight. */
  heroTag: string;
  /** Full address of the image on the storage server. */
  imageUrl: string;
  /** What the image shows, for screen readers: the name of the small image that opened it. */
  imageLabel: string;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/** One image over the whole screen, zoomable and pannable, closed back to the screen below. */
export function FullImageScreen({ heroTag, imageUrl, imageLabel }: FullImageScreenProps) {
  const texts = useDictionary();
  const route = useRoute();
  const [status, setStatus] = useState<LoadStatus>('loading');

  return (
    <div
      data-testid="full-image-screen"
      style={{ position: 'relative', width: '100%', height: '100%', backgroundColor: pageColor }}
    >
      <TovuScreenHeading hidden>{texts.a11yFullImage}</TovuScreenHeading>
      {/* Left to right whatever the language: the zoom view measures its offsets from the left edge. */}
      <TovuMaybeHero tag={heroTag} style={{ width: '100%', height: '100%', direction: 'ltr' }}>
        <TransformWrapper
          minScale={fullImageMinScale}
          maxScale={fullImageMaxScale}
          // Opens contained; the image keeps its own pixel size as scale 1, so the limits are its own.
          fitOnInit="contain"
          centerOnInit
          centerZoomedOut
          limitToBounds
          doubleClick={{ disabled: true }}
        >
          <TransformComponent
            wrapperStyle={{ width: '100%', height: '100%' }}
            contentStyle={{ width: 'max-content', height: 'max-content' }}
          >
            <img
              src={imageUrl}
              alt={imageLabel}
              data-testid="full-image"
              data-status={status}
              draggable={false}
              onLoad={() => setStatus('loaded')}
              onError={() => setStatus('failed')}
              style={{ display: status === 'failed' ? 'none' : 'block', maxWidth: 'none' }}
            />
          </TransformComponent>
        </TransformWrapper>
      </TovuMaybeHero>
      {status !== 'loaded' && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            color: closeColor,
          }}
        >
          {status === 'loading' ? (
            <TovuProgressIndicator type="pulse" size={48} color={closeColor} />
          ) : (
            <BrokenImageOutlined sx={{ fontSize: 48, opacity: 0.6 }} />
          )}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top)',
          insetInlineStart: 12,
        }}
      >
        <SingleSequenceAnimation type="fade" position={0}>
          <IconButton
            aria-label={texts.fullImageClose}
            onClick={() => void route.stack.pop(undefined, route.id)}
            sx={{ color: closeColor, p: '4px' }}
          >
            <KeyboardCloseIcon size={32} />
          </IconButton>
        </SingleSequenceAnimation>
      </div>
    </div>
  );
}
