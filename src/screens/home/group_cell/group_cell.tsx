import type { CSSProperties } from 'react';
import type { TovuLocale } from '@core/extensions/locale_extension';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import type { AppLocalizations } from '@/localization/gen_l10n/app_localizations';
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

export interface GroupCellProps {
  group: GroupDataModel;
  /**
   * Runs on a tap on the cell; the cell does no navigation itself.
   */
  onTap: () => void;
}

/**
 * What a screen reader says of a cell, its parts set apart as the margins set them apart on the screen:
 * the name, the running sum with its unit, and the member count in words.
 */
function groupCellLabel(group: GroupDataModel, texts: AppLocalizations, locale: TovuLocale): string {
  const period = TimeFrameHelper.getTimeFrameShortTitle(texts, true, group.groupTimeFrameType);
  const amount = TovuStringHelper.toCurrencyValue(group.pricePerTimeFrame, locale.languageCode);
  const unit = MoneyUnitHelper.getUnitTitle(texts, group.moneyUnitType);
  const members = TovuStringHelper.translateDigits(locale, String(group.memberCount));
  return [group.name, `${period}: ${amount} ${unit}`, texts.a11yMembers(members)].join(
    texts.a11yListSeparator,
  );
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
    '--group-cell-hint': theme.tones.hint,
    '--group-cell-primary': theme.tones.accent,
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
        ariaLabel={groupCellLabel(group, texts, locale)}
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
            {/* In its own direction, so a name cut short loses its end, where the ellipsis stands. */}
            <span className="group-cell-name" dir="auto">
              {group.name}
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
                {TovuStringHelper.translateDigits(locale, String(group.memberCount))}
              </span>
              {/* The material "group" icon, a box masked by one shared picture: an inline drawing of its
                  own costs each row a parse and a layout of its path while the list scrolls. */}
              <span className="group-cell-icon" aria-hidden />
            </div>
          </div>
        </div>
      </TovuCell>
    </div>
  );
}
