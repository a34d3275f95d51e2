/*
 * Checks the image slot on a real navigator and handler, with only the image source and the
 * cropper replaced. The first group looks at the empty and the filled slot for both picker types;
 * the second taps the slot, answers the source dialog and watches what reaches the owner's
 * callback. `slot` builds a fresh setup for each case.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageSource } from '@platform/files/fake_image_source';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { RouteStack } from '@platform/navigation/route_stack';
import { AppStateHolder } from '@/app/app_state_holder';
import { SnackBarMessenger } from '@/widgets/tovu_snack_bar';
import type { ImageCropper } from './image_cropper';
import { TovuImagePicker, type TovuImagePickerType } from './tovu_image_picker';
import { TovuImagePickerHandler } from './tovu_image_picker_handler';

beforeEach(() => {
  // jsdom has no object addresses for blobs.
  Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:picked'), revokeObjectURL: vi.fn() });
});

function slot(props: { type: TovuImagePickerType; imageBytes?: Uint8Array | null; cropped?: Blob | null }) {
  // One stack serves both the handler and the host, so the dialog the handler opens is drawn in
  // the rendered tree.
  const stack = new RouteStack();
  const source = new FakeImageSource().answer(new Blob([new Uint8Array(4)]));
  // Without `cropped` the answer is null, which by the contract of `ImageCropper` means the user
  // cancelled.
  const cropper: ImageCropper = { crop: async () => props.cropped ?? null };
  const handler = new TovuImagePickerHandler({
    imageSource: source,
    cropper,
    stack,
    messenger: new SnackBarMessenger(),
  });
  const onImagePicked = vi.fn();
  render(
    <AppStateHolder settings={{ get: (k, d) => (k === 'languageCode' ? 'en' : d), put: async () => {} }}>
      <NavigatorHost
        stack={stack}
        backButton={false}
        initial={() => (
          <TovuImagePicker
            size={130}
            iconSize={25}
            type={props.type}
            imageBytes={props.imageBytes}
            onImagePicked={onImagePicked}
            handler={handler}
          />
        )}
      />
    </AppStateHolder>,
  );
  // Looked up at each call, so a test gets the element as it is then. The tappable part is the
  // inner box of the cell, not the element with the test id.
  const cell = () => screen.getByTestId('tovu-image-picker').querySelector('[role="button"]') as HTMLElement;
  return { onImagePicked, cell };
}

describe('TovuImagePicker look', () => {
  it('is framed by a dotted line in the hint colour', () => {
    slot({ type: 'normal' });
    // The DOM gives colours back in rgb form, whatever notation the theme uses.
    expect(screen.getByTestId('tovu-image-picker').style.border).toBe('1px dotted rgb(141, 141, 141)');
  });

  it.each<[TovuImagePickerType, boolean]>([
    ['normal', true],
    ['justIconPlaceHolder', false],
  ])('without an image, %s shows the add-photo icon and "Add image": %s', (type, withText) => {
    slot({ type });
    expect(screen.getByTestId('AddAPhotoIcon')).toBeInTheDocument();
    expect(screen.queryByText('Add image') !== null).toBe(withText);
    expect(screen.queryByRole('img')).toBeNull();
  });

  it.each<[TovuImagePickerType, string]>([
    ['normal', '24px'],
    ['justIconPlaceHolder', '12px'],
  ])('with an image, %s shows it with an edit badge icon of %s', async (type, iconSize) => {
    slot({ type, imageBytes: new Uint8Array([1, 2, 3]) });
    // An image with an empty alt has the role presentation rather than img. Its address is set by
    // an effect, not in the markup.
    expect(await screen.findByRole('presentation', { hidden: true })).toHaveAttribute('src', 'blob:picked');
    expect(screen.queryByText('Add image')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('EditIcon')).fontSize).toBe(iconSize);
    // The badge is a quarter of the slot for both types, 130 / 4 = 32.5; only the icon in it
    // differs.
    expect(screen.getByTestId('tovu-image-picker-badge').style.width).toBe('32.5px');
  });
});

describe('TovuImagePicker tap', () => {
  it('hands the picked and cropped bytes to its owner', async () => {
    const { onImagePicked, cell } = slot({ type: 'normal', cropped: new Blob([new Uint8Array(7)]) });
    fireEvent.click(cell());
    fireEvent.click(await screen.findByText('Pick from gallery'));
    await waitFor(() => expect(onImagePicked).toHaveBeenCalledTimes(1));
    // The source gives 4 bytes and the cropper 7, so a length of 7 shows that the cropped picture
    // arrived, not the picked one.
    expect((onImagePicked.mock.calls[0]![0] as Uint8Array).byteLength).toBe(7);
  });

  it('changes nothing when the source dialog is closed by a tap outside it', async () => {
    // The cropper would deliver a picture here, so a silent callback can only come from closing
    // the dialog.
    const { onImagePicked, cell } = slot({ type: 'normal', cropped: new Blob([new Uint8Array(7)]) });
    fireEvent.click(cell());
    await screen.findByText('Pick from camera');
    fireEvent.click(screen.getByRole('dialog'));
    await waitFor(() => expect(screen.queryByText('Pick from camera')).toBeNull());
    expect(onImagePicked).not.toHaveBeenCalled();
    expect(screen.getByText('Add image')).toBeInTheDocument();
  });
});
