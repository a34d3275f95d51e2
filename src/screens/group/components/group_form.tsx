/*
 * Lays out the page for creating or changing a group: image slot, title, description and two
 * toggle switches in a scrolling part, with the submit button below it. It owns no group data.
 * Text lives in the controllers it is given, the money unit and time frame arrive as values and go
 * back through callbacks, and a press on the button calls onSubmit. The variant changes wording,
 * spacing and the description's check. The switches work by position, so the choosable lists and
 * their label lists must keep the same order.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SingleSequenceAnimation } from '@core/animations/sequence/single_sequence_animation';
import { useScreenWidth } from '@core/extensions/context_extensions';
import { StringExtension } from '@core/extensions/string_extensions';
import { useAppState } from '@/app/app_state_holder';
import { TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import { MoneyUnitType } from '@/consts/enums/money_unit_type_enum';
import { useDictionary } from '@/localization/app_localization_context';
import { KeyboardHelperModel } from '@/widgets/keyboard_helper_model';
import type { FocusNode } from '@/widgets/focus_node';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { TovuButton } from '@/widgets/tovu_button';
import { TovuForm, type FormController } from '@/widgets/tovu_form';
import { TovuKeyboardHelper } from '@/widgets/tovu_keyboard_helper';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuText } from '@/widgets/tovu_text';
import { TovuTextFormField } from '@/widgets/tovu_text_form_field';
import { TovuToggleSwitch } from '@/widgets/tovu_toggle_switch/tovu_toggle_switch';
import { useHoldBackWhile } from '@/widgets/use_hold_back_while';
import { TovuInputTextValidator } from '@/logic/utils/tovu_input_text_validator_utils';

/** The money units and time frames a user can choose, in their declared order. */
export const choosableMoneyUnits = MoneyUnitType.values.filter((unit) => unit !== 'unknown');
/**
 * A position in this list is also the position in the switch. Since `unknown` is filtered out, it
 * can be held by a group but not picked by the user.
 */
export const choosableTimeFrames = TimeFrameType.values.filter((frame) => frame !== 'unknown');

/** The position of a value in its switch; a value without a position (`unknown`) marks none. */
function positionOf<T>(values: readonly T[], value: T): number | null {
  // indexOf gives -1 for a missing value, which becomes null. Position 0 is a real choice, so the
  // test must be for below zero and not for a falsy index.
  const index = values.indexOf(value);
  return index < 0 ? null : index;
}

/**
 * The caller holds everything that changes. After a toggle it has to pass the new value back in,
 * or the switch is still given the old position.
 */
export interface GroupFormProps {
  /**
   * 'add' stars the title and checks the description; 'edit' passes no validator for the
   * description. The title is checked in both.
   */
  variant: 'add' | 'edit';
  form: FormController;
  /**
   * Shown as given, centred and faded in. Picking or deleting an image is the caller's business.
   */
  imageSlot: ReactNode;
  titleController: TextEditingController;
  titleFocus: FocusNode;
  descriptionController: TextEditingController;
  descriptionFocus: FocusNode;
  /**
   * May be `unknown`; the currency switch then marks no position until the user chooses one.
   */
  moneyUnitType: MoneyUnitType;
  timeFrameType: TimeFrameType;
  /**
   * Receives a unit from choosableMoneyUnits, so never `unknown`.
   */
  onMoneyUnitType: (unit: MoneyUnitType) => void;
  onTimeFrameType: (frame: TimeFrameType) => void;
  /**
   * Goes to both useHoldBackWhile and the submit button, so one flag governs them together.
   */
  isLoading: boolean;
  /**
   * Nothing is validated here before the call; the handler has to do that through `form`.
   */
  onSubmit: () => void;
}

/** The page shared by the add-group and edit-group screens. */
export function GroupForm({
  variant,
  form,
  imageSlot,
  titleController,
  titleFocus,
  descriptionController,
  descriptionFocus,
  moneyUnitType,
  timeFrameType,
  onMoneyUnitType,
  onTimeFrameType,
  isLoading,
  onSubmit,
}: GroupFormProps) {
  const { theme } = useAppState();
  const texts = useDictionary();
  const screenWidth = useScreenWidth();
  const adding = variant === 'add';
  useHoldBackWhile(isLoading);
  // Both text fields, in the order in which they stand on the page. They share their focus nodes
  // and controllers with the fields below.
  const fields = [
    new KeyboardHelperModel(titleFocus, titleController),
    new KeyboardHelperModel(descriptionFocus, descriptionController),
  ];
  // Labels by position for choosableMoneyUnits: the label at index 1 selects
  // choosableMoneyUnits[1]. A new unit in the enum needs its label here at the same place.
  const unitTitles = [texts.moneyUnitToman, texts.moneyUnitDollar, texts.moneyUnitDinar].map(
    StringExtension.capitalize,
  );
  // The same pairing with choosableTimeFrames: a tap on the second label reports index 1, which is
  // looked up there and must be the weekly frame.
  const frameTitles = [texts.groupDaily, texts.groupWeekly, texts.groupMonthly, texts.groupYearly];
  const heading = (text: string) => (
    <Box sx={{ px: '10px' }}>
      <TovuText text={text} fontSize={17} color={theme.text} />
    </Box>
  );
  // With flexShrink 0 the gap keeps its full height in a flex column that runs short of room.
  const space = (height: number) => <div style={{ height, flexShrink: 0 }} />;

  // The scrolling part has minHeight 0 so that it may become smaller than its content and scroll.
  // The button and the last gap stand outside it and don't scroll away with the fields.
  return (
    <TovuScaffold
      type="normal"
      title={adding ? texts.groupAddGroup : texts.groupEditGroup}
      body={
        <TovuKeyboardHelper fields={fields}>
          <TovuForm controller={form}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
              {space(18)}
              <SingleSequenceAnimation
                type="fade"
                position={0}
                style={{ display: 'flex', justifyContent: 'center' }}
              >
                {imageSlot}
              </SingleSequenceAnimation>
              {space(adding ? 36 : 18)}
              <TovuTextFormField
                title={adding ? `${texts.groupTitle} *` : texts.groupTitle}
                hint={texts.groupEnterTitle}
                controller={titleController}
                focusNode={titleFocus}
                maxLength={30}
                textInputAction="next"
                // Checked as it is sent: trimmed.
                validator={(text) => new TovuInputTextValidator(text.trim(), texts).name(2, 30)}
              />
              <TovuTextFormField
                title={texts.groupDescription}
                hint={texts.groupEnterDescription}
                controller={descriptionController}
                focusNode={descriptionFocus}
                maxLines={3}
                maxLength={200}
                keyboardType="multiline"
                validator={
                  adding ? (text) => new TovuInputTextValidator(text.trim(), texts, true).name() : undefined
                }
              />
              {space(9)}
              {heading(texts.groupCurrency)}
              {space(12)}
              <TovuToggleSwitch
                label={texts.groupCurrency}
                labels={unitTitles}
                selectedIndex={positionOf(choosableMoneyUnits, moneyUnitType)}
                minWidth={screenWidth / 3.4}
                minHeight={48}
                onToggle={(index) => {
                  // An index without an entry gives undefined and is dropped, so the callback
                  // receives real units only.
                  const unit = choosableMoneyUnits[index];
                  if (unit) onMoneyUnitType(unit);
                }}
              />
              {space(24)}
              {heading(texts.groupShowSummaryAs)}
              {space(12)}
              <TovuToggleSwitch
                label={texts.groupShowSummaryAs}
                labels={frameTitles}
                selectedIndex={positionOf(choosableTimeFrames, timeFrameType)}
                minWidth={screenWidth / 4.5}
                minHeight={50}
                onToggle={(index) => {
                  // Index 3 is the fourth frame, the one labelled yearly; an index past the end is
                  // ignored.
                  const frame = choosableTimeFrames[index];
                  if (frame) onTimeFrameType(frame);
                }}
              />
              {adding && space(24)}
            </div>
            <Box sx={{ p: '4px 6px', flexShrink: 0 }}>
              <TovuButton
                type="fill"
                title={adding ? texts.groupAdd : texts.groupEdit}
                isLoading={isLoading}
                onPressed={onSubmit}
              />
            </Box>
            {space(18)}
          </TovuForm>
        </TovuKeyboardHelper>
      }
    />
  );
}
