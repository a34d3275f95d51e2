/*
 * Defines the four states of an operation as frozen, plain-string members.
 */
import { defineEnum, type EnumValue } from '../tovu_foundation/tovu_enum';

export const OperationStatus = defineEnum('OperationStatus', ['initial', 'loading', 'failure', 'successful']);
export type OperationStatus = EnumValue<typeof OperationStatus>;
