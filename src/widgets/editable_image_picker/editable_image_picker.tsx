import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import EditIcon from '@mui/icons-material/Edit';
import { useEffect, useRef, useState } from 'react';
import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuCell } from '@/widgets/tovu_cell';
import { TovuCircleAvatar } from '@/widgets/tovu_circle_avatar';
import { imageSlotLabel, type ImageSlotPlace } from '@/widgets/tovu_image_picker/image_slot_label';
import {
  TovuImagePickerHandler,
  useImagePickerContext,
} from '@/widgets/tovu_image_picker/tovu_image_picker_handler';
import { TovuText } from '@/widgets/tovu_text';

/** `normal` shows "Add image" under the icon of an empty slot; `justIconPlaceHolder` the icon alone. */
export const EditableImagePickerType = defineEnum('EditableImagePickerType', [
  'normal',
  'justIconPlaceHolder',
]);
export type EditableImagePickerType = EnumValue<typeof EditableImagePickerType>;

export interface EditableImagePickerProps {
  /** Side of the square slot. */
  size: number;
  /** Size of the add-photo icon of the empty slot. */
  iconSize: number;
  /** Full address of the stored image. */
  imageUrl?: string | null;
  /** Bytes already picked for this slot (the screen's own copy). */
  imageBytes?: Uint8Array | null;
  type: EditableImagePickerType;
  /** A new pick, or null when a pick not yet sent was deleted. */
  onImagePicked: (bytes: Uint8Array | null) => void;
  /** The stored image is to be deleted; always called with true. */
  onDelete: (isDeleted: true) => void;
  /** Shown while the stored image is missing or fails to load; the avatar's own placeholder when none. */
  placeholderAsset?: string | null;
  /** The service behind the slot; a plain one unless given. */
  handler?: TovuImagePickerHandler;
  /** Its place among several slots of the form, which its name then tells. */
  place?: ImageSlotPlace;
}

function PickedImage({ bytes }: { bytes: Uint8Array }) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const element = image.current;
    if (!element) return;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    element.src = url;
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return (
    <img
      ref={image}
      alt=""
      data-picked=""
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/**
 * One image slot of a record that may already have an image on the server: it shows the stored image,
 * lets the user replace it or delete it, and tells the screen of each change. The values it starts with
 * are copied once; afterwards only its own taps change what it shows.
 */
export function EditableImagePicker({
  size,
  iconSize,
  imageUrl: initialUrl,
  imageBytes: initialBytes,
  type,
  onImagePicked,
  onDelete,
  placeholderAsset,
  handler,
  place,
}: EditableImagePickerProps) {
  const { theme, locale } = useAppState();
  const texts = useDictionary();
  const context = useImagePickerContext();
  const [ownHandler] = useState(() => new TovuImagePickerHandler());
  const [pickedBytes, setPickedBytes] = useState<Uint8Array | null>(() => initialBytes ?? null);
  const [imageUrl, setImageUrl] = useState<string | null>(() => initialUrl ?? null);

  const onTap = async () => {
    // An empty stored address still counts as an image that can be deleted.
    const canDelete = pickedBytes !== null || imageUrl !== null;
    const result = await (handler ?? ownHandler).editableFile(context, canDelete);
    if (!context.isMounted()) return;
    if (result.imageBytes) {
      setPickedBytes(result.imageBytes);
      onImagePicked(result.imageBytes);
      return;
    }
    if (!result.isDeleted) return;
    // A fresh pick goes first; the stored image only with the next deletion.
    if (pickedBytes !== null) {
      setPickedBytes(null);
      onImagePicked(null);
    } else if (imageUrl !== null) {
      setImageUrl(null);
      onDelete(true);
    }
  };

  const small = type === 'justIconPlaceHolder';
  const badge = (
    <div
      data-testid="editable-image-picker-badge"
      style={{
        position: 'absolute',
        bottom: 0,
        insetInlineStart: 0,
        width: size / 4,
        height: size / 4,
        backgroundColor: theme.primary,
        borderStartEndRadius: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <EditIcon sx={{ fontSize: small ? 12 : 24, color: theme.tones.onAccent }} />
    </div>
  );

  let content;
  if (pickedBytes) {
    content = (
      <>
        <PickedImage bytes={pickedBytes} />
        {badge}
      </>
    );
  } else if (imageUrl !== null && imageUrl !== '') {
    content = (
      <>
        <TovuCircleAvatar
          size={size}
          radius={0}
          imageUrl={imageUrl}
          placeholderAsset={placeholderAsset ?? undefined}
          placeholderPadding={12}
        />
        {badge}
      </>
    );
  } else {
    content = (
      <div
        data-empty=""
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
        <AddAPhotoOutlined sx={{ fontSize: iconSize, color: withOpacity(theme.hint, 0.4) }} />
        {!small && (
          <>
            <div style={{ height: 10 }} />
            <TovuText text={texts.imagePickerAddImage} color={theme.tones.hint} fontSize={14} />
          </>
        )}
      </div>
    );
  }

  return (
    <div
      data-testid="editable-image-picker"
      style={{ display: 'inline-block', border: `1px dotted ${theme.hint}`, padding: 2, lineHeight: 0 }}
    >
      <TovuCell
        height={size}
        width={size}
        isTappable
        onTap={() => void onTap()}
        ariaLabel={imageSlotLabel(
          texts,
          locale,
          pickedBytes !== null || (imageUrl !== null && imageUrl !== ''),
          place,
        )}
      >
        <div
          style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 5, overflow: 'hidden' }}
        >
          {content}
        </div>
      </TovuCell>
    </div>
  );
}
