import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';

/** A user's level in the whole system. */
export const UserAccessStatus = defineEnum('UserAccessStatus', ['none', 'admin', 'superAdmin']);
export type UserAccessStatus = EnumValue<typeof UserAccessStatus>;
