// A .tsx test so that it runs with a DOM: the browser chooser is a file input.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserImageSource, imageSource, setImageSource, type ImageSourceKind } from './image_source';
import { FakeImageSource } from './fake_image_source';

/** Catches the input the chooser opens, instead of opening a real one. */
function interceptInput(): Promise<HTMLInputElement> {
  // The spy is in place when this returns, since a promise runs its executor at once. Call it
  // before `pickImage`, which clicks the input straight away. The mock is a `function`, not an
  // arrow, because it needs the clicked input as `this`.
  return new Promise((resolve) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this);
    });
  });
}

// Both the patched `click` and the chooser that was set outlive a test, so they are undone here
// even when one fails.
afterEach(() => {
  vi.restoreAllMocks();
  setImageSource(null);
});

describe('browserImageSource', () => {
  it.each<[ImageSourceKind, string | null]>([
    ['camera', 'environment'],
    ['gallery', null],
  ])(
    'opens a JPEG/PNG chooser for the %s (capture %s) and answers the chosen file',
    async (kind, capture) => {
      const opened = interceptInput();
      const result = browserImageSource.pickImage(kind);
      const input = await opened;
      expect(input.type).toBe('file');
      expect(input.accept).toBe('image/jpeg,image/png');
      expect(input.getAttribute('capture')).toBe(capture);
      expect(input.isConnected).toBe(true);

      const file = new File([new Uint8Array([1])], 'a.png', { type: 'image/png' });
      // An own property hides the `files` getter of the prototype. A plain array will do, as the
      // chooser reads only its first entry, but it must be there before `change` is sent.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
      await expect(result).resolves.toBe(file);
      expect(input.isConnected).toBe(false);
    },
  );

  it('answers null when the chooser is closed without a file', async () => {
    const opened = interceptInput();
    const result = browserImageSource.pickImage('gallery');
    const input = await opened;
    input.dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toBeNull();
    expect(input.isConnected).toBe(false);
  });
});

describe('imageSource', () => {
  it('is the browser chooser unless a test sets another', async () => {
    expect(imageSource()).toBe(browserImageSource);
    // Answers are used up in the order queued: the camera request gets null and the gallery
    // request the error.
    const fake = new FakeImageSource().answer(null).answer(new Error('no camera'));
    setImageSource(fake);
    await expect(imageSource().pickImage('camera')).resolves.toBeNull();
    await expect(imageSource().pickImage('gallery')).rejects.toThrow('no camera');
    expect(fake.requests).toEqual(['camera', 'gallery']);
  });
});
