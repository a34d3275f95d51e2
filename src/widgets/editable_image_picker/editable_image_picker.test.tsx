import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImageSource } from '@platform/files/fake_image_source';
import { render } from '@testing-library/react';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { RouteStack } from '@platform/navigation/route_stack';
import { KitTestApp } from '@/widgets/testing/kit_test_app';
import type { ImageCropper } from '@/widgets/tovu_image_picker/image_cropper';
import { TovuImagePickerHandler } from '@/widgets/tovu_image_picker/tovu_image_picker_handler';
import { SnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { EditableImagePicker } from './editable_image_picker';

// Renewed before each test; the view of a picked image calls the first method when it mounts and
// the second when it goes.
beforeEach(() => {
  // jsdom has no object addresses for blobs.
  Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:picked'), revokeObjectURL: vi.fn() });
});

const stored = 'http://storage/uploads/a.jpg';

function slot(initial: { imageUrl?: string | null; imageBytes?: Uint8Array | null } = {}) {
  const source = new FakeImageSource();
  const crops: (Blob | null)[] = [];
  const cropper: ImageCropper = { crop: async () => crops.shift() ?? null };
  const onImagePicked = vi.fn();
  const onDelete = vi.fn();
  const stack = new RouteStack();
  const handler = new TovuImagePickerHandler({
    imageSource: source,
    cropper,
    stack,
    messenger: new SnackBarMessenger(),
  });
  let rebuild: (url: string | null) => void = () => {};
  function Screen() {
    // The screen may rebuild the slot with other values; the slot keeps what it shows.
    const [url, setUrl] = useState(initial.imageUrl ?? null);
    rebuild = setUrl;
    return (
      <EditableImagePicker
        size={130}
        iconSize={25}
        type="normal"
        imageUrl={url}
        imageBytes={initial.imageBytes}
        onImagePicked={onImagePicked}
        onDelete={onDelete}
        placeholderAsset={null}
        handler={handler}
      />
    );
  }
  render(
    <KitTestApp>
      <NavigatorHost stack={stack} backButton={false} initial={() => <Screen />} />
    </KitTestApp>,
  );
  const open = async () => {
    fireEvent.click(screen.getByTestId('editable-image-picker').querySelector('[role="button"]')!);
    return screen.findByRole('dialog');
  };
  const pick = async (size: number) => {
    source.answer(new Blob([new Uint8Array(1)]));
    crops.push(new Blob([new Uint8Array(size)]));
    await open();
    fireEvent.click(await screen.findByRole('button', { name: 'Pick from gallery' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };
  const remove = async () => {
    await open();
    fireEvent.click(await screen.findByRole('button', { name: 'Delete image' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };
  const look = () => {
    const root = screen.getByTestId('editable-image-picker');
    if (root.querySelector('[data-picked]')) return 'picked';
    if (root.querySelector('[data-avatar]')) return 'stored';
    return 'empty';
  };
  return { onImagePicked, onDelete, open, pick, remove, look, rebuild: (url: string | null) => rebuild(url) };
}

describe('EditableImagePicker', () => {
  it('is framed by a dotted line in the hint colour', () => {
    slot({ imageUrl: null });
    expect(screen.getByTestId('editable-image-picker').style.border).toBe('1px dotted rgb(141, 141, 141)');
  });

  // The third row is the odd one: '' is drawn as an empty slot, yet it is not null and so can
  // still be deleted.
  it.each<[string, string | null, boolean]>([
    ['an empty slot', null, false],
    ['a stored image', stored, true],
    ['an empty stored address', '', true],
  ])('with %s offers "Delete image": %s', async (_name, imageUrl, offered) => {
    const view = slot({ imageUrl });
    expect(view.look()).toBe(imageUrl ? 'stored' : 'empty');
    await view.open();
    expect(screen.queryByRole('button', { name: 'Delete image' }) !== null).toBe(offered);
  });

  it('drops a fresh pick first, then deletes the stored image', async () => {
    const view = slot({ imageUrl: stored });
    await view.pick(7);
    expect(view.look()).toBe('picked');
    expect((view.onImagePicked.mock.calls[0]![0] as Uint8Array).byteLength).toBe(7);

    await view.remove();
    expect(view.look()).toBe('stored');
    expect(view.onImagePicked).toHaveBeenLastCalledWith(null);
    // Only the unsent pick was withdrawn, so the screen must not yet hear of a deletion.
    expect(view.onDelete).not.toHaveBeenCalled();

    // No pick is left now, so the same button reaches the stored image.
    await view.remove();
    expect(view.look()).toBe('empty');
    expect(view.onDelete).toHaveBeenCalledExactlyOnceWith(true);
    expect(screen.getByText('Add image')).toBeInTheDocument();
  });

  it('deletes an empty stored address and then offers no deletion', async () => {
    const view = slot({ imageUrl: '' });
    await view.remove();
    expect(view.onDelete).toHaveBeenCalledExactlyOnceWith(true);
    await view.open();
    expect(screen.queryByRole('button', { name: 'Delete image' })).toBeNull();
  });

  it('shows a new pick after a deletion and reports only its bytes', async () => {
    const view = slot({ imageUrl: stored });
    await view.remove();
    await view.pick(3);
    expect(view.look()).toBe('picked');
    // The later pick neither repeats the deletion nor takes it back.
    expect(view.onDelete).toHaveBeenCalledTimes(1);
    expect(view.onImagePicked).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the choice is dismissed or the pick cancelled', async () => {
    const view = slot({ imageUrl: stored });
    await view.open();
    fireEvent.click(screen.getByRole('dialog'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await view.open();
    // No answer and no crop were queued, so this tap ends as a cancelled pick.
    fireEvent.click(screen.getByRole('button', { name: 'Pick from camera' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(view.look()).toBe('stored');
    expect(view.onImagePicked).not.toHaveBeenCalled();
    expect(view.onDelete).not.toHaveBeenCalled();
  });

  it('keeps what it shows when the screen rebuilds it with other values', async () => {
    const view = slot({ imageBytes: new Uint8Array([1]) });
    expect(view.look()).toBe('picked');
    // Changes the prop after mounting, when the slot has already copied null as its address.
    view.rebuild(stored);
    await view.remove();
    // The address given later was never the slot's: deleting the pick leaves it empty.
    expect(view.look()).toBe('empty');
    expect(view.onImagePicked).toHaveBeenCalledExactlyOnceWith(null);
  });
});
