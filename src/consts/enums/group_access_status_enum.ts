import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';

/** A user's level in a group; `none` is shown as a viewer, `unknown` stands for any other text. */
export const GroupAccessStatus = defineEnum('GroupAccessStatus', ['none', 'admin', 'owner', 'unknown']);
export type GroupAccessStatus = EnumValue<typeof GroupAccessStatus>;
