/*
 * Opens the edit form as a route with its own bloc and carries a submit from the fields to that
 * bloc and back. Texts live in controllers, while the picked image, the delete flag, the time
 * frame and the currency are React state; a submit gathers them all into one event. The listener
 * acts on the states that follow: a success goes to both group lists and then closes the route
 * with the group, while a failure does not close it here.
 */
import { useState } from 'react';
import { StringNullExtension } from '@core/extensions/string_extensions';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { usePopRoute } from '@platform/navigation/route_context';
import type { TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import type { MoneyUnitType } from '@/consts/enums/money_unit_type_enum';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { GroupsBloc } from '@/screens/home/home_screen/groups_bloc';
import { UpdateGroupEvent } from '@/screens/home/home_screen/groups_event';
import { SearchGroupsBloc } from '@/screens/home/search_groups_screen/search_groups_bloc';
import { UpdateSearchGroupEvent } from '@/screens/home/search_groups_screen/search_groups_event';
import { EditableImagePicker } from '@/widgets/editable_image_picker/editable_image_picker';
import { useFocusNode } from '@/widgets/focus_node';
import { kitImages } from '@/widgets/kit_images';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { useFormController } from '@/widgets/tovu_form';
import { TovuMaybeHero } from '@/widgets/tovu_maybe_hero';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { GroupForm } from '../components/group_form';
import { EditGroupBloc } from './edit_group_bloc';
import { EditGroupRequested } from './edit_group_event';
import { EditGroupFailure, EditGroupLoading, EditGroupSuccess } from './edit_group_state';

/** Opens the edit-group screen for the group; completes with the edited group, or undefined. */
export function pushEditGroupScreen(group: GroupDataModel): Promise<GroupDataModel | undefined> {
  // A new bloc is created for each push, so a reopened screen starts from the initial state. The
  // two list blocs are not provided here and must come from providers above the route.
  return TovuNavigator.push<GroupDataModel>(() => (
    <BlocProvider token={EditGroupBloc} create={() => new EditGroupBloc()}>
      <EditGroupScreen group={group} />
    </BlocProvider>
  ));
}

/** The form that changes a group; on success it patches both group lists and closes with the group. */
export function EditGroupScreen({ group }: { group: GroupDataModel }) {
  const bloc = useBloc(EditGroupBloc);
  const groupsBloc = useBloc(GroupsBloc);
  const searchGroupsBloc = useBloc(SearchGroupsBloc);
  const state = useBlocState(bloc);
  const pop = usePopRoute();
  const form = useFormController();
  const titleController = useTextEditingController(group.name);
  // A null or blank description opens as an empty field, so a stored '   ' is sent as '' if the
  // field is left alone.
  const descriptionController = useTextEditingController(
    StringNullExtension.isNotNullOrWhitespace(group.description) ? group.description : '',
  );
  const titleFocus = useFocusNode();
  const descriptionFocus = useFocusNode();
  // Holds only newly picked bytes; null means that nothing new is to be uploaded, not that the
  // group has no image.
  const [imageBytes, setImageBytes] = useState<Uint8Array | null>(null);
  const [isImageDelete, setImageDelete] = useState(false);
  // Starts with the group's own value even if the form has no option for it; that value is sent
  // back until the user chooses another.
  const [timeFrameType, setTimeFrameType] = useState<TimeFrameType>(group.groupTimeFrameType);
  const [moneyUnitType, setMoneyUnitType] = useState<MoneyUnitType>(group.moneyUnitType);
  const isLoading = state instanceof EditGroupLoading;

  useBlocListener(bloc, (next) => {
    if (next instanceof EditGroupFailure) {
      // A true result means the exception has already been dealt with by a failure screen, so the
      // snack bar is left for the others.
      if (!SalCommonResponseExceptionHandler.check(next.exception)) {
        TovuSnackBar.showServerMessageSnackBar(next.exception);
      }
    } else if (next instanceof EditGroupSuccess) {
      // The lists get the group the service returned, not the form's input, and get it before the
      // pop closes this screen.
      groupsBloc.add(new UpdateGroupEvent(next.group));
      searchGroupsBloc.add(new UpdateSearchGroupEvent(next.group));
      pop(next.group);
    }
  });

  const onSubmit = () => {
    // Asks the bloc itself rather than the rendered state, so a loading state that has not been
    // rendered yet already blocks a second submit.
    if (bloc.state instanceof EditGroupLoading) return;
    if (!form.validate()) return;
    // Sends the whole form, unchanged values included, with both texts trimmed.
    bloc.add(
      new EditGroupRequested(
        group.id,
        isImageDelete,
        imageBytes,
        titleController.text.trim(),
        descriptionController.text.trim(),
        timeFrameType,
        moneyUnitType,
      ),
    );
  };

  return (
    <GroupForm
      variant="edit"
      form={form}
      imageSlot={
        <TovuMaybeHero tag={group.image}>
          <EditableImagePicker
            size={130}
            iconSize={25}
            type="normal"
            imageUrl={group.image}
            imageBytes={imageBytes}
            placeholderAsset={kitImages.groupPlaceholder}
            onImagePicked={(bytes) => {
              // Null bytes clear an earlier pick. Deleting and then picking ends with bytes and a
              // false flag; deleting and then dropping a pick ends with null and a true flag.
              setImageBytes(bytes);
              // A new image replaces the stored one. A dropped pick leaves the flag as it was: after a
              // deletion the slot stays empty, and the stored image must still go.
              if (bytes) setImageDelete(false);
            }}
            onDelete={() => setImageDelete(true)}
          />
        </TovuMaybeHero>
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
