/*
 * Runs the steps behind an image slot: ask for a source in a dialog, fetch the file, have it
 * cropped, check its size and return the bytes. Each step awaits the one before, and an empty
 * answer ends the run. The two public methods differ in their dialog and in the shape of their
 * answer, then share the picking and cropping steps. Errors in those two steps are logged and
 * become null, so a caller cannot tell them from a cancel. Nothing is kept between calls; what
 * belongs to the screen comes in with each call.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import DeleteIcon from '@mui/icons-material/Delete';
import ImageIcon from '@mui/icons-material/Image';
import PhotoIcon from '@mui/icons-material/Photo';
import {
  imageSource as platformImageSource,
  type ImageSource,
  type ImageSourceKind,
} from '@platform/files/image_source';
import { useIsMounted } from '@platform/navigation/route_context';
import { rootRouteStack, type RouteStack } from '@platform/navigation/route_stack';
import { printClearly } from '@/app/app_const';
import { useAppState } from '@/app/app_state_holder';
import type { AppTheme } from '@/app/theme/app_theme';
import { BaseOverlayDialog } from '@/components/dialog/base_overlay_dialog';
import { DialogListItem } from '@/components/dialog/dialog_list_item';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { useDictionary } from '@/localization/app_localization_context';
import type { ImagePickerTexts } from '@/localization/texts/image_picker_texts';
import { rootSnackBarMessenger, TovuSnackBar, type SnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { EditableResultModel } from './editable_result_model';
import type { EditableType } from './editable_type';
import { browserImageCropper, type ImageCropper } from './image_cropper';

/** What the handler needs of the screen that asks: its texts, its palette, and whether it is still shown. */
export interface ImagePickerContext {
  readonly texts: ImagePickerTexts;
  readonly theme: AppTheme;
  /**
   * A function and not a flag, because it is asked after several awaits, when the screen may have
   * gone.
   */
  readonly isMounted: () => boolean;
}

/**
 * As a hook it must be called while rendering; the result can then be used in a tap handler. Each
 * render builds a new object, so it would retrigger an effect that depends on it.
 */
export function useImagePickerContext(): ImagePickerContext {
  const texts = useDictionary();
  const { theme } = useAppState();
  const isMounted = useIsMounted();
  return { texts, theme, isMounted };
}

export interface TovuImagePickerHandlerOptions {
  readonly imageSource?: ImageSource;
  readonly cropper?: ImageCropper;
  readonly stack?: RouteStack;
  readonly messenger?: SnackBarMessenger;
}

/** The largest cropped picture accepted, in thousands of bytes (dropping the remainder). */
const maxKilobytes = 2000;

/** Asks for camera or gallery, lets the user crop the picture to a square, and enforces the size limit. */
export class TovuImagePickerHandler {
  /**
   * Undefined stands for the platform's source, which is then looked up at each pick; the other
   * services are settled in the constructor.
   */
  readonly #imageSource: ImageSource | undefined;
  readonly #cropper: ImageCropper;
  readonly #stack: RouteStack;
  readonly #messenger: SnackBarMessenger;

  /**
   * `stack` decides where the dialogs open. The default cropper opens its page through the app's
   * navigator, so another stack does not move that page.
   */
  constructor(options: TovuImagePickerHandlerOptions = {}) {
    this.#imageSource = options.imageSource;
    this.#cropper = options.cropper ?? browserImageCropper;
    this.#stack = options.stack ?? rootRouteStack;
    this.#messenger = options.messenger ?? rootSnackBarMessenger;
  }

  /** The chosen, cropped picture; null when the user cancels at any step or the picture is too large. */
  async file(context: ImagePickerContext): Promise<Uint8Array | null> {
    const { texts } = context;
    // Resolves with the `value` of the tapped row, or with nothing when the dialog is dismissed.
    const source = await showAppDialog<ImageSourceKind>(
      <BaseOverlayDialog title={texts.imagePickerChooseImage} icon={<ImageIcon />} dismissOnOutsideTap>
        <DialogListItem<ImageSourceKind>
          title={texts.imagePickerPickFromCamera}
          value="camera"
          icon={<CameraAltIcon />}
          popOnTap
          showDivider
        />
        <DialogListItem<ImageSourceKind>
          title={texts.imagePickerPickFromGallery}
          value="gallery"
          icon={<PhotoIcon />}
          popOnTap
        />
      </BaseOverlayDialog>,
      this.#stack,
    );
    if (!source) return null;
    const picked = await this.#pick(source);
    if (!picked) return null;
    return this._cropFile(context, picked);
  }

  /** The same choice with a third row that deletes the image, offered when `canDelete`. */
  async editableFile(context: ImagePickerContext, canDelete: boolean): Promise<EditableResultModel> {
    const { texts } = context;
    const choice = await showAppDialog<EditableType>(
      <BaseOverlayDialog
        title={canDelete ? texts.imagePickerSelectOperation : texts.imagePickerChooseImage}
        icon={<ImageIcon />}
        dismissOnOutsideTap
      >
        <DialogListItem<EditableType>
          title={texts.imagePickerPickFromCamera}
          value="chooseFromCamera"
          icon={<CameraAltIcon />}
          popOnTap
          showDivider
        />
        <DialogListItem<EditableType>
          title={texts.imagePickerPickFromGallery}
          value="chooseFromGallery"
          icon={<PhotoIcon />}
          popOnTap
          showDivider={canDelete}
        />
        {canDelete && (
          <DialogListItem<EditableType>
            title={texts.imagePickerDeleteImage}
            value="delete"
            icon={<DeleteIcon />}
            popOnTap
          />
        )}
      </BaseOverlayDialog>,
      this.#stack,
    );
    // Handled before any picking, since a deletion needs no file.
    if (choice === 'delete') return new EditableResultModel(null, true);
    // Covers a dismissed dialog, and narrows the choice so that below anything other than the
    // camera can only mean the gallery.
    if (choice !== 'chooseFromCamera' && choice !== 'chooseFromGallery')
      return new EditableResultModel(null, false);
    const picked = await this.#pick(choice === 'chooseFromCamera' ? 'camera' : 'gallery');
    if (!picked) return new EditableResultModel(null, false);
    // A crop that was cancelled, failed or gave too large a file arrives here as null bytes with
    // `isDeleted` false, which means that the owner's image stays as it is.
    return new EditableResultModel(await this._cropFile(context, picked), false);
  }

  /** The cropped picture's bytes, or null when cropping was cancelled, failed or gave too large a file. */
  private async _cropFile(context: ImagePickerContext, picked: Blob): Promise<Uint8Array | null> {
    const { texts, theme } = context;
    let bytes: Uint8Array;
    try {
      // Cropping and reading the blob are both awaited inside the `try`, so a failure of either
      // ends in the same log entry and null.
      const cropped = await this.#cropper.crop(picked, {
        toolbarColor: theme.primary,
        toolbarWidgetColor: theme.background,
        confirmTitle: texts.imagePickerConfirm,
        cancelTitle: texts.imagePickerCancel,
      });
      if (!cropped) return null;
      bytes = new Uint8Array(await cropped.arrayBuffer());
    } catch {
      printClearly('We have exception frrom image cropping...');
      return null;
    }
    // Counts thousands, not units of 1024: 2,000,999 bytes give 2000 and pass, 2,001,000 give 2001
    // and are refused.
    if (Math.floor(bytes.byteLength / 1000) <= maxKilobytes) return bytes;
    // The picture is refused either way; only the message depends on the screen still being there.
    if (context.isMounted()) TovuSnackBar.showMessageSnackBar(texts.imagePickerTooLarge, this.#messenger);
    return null;
  }

  async #pick(source: ImageSourceKind): Promise<Blob | null> {
    try {
      // The `await` is needed: with a plain `return`, a rejected pick would bypass the `catch` and
      // reach the caller. Looking up the platform's source happens inside the `try` for the same
      // reason.
      return await (this.#imageSource ?? platformImageSource()).pickImage(source);
    } catch {
      // A chooser that cannot open counts as nothing picked; the caller keeps its image.
      printClearly('We have exception from image picking...');
      return null;
    }
  }
}
