// Choosing one picture from the device. In a browser this is a file input: the camera choice asks for
// capture (phones open the camera, desktops a file chooser), the gallery choice opens the photo chooser.
// Browsers grant camera and photo access to the chooser itself, so there is no permission to request.

export type ImageSourceKind = 'camera' | 'gallery';

export interface ImageSource {
  /** One JPEG or PNG picture from the source, or null when the user closed the chooser without one. */
  pickImage(source: ImageSourceKind): Promise<Blob | null>;
}

export const acceptedImageTypes = 'image/jpeg,image/png';

export const browserImageSource: ImageSource = {
  pickImage(source) {
    return new Promise<Blob | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = acceptedImageTypes;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (file: Blob | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      // Some mobile browsers only open the chooser of an input that is part of the page.
      document.body.append(input);
      input.click();
    });
  },
};

let current: ImageSource | null = null;

/** The picture chooser in use: the browser's unless a test has set another. */
export function imageSource(): ImageSource {
  return current ?? browserImageSource;
}

/** Replaces the chooser (tests); null restores the browser's. */
export function setImageSource(source: ImageSource | null): void {
  current = source;
}
