/*
 * Collects the new account's data in a form, sends it to the registration holder and moves on to
 * the login screen once the server accepts it. Text lives in controllers and the picture in local
 * state; register() validates both password fields and the rest, then adds a single event with the
 * values. The outcome comes back through the holder: its state drives the button's loading look,
 * while a listener handles the one-off effects, which are an error message or the change of
 * screen.
 */
import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { SingleSequenceAnimation } from '@core/animations/sequence/single_sequence_animation';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { useBloc } from '@platform/bloc/bloc_provider';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { useIsMounted, useRoute } from '@platform/navigation/route_context';
import { useDictionary } from '@/localization/app_localization_context';
import { LatinNumberFormatter } from '@/logic/input_formatter/latin_number_formatter';
import { TovuInputTextValidator } from '@/logic/utils/tovu_input_text_validator_utils';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { useFocusNode } from '@/widgets/focus_node';
import { KeyboardHelperModel } from '@/widgets/keyboard_helper_model';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { TovuButton } from '@/widgets/tovu_button';
import { TovuForm, useFormController } from '@/widgets/tovu_form';
import { TovuImagePicker } from '@/widgets/tovu_image_picker/tovu_image_picker';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { TovuTextFormField } from '@/widgets/tovu_text_form_field';
import { PersonOutlineIcon, PhoneOutlineIcon } from '../phone_flow/flow_icons';
import { checkPasswordRepeated, NewPasswordFields } from '../phone_flow/new_password_fields';
import {
  FlowDescription,
  FlowEntrance,
  Gap,
  LockedField,
  PhoneFlowPage,
} from '../phone_flow/phone_flow_page';
import { RegisterMainBloc } from './register_main_bloc';
import { RegisterMainRequested } from './register_main_event';
import { RegisterMainFailure, RegisterMainLoading, RegisterMainSuccess } from './register_main_state';
import { userNameInputFormatter } from '@/logic/input_formatter/user_name_input_formatter';

/**
 * The dynamic import defers the login module until load() is called, which happens only after a
 * successful registration.
 */
const loginScreen = lazyScreen(() => import('@/screens/app_entry/login/login_screen'));

export interface RegisterMainScreenProps {
  /** The confirmed phone number. */
  phoneNumber: string;
}

/** The last step of registration: name, user name, password and avatar. Its holder is provided by the opener. */
export function RegisterMainScreen({ phoneNumber }: RegisterMainScreenProps) {
  const bloc = useBloc(RegisterMainBloc);
  const state = useBlocState(bloc);
  const texts = useDictionary();
  const route = useRoute();
  const isMounted = useIsMounted();
  const form = useFormController();
  const nameController = useTextEditingController();
  const userNameController = useTextEditingController();
  // Starts with the confirmed number. The field showing it is locked, and register() reads the
  // number back from this controller.
  const phoneController = useTextEditingController(phoneNumber);
  const passwordController = useTextEditingController();
  const repeatController = useTextEditingController();
  const nameFocus = useFocusNode();
  const userNameFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const repeatFocus = useFocusNode();
  // Stays null until a picture is picked, and null is passed on to the event as it is.
  const [image, setImage] = useState<Uint8Array | null>(null);
  const isLoading = state instanceof RegisterMainLoading;

  // Lists the fields in the order they appear on the page. The phone field is left out because it
  // is locked. The memo keeps the same array and models between renders as long as the controllers
  // and focus nodes stay the same.
  const keyboardFields = useMemo(
    () => [
      new KeyboardHelperModel(nameFocus, nameController),
      new KeyboardHelperModel(userNameFocus, userNameController),
      new KeyboardHelperModel(passwordFocus, passwordController),
      new KeyboardHelperModel(repeatFocus, repeatController),
    ],
    [
      nameFocus,
      nameController,
      userNameFocus,
      userNameController,
      passwordFocus,
      passwordController,
      repeatFocus,
      repeatController,
    ],
  );

  // Runs on emitted states rather than on renders, so a message or a change of screen happens once
  // per outcome. The loading state passes through without effect. A failure goes to the shared
  // exception handler first, and the snack bar appears only when that handler did not take it.
  useBlocListener(bloc, (next) => {
    if (!isMounted()) return;
    if (next instanceof RegisterMainFailure) {
      if (!SalCommonResponseExceptionHandler.check(next.exception, route.stack)) {
        TovuSnackBar.showServerMessageSnackBar(next.exception);
      }
      return;
    }
    if (next instanceof RegisterMainSuccess) {
      // Both texts are read before the login module loads, so the login screen gets the values as
      // they were at the moment of success.
      const userName = userNameController.text;
      const password = passwordController.text;
      void loginScreen.load().then(({ LoginScreen }) => {
        // Loading is asynchronous and the user may have left in the meantime; without this second
        // check the login screen would then replace whatever is on the stack. Replacing rather
        // than pushing keeps the finished form from being reached by going back.
        if (!isMounted()) return;
        void TovuNavigator.pushReplacement(
          () => <LoginScreen userName={userName} password={password} />,
          undefined,
          route.stack,
        );
      });
    }
  });

  // Called by the button and by the form's own submit, so the loading check has to be here to stop
  // a second request from either path. The field validators run before the two passwords are
  // compared, and nothing is sent unless both steps pass. Values are trimmed on the way out: "
  // Sara " is sent as "Sara", and a blank name as an empty string.
  const register = () => {
    if (isLoading) return;
    if (!form.validate()) return;
    if (!checkPasswordRepeated(passwordController, repeatController, texts)) return;
    bloc.add(
      new RegisterMainRequested(
        image,
        nameController.text.trim(),
        userNameController.text.trim(),
        passwordController.text.trim(),
        phoneController.text.trim(),
      ),
    );
  };

  // Adds the star to the hints of the user name and both password fields; the name and phone hints
  // go without it.
  const required = (hint: string) => `${hint} *`;

  // The list has no padding of its own, so the text and the form each bring 18px at the sides
  // while the picture is centred across the full width. The position numbers run from 0 for the
  // picture to 4 for the password fields, following the order on the page; a field inserted
  // between them needs the later ones renumbered to keep that order.
  return (
    <PhoneFlowPage
      testId="register-main-screen"
      keyboardFields={keyboardFields}
      listPadding="0"
      footer={
        // The button keeps the focus in its field: were the keyboard to close under the finger, the page
        // would shorten and the button move away before the tap ends.
        <Box sx={{ flexShrink: 0, px: '68px', py: '18px' }} onMouseDown={(event) => event.preventDefault()}>
          <TovuButton
            title={texts.registrationRegister}
            isLoading={isLoading}
            height={50}
            onPressed={register}
          />
        </Box>
      }
    >
      <Box sx={{ px: '18px' }}>
        <FlowDescription
          title={texts.registrationCreateAccount}
          subtitle={texts.registrationCreateAccountSubtitle}
        />
      </Box>
      <Gap height={24} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <SingleSequenceAnimation type="fade" position={0} duration={500}>
          <TovuImagePicker
            size={130}
            iconSize={25}
            type="normal"
            imageBytes={image}
            onImagePicked={setImage}
          />
        </SingleSequenceAnimation>
      </Box>
      <Gap height={24} />
      <Box sx={{ px: '18px' }}>
        <TovuForm controller={form} onSubmit={register}>
          <FlowEntrance position={1}>
            <TovuTextFormField
              hint={texts.registrationName}
              controller={nameController}
              focusNode={nameFocus}
              prefixIcon={<PersonOutlineIcon />}
              maxLength={100}
              maxLines={1}
              textInputAction="next"
              validator={(text) => new TovuInputTextValidator(text, texts, true).fullName()}
            />
          </FlowEntrance>
          <FlowEntrance position={2}>
            <TovuTextFormField
              hint={required(texts.registrationUsername)}
              controller={userNameController}
              focusNode={userNameFocus}
              prefixIcon={<PersonOutlineIcon />}
              maxLength={30}
              maxLines={1}
              inputFormatters={[userNameInputFormatter]}
              textInputAction="next"
              autoComplete="username"
              validator={(text) => new TovuInputTextValidator(text, texts).userName(3)}
            />
          </FlowEntrance>
          <FlowEntrance position={3}>
            <LockedField locked>
              <TovuTextFormField
                hint={texts.registrationPhoneNumber}
                controller={phoneController}
                focusNode={phoneFocus}
                prefixIcon={<PhoneOutlineIcon />}
                maxLength={11}
                maxLines={1}
                keyboardType="number"
                inputFormatters={[LatinNumberFormatter]}
                validator={(text) => new TovuInputTextValidator(text, texts).phoneNumber()}
              />
            </LockedField>
          </FlowEntrance>
          <NewPasswordFields
            passwordHint={required(texts.registrationPassword)}
            passwordController={passwordController}
            passwordFocus={passwordFocus}
            repeatHint={required(texts.registrationRepeatPassword)}
            repeatController={repeatController}
            repeatFocus={repeatFocus}
            position={4}
          />
        </TovuForm>
      </Box>
    </PhoneFlowPage>
  );
}
