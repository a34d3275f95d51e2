import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';

/** What is drawn behind every screen: the plain background colour, or the animated particles. */
export const BackgroundType = defineEnum('BackgroundType', ['none', 'animated']);
export type BackgroundType = EnumValue<typeof BackgroundType>;
