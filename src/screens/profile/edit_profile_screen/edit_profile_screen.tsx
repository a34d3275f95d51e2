/*
 * Shows a form for the user's avatar, full name and user name and sends the edits to the bloc.
 * `apply` is the single way out to the server: it checks the form, compares the inputs with what
 * the screen opened with, and adds one event. The answer comes back through the bloc listener,
 * which closes the screen with the new record or shows the error and leaves the form as typed.
 * While the bloc is loading, the button shows progress, a second `apply` is ignored and Back is
 * held.
 */
import { useState } from 'react';
import { TwinSequenceAnimation } from '@core/animations/sequence/twin_sequence_animation';
import { isBlank } from '@core/extensions/string_extensions';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { useBloc } from '@platform/bloc/bloc_provider';
import { useIsMounted, usePopRoute } from '@platform/navigation/route_context';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuInputTextValidator } from '@/logic/utils/tovu_input_text_validator_utils';
import type { UserDataModel } from '@/sal/user/models/user_data_model';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { EditableImagePicker } from '@/widgets/editable_image_picker/editable_image_picker';
import { useFocusNode } from '@/widgets/focus_node';
import { KeyboardHelperModel } from '@/widgets/keyboard_helper_model';
import { kitImages } from '@/widgets/kit_images';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { TovuButton } from '@/widgets/tovu_button';
import { TovuForm, useFormController } from '@/widgets/tovu_form';
import { TovuKeyboardHelper } from '@/widgets/tovu_keyboard_helper';
import { TovuMaybeHero } from '@/widgets/tovu_maybe_hero';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { TovuTextFormField } from '@/widgets/tovu_text_form_field';
import { useHoldBackWhile } from '@/widgets/use_hold_back_while';
import { EditProfileBloc } from './edit_profile_bloc';
import { EditProfileRequestedEvent } from './edit_profile_event';
import { EditProfileFailure, EditProfileLoading, EditProfileSuccess } from './edit_profile_state';
import { userAvatarHeroTag } from '../user_avatar_hero';
import { userNameInputFormatter } from '@/logic/input_formatter/user_name_input_formatter';

export interface EditProfileScreenProps {
  /** The stored record to edit. */
  user: UserDataModel;
}

/** Changes the avatar, the full name and the user name; closes with the updated record. */
export function EditProfileScreen({ user }: EditProfileScreenProps) {
  const texts = useDictionary();
  const bloc = useBloc(EditProfileBloc);
  const state = useBlocState(bloc);
  const isMounted = useIsMounted();
  const pop = usePopRoute();
  const form = useFormController();
  // What the name field was filled with, to tell an edit from no change.
  const [initialName] = useState(() =>
    user.fullName !== null && !isBlank(user.fullName) ? user.fullName : '',
  );
  // Starts from `initialName` and not from the record, because the stored full name may be null
  // while a text field needs a string.
  const name = useTextEditingController(initialName);
  const userName = useTextEditingController(user.userName);
  const nameNode = useFocusNode();
  const userNameNode = useFocusNode();
  // The state initializer runs once, so the helper gets the same two models for the life of the
  // screen. This relies on the focus nodes and controllers staying the same objects between
  // renders. The array follows the order of the fields on screen.
  const [fields] = useState(() => [
    new KeyboardHelperModel(nameNode, name),
    new KeyboardHelperModel(userNameNode, userName),
  ]);
  // Null until an image is picked; the bytes are both the preview in the picker and the upload.
  const [pickedBytes, setPickedBytes] = useState<Uint8Array | null>(null);
  // Set by the picker's delete action. The stored image is not touched until the event is sent
  // with this flag.
  const [isImageDeleted, setImageDeleted] = useState(false);
  // Taken from the bloc's state and not kept separately, so it ends by itself with success or
  // failure.
  const isLoading = state instanceof EditProfileLoading;
  // Without this, Back during a save could close the screen before the answer, and the caller
  // would miss the updated record although the server had saved it.
  useHoldBackWhile(isLoading);

  // Closing and messages are one-time effects, so they belong in a listener; done while rendering,
  // they could run again with each new render.
  useBlocListener(bloc, (changed) => {
    // An answer can arrive after the screen has gone; popping then could close a route that is not
    // this one.
    if (!isMounted()) return;
    if (changed instanceof EditProfileFailure) {
      // The shared handler gets the exception first and returns true when it has dealt with it.
      // The server's message is shown only for what it leaves over, so the user is not told twice.
      if (!SalCommonResponseExceptionHandler.check(changed.exception)) {
        TovuSnackBar.showServerMessageSnackBar(changed.exception);
      }
    } else if (changed instanceof EditProfileSuccess) {
      // The record handed back is the one from the success state, not the typed texts, so the
      // caller sees what was really stored.
      pop(changed.user);
    }
  });

  // The order of the checks matters. Validation comes before the comparison, so an invalid field
  // shows its own error and not the notice that nothing changed.
  const apply = () => {
    // Keeps a second press during a save from adding another event.
    if (isLoading) return;
    if (!form.validate()) return;
    // Texts are compared exactly, so an added space counts as an edit. The name is compared with
    // `initialName`: for a user whose full name is null, the empty field equals the initial empty
    // text and nothing is sent, whereas a comparison with `user.fullName` would see a change.
    const changed =
      pickedBytes !== null || isImageDeleted || userName.text !== user.userName || name.text !== initialName;
    if (!changed) {
      TovuSnackBar.showMessageSnackBar(texts.profileNoChanges);
      return;
    }
    // Both texts go along even if just one of the inputs was edited; a change of avatar alone
    // still carries the current full name and user name.
    bloc.add(new EditProfileRequestedEvent(pickedBytes, isImageDeleted, userName.text, name.text));
  };

  // The form scrolls inside its own area, with the button below it and always in view. The two
  // fields follow each other in at positions 1 and 2 of the animation. Their rules differ: the
  // full name takes up to 100 characters, while the user name takes up to 30, is filtered as it is
  // typed and is validated with a minimum of 3.
  return (
    <TovuScaffold
      title={texts.profileEditProfile}
      body={
        <div
          data-testid="edit-profile-screen"
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {/* The button stays outside the accessory bar's area, so the bar going away never moves it. */}
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <TovuKeyboardHelper fields={fields}>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <TovuForm controller={form}>
                  <div style={{ height: 30 }} />
                  <div style={{ display: 'flex', justifyContent: 'center' }}>
                    <TovuMaybeHero tag={userAvatarHeroTag}>
                      <EditableImagePicker
                        size={150}
                        iconSize={25}
                        type="normal"
                        imageUrl={user.image}
                        imageBytes={pickedBytes}
                        placeholderAsset={kitImages.userPlaceholder}
                        onImagePicked={(bytes) => {
                          // A pick always clears the deletion, so whichever came last is sent.
                          setPickedBytes(bytes);
                          // A picked image replaces the stored one, so an earlier request to
                          // delete it no longer applies. Left set, the flag would go to the server
                          // together with the new bytes.
                          setImageDeleted(false);
                        }}
                        onDelete={() => setImageDeleted(true)}
                      />
                    </TovuMaybeHero>
                  </div>
                  <div style={{ height: 33 }} />
                  <TwinSequenceAnimation
                    type="fadeAndSlide"
                    position={1}
                    verticalOffset={50}
                    horizontalOffset={0}
                  >
                    <TovuTextFormField
                      title={texts.profileName}
                      hint={texts.profileName}
                      controller={name}
                      focusNode={nameNode}
                      maxLength={100}
                      maxLines={1}
                      textInputAction="next"
                      validator={(text) => new TovuInputTextValidator(text, texts, true).fullName()}
                    />
                  </TwinSequenceAnimation>
                  <TwinSequenceAnimation
                    type="fadeAndSlide"
                    position={2}
                    verticalOffset={50}
                    horizontalOffset={0}
                  >
                    <TovuTextFormField
                      title={texts.profileUsername}
                      hint={texts.profileUsername}
                      controller={userName}
                      focusNode={userNameNode}
                      maxLength={30}
                      maxLines={1}
                      inputFormatters={[userNameInputFormatter]}
                      textInputAction="next"
                      autoComplete="username"
                      validator={(text) => new TovuInputTextValidator(text, texts).userName(3)}
                    />
                  </TwinSequenceAnimation>
                </TovuForm>
              </div>
            </TovuKeyboardHelper>
          </div>
          <div style={{ padding: '12px 0 18px' }}>
            <TovuButton
              title={texts.profileApplyChanges}
              type="fill"
              isLoading={isLoading}
              onPressed={apply}
            />
          </div>
        </div>
      }
    />
  );
}
