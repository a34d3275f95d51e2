/*
 * Describes the input of the edit-group bloc: the group's id, both halves of the image change and
 * the full set of editable fields, changed or not. The values are fixed at construction and
 * exposed through props for comparison by value.
 */
import type { Equatable } from '@platform/bloc/equatable';
import type { TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import type { MoneyUnitType } from '@/consts/enums/money_unit_type_enum';

export abstract class EditGroupEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

export class EditGroupRequested extends EditGroupEvent {
  constructor(
    readonly groupId: number,
    /** The stored image is to be deleted. */
    readonly isImageDelete: boolean,
    /** A new image to upload, or null. */
    readonly imageBytes: Uint8Array | null,
    readonly name: string,
    readonly description: string,
    readonly timeFrameType: TimeFrameType,
    readonly moneyUnitType: MoneyUnitType,
  ) {
    super();
  }

  /**
   * A field added to the constructor must be added here too, or two events that differ only in it
   * would have equal props.
   */
  get props(): readonly unknown[] {
    return [
      this.groupId,
      this.isImageDelete,
      this.imageBytes,
      this.name,
      this.description,
      this.timeFrameType,
      this.moneyUnitType,
    ];
  }
}
