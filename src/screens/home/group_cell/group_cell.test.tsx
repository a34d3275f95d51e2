/*
 * Checks the accessible name a group cell gives its button, in a right-to-left and a left-to-right
 * language.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { GroupDataModel } from '@/sal/group/models/group_data_model';
import { renderInApp } from '@/widgets/testing/kit_test_app';
import { groupJson } from '../testing/group_fixtures';
import { GroupCell } from './group_cell';

describe('GroupCell', () => {
  it.each<[AppLanguageCode, string]>([
    ['fa', 'Group 5، این ماه: ۵٬۸۷۱٬۰۰۰ تومان، اعضا: ۳'],
    ['en', 'Group 5, This month: 5,871,000 toman, Members: 3'],
  ])('in %s is read as its name, its running sum with the unit apart, and its members: %s', (code, name) => {
    // The server sends the sum as a string: "5871000" is read as 5,871,000 in English, and in
    // Persian with its own digits and separators.
    const group = GroupDataModel.fromJson(
      groupJson(5, 5, { payments_till_time_frame_start_sum_price: '5871000', users_count: 3 }),
    );
    renderInApp(<GroupCell group={group} onTap={() => {}} />, { languageCode: code });
    // `getByRole` also fails if the cell holds a second button.
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });
});
