import Group from '@mui/icons-material/Group';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { TimeFrameHelper } from '@/logic/time_fram_helper/time_fram_helper';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import { kitImages } from '@/widgets/kit_images';
import { TovuCell } from '@/widgets/tovu_cell';
import { TovuCircleAvatar } from '@/widgets/tovu_circle_avatar';
import { TovuMaybeHero } from '@/widgets/tovu_maybe_hero';
import { TovuPrice } from '@/widgets/tovu_price';
import { TovuText } from '@/widgets/tovu_text';

/** The height of a cell with its margins, for lists that reserve room for cells not drawn. */
export const groupCellExtent = 78 + 2 * 6;

export interface GroupCellProps {
  group: GroupDataModel;
  onTap: () => void;
}

/** One group of a list: its picture, name, running sum for the current period and member count. */
export function GroupCell({ group, onTap }: GroupCellProps) {
  const { theme } = useAppState();
  const texts = useDictionary();
  return (
    <div data-testid="group-cell" data-group-id={group.id}>
      <TovuCell
        height={78}
        margin="6px 0"
        color={withOpacity(theme.surface, 0.8)}
        padding="0 4px"
        isTappable
        onTap={onTap}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: '100%', minWidth: 0 }}>
          {/* Flies to the group screen's header, which bears the same tag. */}
          <TovuMaybeHero tag={group.image}>
            <TovuCircleAvatar
              size={68}
              radius={9}
              backgroundColor={theme.background}
              imageUrl={group.image}
              placeholderAsset={kitImages.groupPlaceholder}
              placeholderPadding={12}
            />
          </TovuMaybeHero>
          <div style={{ width: 12, flexShrink: 0 }} />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-evenly',
              // Stretched, so a long name is cut at the cell's end; the lines read from the start.
              alignItems: 'stretch',
            }}
          >
            <TovuText
              text={group.name}
              userText
              fontSize={15.5}
              fontWeight="bold"
              color={theme.text}
              maxLines={1}
              overflow="ellipsis"
            />
            <div style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
              <TovuText
                text={`${TimeFrameHelper.getTimeFrameShortTitle(texts, true, group.groupTimeFrameType)}:`}
                fontSize={13}
                color={theme.hint}
                maxLines={1}
              />
              <div style={{ width: 4, flexShrink: 0 }} />
              <TovuPrice amount={group.pricePerTimeFrame} moneyUnit={group.moneyUnitType} />
              <div style={{ flex: 1 }} />
              <span data-testid="group-member-count">
                <TovuText
                  text={String(group.memberCount)}
                  translateDigits
                  fontSize={13}
                  color={theme.primary}
                />
              </span>
              <div style={{ width: 2, flexShrink: 0 }} />
              <Group sx={{ fontSize: 17, color: theme.secondaryText }} />
              <div style={{ width: 6, flexShrink: 0 }} />
            </div>
          </div>
        </div>
      </TovuCell>
    </div>
  );
}
