/*
 * Declares one name as both the runtime enum and its value type.
 */
import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';

export const AppUpdateStatus = defineEnum('AppUpdateStatus', ['updated', 'updateAvailable', 'forceUpdate']);
export type AppUpdateStatus = EnumValue<typeof AppUpdateStatus>;
