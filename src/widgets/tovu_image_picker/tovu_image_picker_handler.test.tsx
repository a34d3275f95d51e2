/*
 * Drives the handler's two entry points, `file` and `editableFile`, through the real dialogs, with
 * fakes for the chooser and the cropper. `setUp` renders a bare screen that exists to supply a
 * picker context from the real hooks, and shares one route stack between handler and navigator
 * host. The tests start a call without awaiting it, tap a row or outside the dialog, and only then
 * await the result, because the promise cannot settle while the dialog is open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeImageSource } from '@platform/files/fake_image_source';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { RouteStack } from '@platform/navigation/route_stack';
import { AppStateHolder } from '@/app/app_state_holder';
import { SnackBarMessenger } from '@/widgets/tovu_snack_bar';
import type { ImageCropper, ImageCropperOptions } from './image_cropper';
import {
  TovuImagePickerHandler,
  useImagePickerContext,
  type ImagePickerContext,
} from './tovu_image_picker_handler';

/** A cropper that answers queued results and records what it was given. */
class FakeCropper implements ImageCropper {
  /**
   * Recorded before the answer is taken, so a call that ends in an error is listed too.
   */
  readonly calls: { file: Blob; options: ImageCropperOptions }[] = [];
  #answers: (Blob | null | Error)[] = [];
  answer(next: Blob | null | Error): this {
    this.#answers.push(next);
    return this;
  }
  async crop(file: Blob, options: ImageCropperOptions): Promise<Blob | null> {
    this.calls.push({ file, options });
    // Answers are used in the order they were queued; an empty queue gives null, the same as a
    // cancelled crop.
    const next = this.#answers.shift() ?? null;
    // Thrown inside an async method, so the handler meets a rejected promise.
    if (next instanceof Error) throw next;
    return next;
  }
}

/**
 * The content is all zeros and is never decoded here; only the length counts for these tests.
 */
const ofSize = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

function setUp() {
  const stack = new RouteStack();
  const source = new FakeImageSource();
  const cropper = new FakeCropper();
  const messenger = new SnackBarMessenger();
  const handler = new TovuImagePickerHandler({ imageSource: source, cropper, stack, messenger });
  // Assigned whenever `Screen` renders. `setUp` returns a function that reads it, so a test gets
  // the context of the latest render.
  let context!: ImagePickerContext;
  function Screen() {
    context = useImagePickerContext();
    return <div>screen</div>;
  }
  render(
    <AppStateHolder settings={{ get: (k, d) => (k === 'languageCode' ? 'en' : d), put: async () => {} }}>
      <NavigatorHost stack={stack} backButton={false} initial={() => <Screen />} />
    </AppStateHolder>,
  );
  // Entries without plain text give their key, so an unexpected one still shows up in a
  // comparison.
  const snackTexts = () =>
    messenger.queue.map((e) => (e.content.kind === 'text' ? e.content.text : e.content.key));
  return { stack, source, cropper, messenger, handler, context: () => context, snackTexts };
}

/** Taps a row of the open dialog once it is shown. */
async function choose(title: string) {
  // The dialog appears only some time after the handler was called, hence a query that waits.
  fireEvent.click(await screen.findByText(title));
}

afterEach(() => vi.restoreAllMocks());

describe('TovuImagePickerHandler.file', () => {
  // The limit counts whole thousands of bytes: 2,000,999 / 1000 is cut to 2000 and passes, while
  // 2,001,000 gives 2001 and is refused.
  it.each<[string, number, boolean]>([
    ['accepts up to 2,000,999 bytes', 2_000_999, true],
    ['accepts a small picture', 1000, true],
    ['refuses 2,001,000 bytes with the snack bar', 2_001_000, false],
  ])('%s', async (_, size, accepted) => {
    const { source, cropper, handler, context, snackTexts } = setUp();
    // Ten bytes in each case, because the limit applies to the cropped picture and not to the
    // picked one.
    const picked = ofSize(10);
    source.answer(picked);
    cropper.answer(ofSize(size));
    const result = handler.file(context());
    await choose('Pick from camera');
    const bytes = await result;
    expect(source.requests).toEqual(['camera']);
    // `toBe` asks for the same object: the picked blob must reach the cropper unchanged.
    expect(cropper.calls[0]!.file).toBe(picked);
    expect(cropper.calls[0]!.options).toMatchObject({ confirmTitle: 'Confirm', cancelTitle: 'cancel' });
    expect(bytes?.byteLength ?? null).toBe(accepted ? size : null);
    expect(snackTexts()).toEqual(accepted ? [] : ['The size of the photo should not exceed 2 MB.']);
  });

  it('shows the source dialog with its title and two rows, and answers none when closed by an outside tap', async () => {
    const { source, handler, context } = setUp();
    const result = handler.file(context());
    await screen.findByText('Choose image');
    expect(screen.getByText('Pick from gallery')).toBeInTheDocument();
    expect(screen.queryByText('Delete image')).toBeNull();
    fireEvent.click(screen.getByRole('dialog'));
    await expect(result).resolves.toBeNull();
    expect(source.requests).toEqual([]);
  });

  // Each row gives the chooser's answer, the cropper's answer and whether a log entry is expected.
  // Cancelling is silent and failing is logged, but both end in null.
  it.each<[string, Blob | null | Error, Blob | null | Error, boolean]>([
    ['nothing picked', null, ofSize(10), false],
    ['cropping cancelled', ofSize(10), null, false],
    ['the cropper failing', ofSize(10), new Error('no decoder'), true],
    ['the chooser failing', new Error('no camera'), ofSize(10), true],
  ])('answers none for %s', async (_, picked, cropped, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { source, cropper, handler, context, snackTexts } = setUp();
    source.answer(picked);
    cropper.answer(cropped);
    const result = handler.file(context());
    await choose('Pick from gallery');
    await expect(result).resolves.toBeNull();
    expect(source.requests).toEqual(['gallery']);
    // Without a picked blob the flow ends before the cropper, so its queued answer stays unused.
    expect(cropper.calls).toHaveLength(picked instanceof Blob ? 1 : 0);
    expect(snackTexts()).toEqual([]);
    expect(log.mock.calls.length > 0).toBe(logged);
    if (cropped instanceof Error && picked instanceof Blob) {
      // This text has to match the handler's message letter for letter, so the two must be changed
      // together.
      expect(log.mock.calls[0]![0]).toContain('We have exception frrom image cropping...');
    }
  });

  it('shows no snack bar for a refused picture when the screen that asked has gone', async () => {
    const { source, cropper, handler, context, snackTexts } = setUp();
    source.answer(ofSize(10));
    cropper.answer(ofSize(3_000_000));
    // Only the mount check is replaced; texts and theme stay those of the rendered screen. At
    // 3,000,000 bytes the picture is over the limit, so the mount check alone holds the message
    // back.
    const result = handler.file({ ...context(), isMounted: () => false });
    await choose('Pick from camera');
    await expect(result).resolves.toBeNull();
    expect(snackTexts()).toEqual([]);
  });
});

describe('TovuImagePickerHandler.editableFile', () => {
  // The title follows the rows: once deleting is offered, the dialog asks for an operation instead
  // of an image.
  it.each<[boolean, string, boolean]>([
    [false, 'Choose image', false],
    [true, 'Select operation', true],
  ])('with canDelete %s has the title "%s"', async (canDelete, title, deleteRow) => {
    const { handler, context } = setUp();
    const result = handler.editableFile(context(), canDelete);
    await screen.findByText(title);
    expect(screen.queryByText('Delete image') !== null).toBe(deleteRow);
    act(() => void fireEvent.click(screen.getByRole('dialog')));
    const answer = await result;
    expect([answer.imageBytes, answer.isDeleted]).toEqual([null, false]);
  });

  it('answers a deletion without opening the chooser', async () => {
    const { source, handler, context } = setUp();
    const result = handler.editableFile(context(), true);
    await choose('Delete image');
    const answer = await result;
    expect([answer.imageBytes, answer.isDeleted]).toEqual([null, true]);
    // A deletion needs no file, so the chooser must not have been asked.
    expect(source.requests).toEqual([]);
  });

  // The chooser gives 10 bytes and the cropper 5, so a length of 5 shows that the cropped picture
  // was returned.
  it.each<[string, string, number | null]>([
    ['Pick from camera', 'camera', 5],
    ['Pick from gallery', 'gallery', 5],
  ])('"%s" picks from the %s and answers the cropped bytes', async (row, kind, size) => {
    const { source, cropper, handler, context } = setUp();
    source.answer(ofSize(10));
    cropper.answer(ofSize(5));
    const result = handler.editableFile(context(), true);
    await choose(row);
    const answer = await result;
    expect(source.requests).toEqual([kind]);
    expect(answer.imageBytes?.byteLength).toBe(size);
    expect(answer.isDeleted).toBe(false);
  });

  it('answers neither bytes nor deletion for a refused picture', async () => {
    const { source, cropper, handler, context, snackTexts } = setUp();
    source.answer(ofSize(10));
    cropper.answer(ofSize(2_001_000));
    const result = handler.editableFile(context(), false);
    await choose('Pick from gallery');
    const answer = await result;
    expect([answer.imageBytes, answer.isDeleted]).toEqual([null, false]);
    // In the answer a refused picture looks just like a cancelled one; the snack bar is what tells
    // the user the difference.
    await waitFor(() => expect(snackTexts()).toHaveLength(1));
  });
});
