import type { TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import type { MoneyUnitType } from '@/consts/enums/money_unit_type_enum';

export abstract class AddGroupEvent {}

export class AddGroupRequested extends AddGroupEvent {
  constructor(
    readonly imageBytes: Uint8Array | null,
    /** The app's language is Persian: the group then counts its periods in the Jalali calendar. */
    readonly isPersian: boolean,
    readonly name: string,
    readonly description: string,
    readonly timeFrameType: TimeFrameType,
    readonly moneyUnitType: MoneyUnitType,
  ) {
    super();
  }
}
