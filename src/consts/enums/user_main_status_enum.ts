import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';

/** The state of a user's account. */
export const UserMainStatus = defineEnum('UserMainStatus', ['block', 'active', 'unknown']);
export type UserMainStatus = EnumValue<typeof UserMainStatus>;
