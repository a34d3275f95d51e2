/** The answer of the image choice that can delete: a new cropped image, a deletion, or neither. */
export class EditableResultModel {
  constructor(
    /** The newly chosen and cropped image; null when none was chosen. */
    readonly imageBytes: Uint8Array | null,
    /** The user chose to delete the image. */
    readonly isDeleted: boolean,
  ) {}
}
