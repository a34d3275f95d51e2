export abstract class EditProfileEvent {}

export class EditProfileRequestedEvent extends EditProfileEvent {
  constructor(
    /** A newly picked avatar to upload, or null. */
    readonly imageBytes: Uint8Array | null,
    /** The stored avatar is to be deleted. */
    readonly isImageDeleted: boolean,
    readonly userName: string,
    readonly fullName: string,
  ) {
    super();
  }
}
