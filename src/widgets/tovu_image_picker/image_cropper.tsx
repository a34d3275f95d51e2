import type { Area } from 'react-easy-crop';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { lazyScreen } from '@platform/navigation/lazy_screen';

// The crop library comes with its page, when a picture is first cropped.
const imageCropScreen = lazyScreen(() => import('./image_crop_screen'));

export interface ImageCropperOptions {
  /** Colour of the cropper's toolbar. */
  readonly toolbarColor: string;
  /** Colour of the toolbar's titles. */
  readonly toolbarWidgetColor: string;
  readonly confirmTitle: string;
  readonly cancelTitle: string;
}

/** Crops a picture to a square chosen by the user. */
export interface ImageCropper {
  /** The cropped picture, or null when the user cancelled. Fails when the picture cannot be read. */
  crop(file: Blob, options: ImageCropperOptions): Promise<Blob | null>;
}

const jpegQuality = 0.9;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be decoded'));
    image.src = src;
  });
}

/** Draws the area of the picture, at the picture's own resolution, into a JPEG. */
export function cropToJpeg(image: CanvasImageSource, area: Area): Promise<Blob> {
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No 2D canvas for cropping'));
  // JPEG has no transparency: transparent parts of a PNG become white rather than black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The cropped picture could not be encoded'))),
      'image/jpeg',
      jpegQuality,
    );
  });
}

/** The cropper page on the app's navigator, then the crop on a canvas. */
export const browserImageCropper: ImageCropper = {
  async crop(file, options) {
    const src = URL.createObjectURL(file);
    try {
      // Decoding first: a file that is no picture fails here, before any page opens.
      const [image, { ImageCropScreen }] = await Promise.all([loadImage(src), imageCropScreen.load()]);
      const area = await TovuNavigator.push<Area>(() => <ImageCropScreen src={src} {...options} />);
      if (!area) return null;
      return await cropToJpeg(image, area);
    } finally {
      // The leaving page still shows the picture while its exit is drawn.
      setTimeout(() => URL.revokeObjectURL(src), 1000);
    }
  },
};
