/*
 * Draws the tappable strip at the top of the group screen from the group it is given, and keeps no
 * state of its own. The colours follow the app state and the time-frame label follows the
 * dictionary, so a change of theme or language redraws it. Where a tap leads is decided by the
 * caller through onTap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import { TimeFrameHelper } from '@/logic/time_fram_helper/time_fram_helper';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import { kitImages } from '@/widgets/kit_images';
import { TovuCircleAvatar } from '@/widgets/tovu_circle_avatar';
import { TovuMaybeHero } from '@/widgets/tovu_maybe_hero';
import { TovuPrice } from '@/widgets/tovu_price';
import { TovuText } from '@/widgets/tovu_text';

/** The group's image, name and running sum for its time frame; a tap opens the group's details. */
export function GroupScreenHeader({ group, onTap }: { group: GroupDataModel; onTap: () => void }) {
  const { theme } = useAppState();
  const texts = useDictionary();
  // ButtonBase renders a button element by default, and HTML does not allow div blocks inside one;
  // as a div it can hold this layout. The text column needs minWidth 0: a flex item otherwise
  // refuses to become narrower than its content, and a long name would push past the edge instead
  // of ending in an ellipsis.
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      data-testid="group-screen-header"
      sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', borderRadius: '10px', py: '4px' }}
    >
      <TovuMaybeHero tag={group.image}>
        <TovuCircleAvatar
          size={60}
          radius={40}
          backgroundColor={theme.background}
          imageUrl={group.image}
          placeholderAsset={kitImages.groupPlaceholder}
          placeholderPadding={12}
        />
      </TovuMaybeHero>
      <div style={{ width: 12, flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <TovuText
          text={group.name}
          userText
          fontSize={15.5}
          color={theme.tones.accent}
          maxLines={1}
          overflow="ellipsis"
        />
        <div style={{ height: 4 }} />
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <TovuText
            text={`${TimeFrameHelper.getTimeFrameShortTitle(texts, true, group.groupTimeFrameType)}:`}
            fontSize={13}
            color={theme.tones.hint}
          />
          <div style={{ width: 4 }} />
          <TovuPrice
            amount={group.pricePerTimeFrame}
            moneyUnit={group.moneyUnitType}
            amountStyle={{ fontSize: 16 }}
          />
        </div>
      </div>
    </ButtonBase>
  );
}
