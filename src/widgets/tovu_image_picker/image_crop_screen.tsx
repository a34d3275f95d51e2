/*
 * Lets the user move and zoom a picture under a square frame, and hands the chosen area back as
 * the result of its route. The cropper and the slider share one zoom state, so either can change
 * it and the other follows. The last area the cropper reported is kept until the confirm button
 * pops the route with it; the cutting itself is left to the code that pushed the page.
 */
import Slider from '@mui/material/Slider';
import { useCallback, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { usePopRoute } from '@platform/navigation/route_context';
import { appFontFamily } from '@/app/theme/app_material_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuScreenHeading } from '@/widgets/tovu_screen_heading';

/**
 * The caller owns `src` and has to keep the address valid until the page has left the screen.
 */
export interface ImageCropScreenProps {
  /** Address of the picture (an object address of the picked file). */
  src: string;
  toolbarColor: string;
  toolbarWidgetColor: string;
  confirmTitle: string;
  cancelTitle: string;
}

/**
 * Both limits go to the cropper and the slider alike; otherwise a pinch could reach a zoom the
 * slider cannot show.
 */
const minZoom = 1;
const maxZoom = 4;

/**
 * Full-screen square cropper. Closes with the chosen area in the picture's own pixels, or with nothing
 * on cancel or back.
 */
export function ImageCropScreen({
  src,
  toolbarColor,
  toolbarWidgetColor,
  confirmTitle,
  cancelTitle,
}: ImageCropScreenProps) {
  const pop = usePopRoute();
  const texts = useDictionary();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports; till then the confirm button is disabled and dimmed to
  // half opacity.
  const [area, setArea] = useState<Area | null>(null);
  // The cropper reports the area twice, in percent and in the picture's pixels. `cropToJpeg` draws
  // from the full-size image, so only the pixels are kept.
  const onCropComplete = useCallback((_: Area, pixels: Area) => setArea(pixels), []);

  const toolbarButton = {
    background: 'transparent',
    border: 'none',
    color: toolbarWidgetColor,
    font: `700 16px ${appFontFamily}`,
    padding: '0 16px',
    height: '100%',
    cursor: 'pointer',
  } as const;

  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}
    >
      <TovuScreenHeading hidden>{texts.a11yCropImage}</TovuScreenHeading>
      <div
        style={{
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: toolbarColor,
        }}
      >
        <button type="button" style={toolbarButton} onClick={() => pop()}>
          {cancelTitle}
        </button>
        <button
          type="button"
          style={{ ...toolbarButton, opacity: area ? 1 : 0.5 }}
          disabled={!area}
          onClick={() => area && pop(area)}
        >
          {confirmTitle}
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          minZoom={minZoom}
          maxZoom={maxZoom}
          aspect={1}
          showGrid
          // The frame takes the focus and the arrow keys, which move the picture under it.
          cropperProps={{ role: 'group', 'aria-label': texts.a11yCropArea }}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
        />
      </div>
      <div style={{ height: 64, flexShrink: 0, display: 'flex', alignItems: 'center', padding: '0 32px' }}>
        <Slider
          value={zoom}
          min={minZoom}
          max={maxZoom}
          step={0.01}
          aria-label={texts.a11yZoom}
          onChange={(_, value) => setZoom(value as number)}
          sx={{ color: toolbarColor }}
        />
      </div>
    </div>
  );
}
