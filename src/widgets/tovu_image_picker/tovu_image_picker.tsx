import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import EditIcon from '@mui/icons-material/Edit';
import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuCell } from '@/widgets/tovu_cell';
import { TovuText } from '@/widgets/tovu_text';
import { imageSlotLabel, type ImageSlotPlace } from './image_slot_label';
import { TovuImagePickerHandler, useImagePickerContext } from './tovu_image_picker_handler';

/** `normal` shows "Add image" under the icon; `justIconPlaceHolder` only the icon, with a smaller badge. */
export const TovuImagePickerType = defineEnum('TovuImagePickerType', ['normal', 'justIconPlaceHolder']);
export type TovuImagePickerType = EnumValue<typeof TovuImagePickerType>;

export interface TovuImagePickerProps {
  /** Side of the square: 130 for a form's main image, 60 for the small slots. */
  size: number;
  /** Size of the add-photo icon: 25 with size 130, 20 with size 60. */
  iconSize: number;
  /** The image chosen so far; none gives the empty look. */
  imageBytes?: Uint8Array | null;
  type: TovuImagePickerType;
  /** Receives the new image after a successful choice. */
  onImagePicked: (bytes: Uint8Array) => void;
  /** The service behind the slot; a plain one unless given. */
  handler?: TovuImagePickerHandler;
  /** Its place among several slots of the form, which its name then tells. */
  place?: ImageSlotPlace;
}

/** Shows the bytes in the image element, through an object address that lives as long as they are shown. */
function useBytesAsSource(bytes: Uint8Array | null | undefined): RefObject<HTMLImageElement | null> {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const element = image.current;
    if (!bytes || !element) return;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    element.src = url;
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return image;
}

/** A square slot with which a user adds one image to a form. It shows what its owner passes. */
export function TovuImagePicker({
  size,
  iconSize,
  imageBytes,
  type,
  onImagePicked,
  handler,
  place,
}: TovuImagePickerProps) {
  const { theme, locale } = useAppState();
  const texts = useDictionary();
  const context = useImagePickerContext();
  const [ownHandler] = useState(() => new TovuImagePickerHandler());
  const image = useBytesAsSource(imageBytes);

  const onTap = async () => {
    const bytes = await (handler ?? ownHandler).file(context);
    if (bytes) onImagePicked(bytes);
  };

  const badge = size / 4;
  return (
    <div
      data-testid="tovu-image-picker"
      style={{ display: 'inline-block', border: `1px dotted ${theme.hint}`, padding: 2, lineHeight: 0 }}
    >
      <TovuCell
        height={size}
        width={size}
        isTappable
        onTap={() => void onTap()}
        ariaLabel={imageSlotLabel(texts, locale, Boolean(imageBytes), place)}
      >
        <div
          style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 5, overflow: 'hidden' }}
        >
          {imageBytes ? (
            <>
              <img
                ref={image}
                alt=""
                style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
              />
              <div
                data-testid="tovu-image-picker-badge"
                style={{
                  position: 'absolute',
                  bottom: 0,
                  insetInlineStart: 0,
                  width: badge,
                  height: badge,
                  backgroundColor: theme.primary,
                  borderStartEndRadius: 10,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <EditIcon
                  sx={{ fontSize: type === 'justIconPlaceHolder' ? 12 : 24, color: theme.tones.onAccent }}
                />
              </div>
            </>
          ) : (
            <div
              style={{
                width: '100%',
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                lineHeight: 'normal',
              }}
            >
              <AddAPhotoIcon sx={{ fontSize: iconSize, color: withOpacity(theme.hint, 0.4) }} />
              {type === 'normal' && (
                <>
                  <div style={{ height: 10 }} />
                  <TovuText
                    text={texts.imagePickerAddImage}
                    translateDigits={false}
                    color={theme.tones.hint}
                    fontSize={14}
                  />
                </>
              )}
            </div>
          )}
        </div>
      </TovuCell>
    </div>
  );
}
