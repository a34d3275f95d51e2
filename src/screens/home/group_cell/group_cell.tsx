import type { CSSProperties } from 'react';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { MoneyUnitHelper } from '@/logic/money_unit_helper/money_unit_helper';
import { TimeFrameHelper } from '@/logic/time_fram_helper/time_fram_helper';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import { kitImages } from '@/widgets/kit_images';
import { TovuCell } from '@/widgets/tovu_cell';
import { TovuCircleAvatar } from '@/widgets/tovu_circle_avatar';
import { TovuMaybeHero } from '@/widgets/tovu_maybe_hero';
import './group_cell.css';

/** The height of a cell with its margins, for lists that reserve room for cells not drawn. */
export const groupCellExtent = 78 + 2 * 6;

// The material "group" icon as a plain drawing: a list draws it once per row while it scrolls.
const groupIconPath =
  'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3m-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3m0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5m8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5';

export interface GroupCellProps {
  group: GroupDataModel;
  onTap: () => void;
}

/**
 * One group of a list: its picture, name, running sum for the current period and member count. Drawn
 * with shared classes, the palette's colours as variables on the cell: a list draws cells while it
 * scrolls, and elements with styles of their own each cost the browser a style of their own.
 */
export function GroupCell({ group, onTap }: GroupCellProps) {
  const { theme, locale } = useAppState();
  const texts = useDictionary();
  const colors = {
    '--group-cell-text': theme.text,
    '--group-cell-hint': theme.hint,
    '--group-cell-primary': theme.primary,
    '--group-cell-icon': theme.secondaryText,
  } as CSSProperties;
  return (
    <div data-testid="group-cell" data-group-id={group.id} className="group-cell" style={colors}>
      <TovuCell
        height={78}
        margin="6px 0"
        color={withOpacity(theme.surface, 0.8)}
        padding="0 4px"
        isTappable
        onTap={onTap}
      >
        <div className="group-cell-row">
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
          <div className="group-cell-lines">
            <span className="group-cell-name">
              <bdi dir="auto">{group.name}</bdi>
            </span>
            <div className="group-cell-sum">
              <span className="group-cell-period">
                {`${TimeFrameHelper.getTimeFrameShortTitle(texts, true, group.groupTimeFrameType)}:`}
              </span>
              <span data-price="" className="group-cell-price">
                {/* The grouped digits read left to right in every language. */}
                <span dir="ltr" className="group-cell-amount">
                  {TovuStringHelper.toCurrencyValue(group.pricePerTimeFrame, locale.languageCode)}
                </span>
                <span className="group-cell-unit">
                  {MoneyUnitHelper.getUnitTitle(texts, group.moneyUnitType)}
                </span>
              </span>
              <span data-testid="group-member-count" className="group-cell-members">
                <span>{TovuStringHelper.translateDigits(locale, String(group.memberCount))}</span>
              </span>
              <svg className="group-cell-icon" viewBox="0 0 24 24" aria-hidden>
                <path d={groupIconPath} />
              </svg>
            </div>
          </div>
        </div>
      </TovuCell>
    </div>
  );
}
