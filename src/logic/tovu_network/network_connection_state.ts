/*
 * Defines the two connection states as a value and a type sharing one name.
 */
import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';

export const NetworkConnectionState = defineEnum('NetworkConnectionState', ['disConnected', 'connected']);
export type NetworkConnectionState = EnumValue<typeof NetworkConnectionState>;
