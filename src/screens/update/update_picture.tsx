/*
 * Shows the bundled picture that matches the current theme's colour and lets it fade and slide in.
 * The theme type is first reduced to its colour family, so the light and dark variants of a colour
 * share one picture.
 */
import { TwinSequenceAnimation } from '@core/animations/sequence/twin_sequence_animation';
import { useAppState } from '@/app/app_state_holder';
import { colorFamilyOf, type ColorFamily } from '@/app/theme/app_theme_type';
import updateBlue from '@/assets/svg/update/update_blue.svg';
import updateGreen from '@/assets/svg/update/update_green.svg';
import updateOrange from '@/assets/svg/update/update_orange.svg';
import updatePink from '@/assets/svg/update/update_pink.svg';
import { useDictionary } from '@/localization/app_localization_context';

/**
 * The Record type makes the compiler demand a picture for each colour family, so a new family
 * cannot be forgotten here.
 */
const pictures: Record<ColorFamily, string> = {
  blue: updateBlue,
  orange: updateOrange,
  pink: updatePink,
  green: updateGreen,
};

/** The update picture in the colour family of the current theme, in either brightness. */
export function UpdatePicture() {
  const { theme } = useAppState();
  const texts = useDictionary();
  const family = colorFamilyOf(theme.type);
  return (
    <TwinSequenceAnimation type="fadeAndSlide" position={0} duration={500} verticalOffset={50}>
      <img
        src={pictures[family]}
        alt={texts.updateLogo}
        data-family={family}
        style={{ display: 'block', width: '100%', height: 220, objectFit: 'contain' }}
      />
    </TwinSequenceAnimation>
  );
}
