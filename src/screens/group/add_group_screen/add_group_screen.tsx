/*
 * Collects the title, description, picture, money unit and time frame of a new group and sends
 * them to a bloc that creates it. The screen holds the inputs itself, in text controllers and
 * local state, and hands them to GroupForm together with the callbacks. A submit turns these
 * values into one AddGroupRequested; the bloc answers with states, which drive the loading flag
 * through useBlocState and the closing or the error message through useBlocListener.
 */
import { useState } from 'react';
import { LocaleExtension } from '@core/extensions/locale_extension';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { usePopRoute } from '@platform/navigation/route_context';
import { rootRouteStack, type RouteStack } from '@platform/navigation/route_stack';
import { useAppState } from '@/app/app_state_holder';
import type { TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import type { MoneyUnitType } from '@/consts/enums/money_unit_type_enum';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { useFocusNode } from '@/widgets/focus_node';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { useFormController } from '@/widgets/tovu_form';
import { TovuImagePicker } from '@/widgets/tovu_image_picker/tovu_image_picker';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { GroupForm } from '../components/group_form';
import { AddGroupBloc } from './add_group_bloc';
import { AddGroupRequested } from './add_group_event';
import { AddGroupFailure, AddGroupLoading, AddGroupSuccess } from './add_group_state';

/**
 * Opens the add-group screen from a list's add button through the container transform. Completes with
 * the created group, or undefined when the screen is left without one.
 */
export function pushAddGroupScreen(stack: RouteStack = rootRouteStack): Promise<GroupDataModel | undefined> {
  // The bloc is created inside the route, so each opening starts from a fresh one. The type
  // argument ties the returned promise to the group that is handed to pop on success.
  return stack.push<GroupDataModel>(
    () => (
      <BlocProvider token={AddGroupBloc} create={() => new AddGroupBloc()}>
        <AddGroupScreen />
      </BlocProvider>
    ),
    { transition: 'containerTransform' },
  );
}

/** The form that creates a group; it closes with the created group. */
export function AddGroupScreen() {
  const bloc = useBloc(AddGroupBloc);
  const state = useBlocState(bloc);
  const { locale } = useAppState();
  const pop = usePopRoute();
  const form = useFormController();
  const titleController = useTextEditingController();
  const descriptionController = useTextEditingController();
  const titleFocus = useFocusNode();
  const descriptionFocus = useFocusNode();
  const [imageBytes, setImageBytes] = useState<Uint8Array | null>(null);
  // Weekly and toman are preselected, so a submit has a value for both even when the user touches
  // neither.
  const [timeFrameType, setTimeFrameType] = useState<TimeFrameType>('weekly');
  const [moneyUnitType, setMoneyUnitType] = useState<MoneyUnitType>('toman');
  const isLoading = state instanceof AddGroupLoading;

  useBlocListener(bloc, (next) => {
    if (next instanceof AddGroupFailure) {
      // The snack bar appears only when check returns false; a true result ends the handling here.
      if (!SalCommonResponseExceptionHandler.check(next.exception)) {
        TovuSnackBar.showServerMessageSnackBar(next.exception);
      }
    } else if (next instanceof AddGroupSuccess) {
      pop(next.group);
    }
  });

  const onSubmit = () => {
    // Reads the bloc directly rather than isLoading, which belongs to the last render: a second
    // tap can arrive before the next render and would otherwise request the group twice.
    if (bloc.state instanceof AddGroupLoading) return;
    if (!form.validate()) return;
    // Title and description are trimmed on the way out, so ' Trip ' is sent as 'Trip' while the
    // field keeps what was typed. The image is null when none was picked.
    bloc.add(
      new AddGroupRequested(
        imageBytes,
        LocaleExtension.isPersian(locale),
        titleController.text.trim(),
        descriptionController.text.trim(),
        timeFrameType,
        moneyUnitType,
      ),
    );
  };

  return (
    <GroupForm
      variant="add"
      form={form}
      imageSlot={
        <TovuImagePicker
          size={130}
          iconSize={25}
          type="normal"
          imageBytes={imageBytes}
          onImagePicked={setImageBytes}
        />
      }
      titleController={titleController}
      titleFocus={titleFocus}
      descriptionController={descriptionController}
      descriptionFocus={descriptionFocus}
      moneyUnitType={moneyUnitType}
      timeFrameType={timeFrameType}
      onMoneyUnitType={setMoneyUnitType}
      onTimeFrameType={setTimeFrameType}
      isLoading={isLoading}
      onSubmit={onSubmit}
    />
  );
}
