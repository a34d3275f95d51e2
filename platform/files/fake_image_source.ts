import type { ImageSource, ImageSourceKind } from './image_source';

/** A chooser that answers queued pictures (null for a closed chooser) and records each request. */
export class FakeImageSource implements ImageSource {
  readonly requests: ImageSourceKind[] = [];
  #answers: (Blob | null | Error)[] = [];

  /** Queues the answer of the next request; an Error makes that request fail. */
  answer(next: Blob | null | Error): this {
    this.#answers.push(next);
    return this;
  }

  async pickImage(source: ImageSourceKind): Promise<Blob | null> {
    this.requests.push(source);
    const next = this.#answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
