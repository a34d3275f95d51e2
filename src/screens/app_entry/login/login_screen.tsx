/*
 * Draws the login form and turns the outcomes of LoginAuthBloc into navigation or messages. A tap
 * or form submit passes through onLogin, which checks the bloc's state and the form before it adds
 * an event with the trimmed fields. The bloc's states come back on two ways: the drawn state only
 * switches the button's loading look, while a listener reacts once to each failure, success or
 * forced update. Target screens are loaded lazily, so code that navigates after a load first
 * checks that this screen is still mounted. All routes are opened on the stack this screen belongs
 * to.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo } from 'react';
import { SingleSequenceAnimation } from '@core/animations/sequence/single_sequence_animation';
import { TwinSequenceAnimation } from '@core/animations/sequence/twin_sequence_animation';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { useBloc } from '@platform/bloc/bloc_provider';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { useIsMounted, useRouteOrNull } from '@platform/navigation/route_context';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { printClearly } from '@/app/app_const';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuInputTextValidator } from '@/logic/utils/tovu_input_text_validator_utils';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { useFocusNode } from '@/widgets/focus_node';
import { KeyboardHelperModel } from '@/widgets/keyboard_helper_model';
import { PasswordTextField } from '@/widgets/password_text_field';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { TovuButton } from '@/widgets/tovu_button';
import { TovuForm, useFormController } from '@/widgets/tovu_form';
import { TovuKeyboardHelper } from '@/widgets/tovu_keyboard_helper';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { TovuScreenHeading } from '@/widgets/tovu_screen_heading';
import { TovuText } from '@/widgets/tovu_text';
import { TovuTextFormField } from '@/widgets/tovu_text_form_field';
import { LoginAuthBloc } from './login_auth_bloc';
import { LoginRequestedEvent } from './login_auth_event';
import {
  LoginAuthFailure,
  LoginAuthLoading,
  LoginAuthSuccess,
  LoginForceUpdateState,
} from './login_auth_state';
import { LoginPicture } from './login_picture';
import { PersonOutlineIcon } from './person_outline_icon';
import { userNameInputFormatter } from '@/logic/input_formatter/user_name_input_formatter';

export interface LoginScreenProps {
  /** Put into the fields on opening, but only when the password is given too (after registration). */
  userName?: string;
  /**
   * Works only together with userName; given alone it is ignored.
   */
  password?: string;
}

/**
 * Shared by all entrance animations below, so that their steps keep the same pace.
 */
const entranceMs = 500;

/**
 * The lazy screens sit at module level, so a prefetch and a later load concern the same object
 * across renders. Home is prefetched on login; the others load when they are needed.
 */
const homeScreen = lazyScreen(() => import('@/screens/home/home_screen/home_screen'));
const forceUpdateScreen = lazyScreen(() => import('@/screens/update/force_update_screen'));
const passwordResetScreen = lazyScreen(
  () =>
    import('@/screens/app_entry/forget_password_enter_phone_number/forget_password_enter_phone_number_screen'),
);
const registrationScreen = lazyScreen(
  () => import('@/screens/app_entry/register_phone_number/register_phone_number_screen'),
);

/** Where a user who is not logged in arrives: user name and password, and the ways to an account. */
export function LoginScreen({ userName, password }: LoginScreenProps) {
  const { theme } = useAppState();
  const texts = useDictionary();
  // The bloc is app-wide and outlives this screen, so a login started earlier may still be running
  // when the screen opens.
  const bloc = useBloc(LoginAuthBloc);
  const state = useBlocState(bloc);
  const form = useFormController();
  // The navigator this screen is shown on (the app's own, outside component tests).
  const stack = useRouteOrNull()?.stack;
  // Read inside the load callbacks, which may run after the user has left.
  const isMounted = useIsMounted();
  // The test is for undefined, so an empty string counts as given. With only "sara" as user name,
  // both fields start empty.
  const prefill = userName !== undefined && password !== undefined;
  // The controllers hold the texts outside the render state; onLogin reads them at the moment of
  // the tap.
  const userNameController = useTextEditingController(prefill ? userName : '');
  const passwordController = useTextEditingController(prefill ? password : '');
  const userNameFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  // Pairs each focus node with its controller, in the order of the fields on the screen. The memo
  // keeps the same models across renders, so the keyboard helper does not get a new list with
  // every state change.
  const fields = useMemo(
    () => [
      new KeyboardHelperModel(userNameFocus, userNameController),
      new KeyboardHelperModel(passwordFocus, passwordController),
    ],
    [userNameFocus, userNameController, passwordFocus, passwordController],
  );

  useEffect(() => printClearly('login screen started...'), []);

  // One-off effects belong here and not in the render, where a redraw in the same state would
  // repeat them.
  useBlocListener(bloc, (current) => {
    if (current instanceof LoginAuthFailure) {
      // The check returns true once it has dealt with the exception itself, as it does for
      // SERVER_EXCEPTION::500 by opening a failure screen. Anything else, such as "invalid
      // username or password", goes to the snack bar, so a failure is never shown twice.
      if (!SalCommonResponseExceptionHandler.check(current.exception, stack)) {
        TovuSnackBar.showServerMessageSnackBar(current.exception.message);
      }
    } else if (current instanceof LoginAuthSuccess) {
      // The code was requested in onLogin and is often there already. The mounted check follows
      // the load, because the user may have moved on meanwhile and must not have another route
      // replaced.
      void homeScreen.load().then(({ HomeScreen }) => {
        if (isMounted()) void TovuNavigator.pushReplacement(() => <HomeScreen />, undefined, stack);
      });
    } else if (current instanceof LoginForceUpdateState) {
      // Nothing has prefetched this screen, so its load may take longer; the same mounted check
      // applies. Replacing the route keeps the user from going back to the form.
      void forceUpdateScreen.load().then(({ ForceUpdateScreen }) => {
        if (isMounted()) void TovuNavigator.pushReplacement(() => <ForceUpdateScreen />, undefined, stack);
      });
    }
  });

  // Shared by the button and the form's own submit, so both go through the same guards.
  const onLogin = () => {
    // The holder's own state, not the drawn one: a second tap may come before the next render.
    if (bloc.state instanceof LoginAuthLoading) return;
    // Also makes the fields show their messages. An invalid form ends here, before any code is
    // fetched or any event is added.
    if (!form.validate()) return;
    // The home screen's code comes while the login request runs.
    homeScreen.prefetch();
    // The event expects trimmed values: "  demo1234 " is sent as "demo1234". The fields keep what
    // was typed, so a failed attempt can be corrected in place.
    bloc.add(new LoginRequestedEvent(userNameController.text.trim(), passwordController.text.trim()));
  };

  // Pushed on top, not replaced, so coming back finds this form again. The flag tells the target
  // that it was not opened for changing a password.
  const openPasswordReset = () =>
    void passwordResetScreen.open(
      ({ ForgetPasswordEnterPhoneNumberScreen }) =>
        TovuNavigator.push(
          () => <ForgetPasswordEnterPhoneNumberScreen fromChangePassword={false} />,
          false,
          stack,
        ),
      stack,
    );
  // Registration goes on top in the same way; afterwards a login screen can be opened with both
  // props to fill in the new account.
  const openRegistration = () =>
    void registrationScreen.open(
      ({ RegisterPhoneNumberScreen }) =>
        TovuNavigator.push(() => <RegisterPhoneNumberScreen />, false, stack),
      stack,
    );

  // Uses the accent from the theme's tones, since the plain accent of the light palettes is too
  // faint for small text on their backgrounds. The padding enlarges the tap area around the 13 px
  // label.
  const link = (title: string, onTap: () => void) => (
    <ButtonBase onClick={onTap} sx={{ borderRadius: '6px', px: '4px', py: '6px' }}>
      <TovuText text={title} color={theme.tones.accent} fontSize={13} fontWeight={700} />
    </ButtonBase>
  );

  // The upper part scrolls and the row for new accounts does not shrink, so it stays at the bottom
  // edge when the form is taller than the space. For that the scrolling box needs minHeight 0;
  // otherwise it would grow with its content. The animation positions run from 0 for the picture
  // through 1 for the user name to 2, which the password and the button share, so those two enter
  // together.
  return (
    <TovuScaffold
      type="custom"
      body={
        <Box data-testid="login-screen" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <TovuKeyboardHelper fields={fields}>
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
              {/* From the top, not centred: the keyboard bar that comes and goes with the focus must not
                  move the button under a tap. */}
              <Box sx={{ display: 'flex', flexDirection: 'column', pt: '56px', pb: '24px' }}>
                <TwinSequenceAnimation type="fadeAndSlide" position={0} duration={entranceMs}>
                  <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                    <LoginPicture size={200} />
                  </Box>
                </TwinSequenceAnimation>
                <Box sx={{ height: 24 }} />
                <TovuScreenHeading>
                  <TovuText
                    text={texts.loginTitle}
                    color={theme.tones.accent}
                    fontSize={24}
                    fontWeight={700}
                  />
                </TovuScreenHeading>
                <Box sx={{ height: 8 }} />
                <TovuText text={texts.loginSubtitle} color={theme.tones.hint} fontSize={13} />
                <Box sx={{ height: 28 }} />
                <TovuForm controller={form} onSubmit={onLogin}>
                  <TwinSequenceAnimation type="fadeAndSlide" position={1} duration={entranceMs}>
                    <TovuTextFormField
                      hint={texts.loginUsername}
                      controller={userNameController}
                      focusNode={userNameFocus}
                      maxLength={30}
                      maxLines={1}
                      inputFormatters={[userNameInputFormatter]}
                      textInputAction="next"
                      autoComplete="username"
                      prefixIcon={<PersonOutlineIcon />}
                      validator={(text) => new TovuInputTextValidator(text, texts).userName()}
                    />
                  </TwinSequenceAnimation>
                  <TwinSequenceAnimation type="fadeAndSlide" position={2} duration={entranceMs}>
                    <PasswordTextField controller={passwordController} focusNode={passwordFocus} />
                  </TwinSequenceAnimation>
                </TovuForm>
                <SingleSequenceAnimation type="fade" position={2} duration={entranceMs}>
                  <Box data-testid="login-button">
                    <TovuButton
                      title={texts.loginTitle}
                      type="fill"
                      height={50}
                      isLoading={state instanceof LoginAuthLoading}
                      onPressed={onLogin}
                    />
                  </Box>
                </SingleSequenceAnimation>
                <Box sx={{ height: 10 }} />
                <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                  {link(texts.loginForgetPassword, openPasswordReset)}
                </Box>
              </Box>
            </Box>
            <Box
              sx={{
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: '4px',
                pt: '8px',
                pb: 'calc(16px + env(safe-area-inset-bottom))',
              }}
            >
              <TovuText text={texts.loginNoAccount} color={theme.secondaryText} fontSize={13} />
              {link(texts.loginCreateAccount, openRegistration)}
            </Box>
          </TovuKeyboardHelper>
        </Box>
      }
    />
  );
}
