/*
 * Names the 'fade' route transition; TovuNavigator uses 'standard' without it.
 */
import { defineEnum, type EnumValue } from '../tovu_foundation/tovu_enum';

export const TovuNavigatorType = defineEnum('TovuNavigatorType', ['fade']);
export type TovuNavigatorType = EnumValue<typeof TovuNavigatorType>;
