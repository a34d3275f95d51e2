import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';

/** The choices of the image dialog that can also delete the current image. */
export const EditableType = defineEnum('EditableType', ['chooseFromGallery', 'chooseFromCamera', 'delete']);
export type EditableType = EnumValue<typeof EditableType>;
