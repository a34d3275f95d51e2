/*
 * Takes the new password twice and sends it with the accepted code and the phone number. A submit
 * passes the form's validation and the comparison of the two fields before an event goes to the
 * bloc. The bloc's states come back two ways: the loading state drives the render, while failure
 * and success are handled once in a listener, as a message or as the way out of the flow.
 */
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { useBloc } from '@platform/bloc/bloc_provider';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { useIsMounted, useRoute } from '@platform/navigation/route_context';
import { useDictionary } from '@/localization/app_localization_context';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { useFocusNode } from '@/widgets/focus_node';
import { KeyboardHelperModel } from '@/widgets/keyboard_helper_model';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { TovuButton } from '@/widgets/tovu_button';
import { TovuForm, useFormController } from '@/widgets/tovu_form';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { ResetPasswordPicture } from '../phone_flow/flow_pictures';
import { checkPasswordRepeated, NewPasswordFields } from '../phone_flow/new_password_fields';
import { FlowDescription, FlowEntrance, Gap, PhoneFlowPage } from '../phone_flow/phone_flow_page';
import { ForgetPasswordMainBloc } from './forget_password_main_bloc';
import { ForgetPasswordMainRequestedEvent } from './forget_password_main_event';
import {
  ForgetPasswordMainFailure,
  ForgetPasswordMainLoading,
  ForgetPasswordMainSuccess,
} from './forget_password_main_state';

export interface ForgetPasswordMainScreenProps {
  /** The code the server accepted. */
  code: string;
  /**
   * Sent along with the code, so it has to be the number that code was accepted for.
   */
  phoneNumber: string;
}

/** The last step of the password reset: the new password, twice. Its holder is provided by the opener. */
export function ForgetPasswordMainScreen({ code, phoneNumber }: ForgetPasswordMainScreenProps) {
  const bloc = useBloc(ForgetPasswordMainBloc);
  const state = useBlocState(bloc);
  const texts = useDictionary();
  const route = useRoute();
  const isMounted = useIsMounted();
  const form = useFormController();
  const passwordController = useTextEditingController();
  const repeatController = useTextEditingController();
  const passwordFocus = useFocusNode();
  const repeatFocus = useFocusNode();
  // Drives the button's look and also guards the submit below.
  const isLoading = state instanceof ForgetPasswordMainLoading;

  // Memoised so that the page gets the same array on each render while the focus nodes and
  // controllers stay the same. The entries follow the order of the fields on the page.
  const keyboardFields = useMemo(
    () => [
      new KeyboardHelperModel(passwordFocus, passwordController),
      new KeyboardHelperModel(repeatFocus, repeatController),
    ],
    [passwordFocus, passwordController, repeatFocus, repeatController],
  );

  useBlocListener(bloc, (next) => {
    // An answer can arrive after the screen has gone; then there is nothing to show or close.
    if (!isMounted()) return;
    if (next instanceof ForgetPasswordMainFailure) {
      // The shared handler gets the first look at the exception, with this route's stack. The
      // snack bar appears only when it returns false, so a failure it has dealt with is not
      // reported twice.
      if (!SalCommonResponseExceptionHandler.check(next.exception, route.stack)) {
        TovuSnackBar.showServerMessageSnackBar(next.exception);
      }
      return;
    }
    // The pops take whatever is on top, so this route must be the top one. With a further route
    // above it, three pops would remove that route, this screen and the code step, and stop at the
    // phone step.
    if (next instanceof ForgetPasswordMainSuccess && route.isCurrent) {
      // This screen, the code step and the phone step: back to where the reset began.
      for (let i = 0; i < 3; i++) route.stack.pop();
    }
  });

  // Both the form's submit and the button call this, so the loading check stands here and not just
  // on the button: a submit from the keyboard must not send a second request. The fields are
  // validated one by one before they are compared, so a mismatch is looked for only between
  // entries that are valid in themselves.
  const change = () => {
    if (isLoading) return;
    if (!form.validate()) return;
    if (!checkPasswordRepeated(passwordController, repeatController, texts)) return;
    bloc.add(new ForgetPasswordMainRequestedEvent(code, phoneNumber, repeatController.text));
  };

  // The button stands outside the form, so it calls the same function through its own handler.
  return (
    <PhoneFlowPage testId="forget-password-main-screen" keyboardFields={keyboardFields}>
      <FlowEntrance position={0}>
        <ResetPasswordPicture />
      </FlowEntrance>
      <Gap height={12} />
      <FlowEntrance position={1}>
        <FlowDescription
          title={texts.registrationChangePassword}
          subtitle={texts.registrationNewPasswordSubtitle}
        />
      </FlowEntrance>
      <Gap height={32} />
      <Box sx={{ px: '18px' }}>
        <TovuForm controller={form} onSubmit={change}>
          <NewPasswordFields
            passwordHint={texts.registrationNewPassword}
            passwordController={passwordController}
            passwordFocus={passwordFocus}
            repeatHint={texts.registrationRepeatNewPassword}
            repeatController={repeatController}
            repeatFocus={repeatFocus}
            position={1}
          />
        </TovuForm>
      </Box>
      <Box sx={{ px: '50px' }}>
        <TovuButton title={texts.registrationChange} isLoading={isLoading} height={50} onPressed={change} />
      </Box>
      <Gap height={24} />
    </PhoneFlowPage>
  );
}
