/*
 * Collects the current password, the new one and its repeat, and passes an accepted pair to
 * ChangePasswordBloc. The button and the form's submit both run change, which goes through a
 * loading guard, the field validators and two comparisons before it adds an event. The bloc's
 * states come back by two routes: the rendered state sets the button's loading look, and a
 * listener turns success or failure into a message. The bloc must be provided above this screen.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { TwinSequenceAnimation } from '@core/animations/sequence/twin_sequence_animation';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { useBloc } from '@platform/bloc/bloc_provider';
import { useIsMounted } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuInputTextValidator } from '@/logic/utils/tovu_input_text_validator_utils';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { useFocusNode } from '@/widgets/focus_node';
import { LockOutlineIcon } from '@/widgets/icons/lock_outline_icon';
import { KeyboardHelperModel } from '@/widgets/keyboard_helper_model';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { TovuButton } from '@/widgets/tovu_button';
import { TovuForm, useFormController } from '@/widgets/tovu_form';
import { TovuKeyboardHelper } from '@/widgets/tovu_keyboard_helper';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { TovuText } from '@/widgets/tovu_text';
import { TovuTextFormField, type TovuTextInputAction } from '@/widgets/tovu_text_form_field';
import { openPasswordReset } from './open_password_reset';
import { ChangePasswordRequestedEvent } from './change_password_event';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordFailure, ChangePasswordLoading, ChangePasswordSuccess } from './change_password_state';
import { resetPassPicture } from './reset_pass_pictures';

/**
 * Fixes one fade and slide for the parts of the screen, so that callers differ in position and
 * style alone. The positions run from 0 for the picture to 5 for the button, in the order of the
 * layout; a part inserted between them means renumbering those after it.
 */
function Entrance({
  position,
  style,
  children,
}: {
  position: number;
  /**
   * The fields pass a width of 100% because their column aligns its items to flex-start, which
   * would let them shrink to their content. The link passes nothing and so keeps its natural
   * width.
   */
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <TwinSequenceAnimation
      type="fadeAndSlide"
      position={position}
      verticalOffset={50}
      horizontalOffset={0}
      style={style}
    >
      {children}
    </TwinSequenceAnimation>
  );
}

/** The logged-in user's password change; the screen stays open after it, with its texts. */
export function ChangePasswordScreen() {
  const { theme } = useAppState();
  const texts = useDictionary();
  const bloc = useBloc(ChangePasswordBloc);
  const state = useBlocState(bloc);
  const isMounted = useIsMounted();
  const form = useFormController();
  const current = useTextEditingController();
  const next = useTextEditingController();
  const repeat = useTextEditingController();
  const currentNode = useFocusNode();
  const nextNode = useFocusNode();
  const repeatNode = useFocusNode();
  // The initialiser runs on the first render only, so the helper keeps getting the same array and
  // models. They hold the nodes and controllers of that first render, which relies on those hooks
  // returning the same objects on later renders. The order matches the fields on the screen.
  const [fields] = useState(() => [
    new KeyboardHelperModel(currentNode, current),
    new KeyboardHelperModel(nextNode, next),
    new KeyboardHelperModel(repeatNode, repeat),
  ]);
  const isLoading = state instanceof ChangePasswordLoading;

  // Messages are shown from a listener and not while rendering, so a re-render in the same state
  // does not repeat them. The loading state matches neither branch and passes silently.
  useBlocListener(bloc, (changed) => {
    // A result that arrives after the screen has gone is dropped, so no message about it appears
    // over another screen.
    if (!isMounted()) return;
    if (changed instanceof ChangePasswordFailure) {
      // The shared handler is asked first, and the server's message is shown only when it returns
      // false. A refusal such as 'incorrect old password' takes that second way.
      if (!SalCommonResponseExceptionHandler.check(changed.exception)) {
        TovuSnackBar.showServerMessageSnackBar(changed.exception);
      }
    } else if (changed instanceof ChangePasswordSuccess) {
      TovuSnackBar.showMessageSnackBar(texts.changePasswordSuccess);
    }
  });

  // Each failed check returns at once, so one attempt shows at most one of the two messages, and
  // the comparisons see only texts that passed validation. For example, 'demo1234', 'secret99' and
  // 'secret98' satisfy the validators, stop at the mismatch and send nothing.
  const change = () => {
    // The form's submit gets here without going through the button, so the button's loading look
    // alone would not keep a second event out while a request is running.
    if (isLoading) return;
    if (!form.validate()) return;
    // Both sides are trimmed, so 'secret99' and ' secret99 ' count as the same password.
    if (next.text.trim() !== repeat.text.trim()) {
      TovuSnackBar.showMessageSnackBar(texts.changePasswordRepeatMismatch);
      return;
    }
    // The repeat can stand for the new password here because the check above has just shown that
    // they are equal once trimmed. Moved ahead of that check, this one would judge a text that
    // might differ from the new password.
    if (current.text.trim() === repeat.text.trim()) {
      TovuSnackBar.showMessageSnackBar(texts.changePasswordSameAsCurrent);
      return;
    }
    // Sent as typed; the service decides how passwords travel.
    bloc.add(new ChangePasswordRequestedEvent(current.text, next.text));
  };

  // This is a function that returns an element, not a component. A component declared in here
  // would be a new type on every render, and React would remount the field and lose its focus. The
  // current field is recognised by the identity of its controller, which decides the autocomplete
  // hint. The validator's upper limit of 20 repeats maxLength, so the two belong together when
  // either changes; the validator is built per call and so uses the texts of the current language.
  const passwordField = (
    title: string,
    controller: typeof current,
    node: typeof currentNode,
    action: TovuTextInputAction | undefined,
    bottomSpace: number,
  ) => (
    <TovuTextFormField
      title={title}
      hint={title}
      controller={controller}
      focusNode={node}
      maxLines={1}
      maxLength={20}
      obscureText
      secret
      autoComplete={controller === current ? 'current-password' : 'new-password'}
      prefixIcon={<LockOutlineIcon />}
      textInputAction={action}
      bottomSpace={bottomSpace}
      validator={(text) => new TovuInputTextValidator(text, texts).password(6, 20)}
    />
  );

  // The scrolling area needs minHeight 0, since a flex item otherwise refuses to become smaller
  // than its content and would grow instead of scrolling. The button stands outside TovuForm,
  // which is why it calls change itself rather than relying on a submit.
  return (
    <TovuScaffold
      title={texts.changePasswordTitle}
      padding={0}
      body={
        <TovuKeyboardHelper fields={fields}>
          <div data-testid="change-password-screen" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ height: 12 }} />
            <Entrance position={0}>
              <img
                src={resetPassPicture(theme.type)}
                alt="reset pass Logo"
                style={{ display: 'block', margin: '0 auto', width: 240, maxWidth: '70%', height: 'auto' }}
              />
            </Entrance>
            <div style={{ height: 12 }} />
            <TovuForm controller={form} onSubmit={change}>
              <div
                style={{
                  padding: '0 18px',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'flex-start',
                }}
              >
                <Entrance position={1} style={{ width: '100%' }}>
                  {passwordField(texts.changePasswordCurrent, current, currentNode, 'next', 3)}
                </Entrance>
                <Entrance position={2}>
                  <ButtonBase
                    onClick={() => openPasswordReset()}
                    sx={{
                      padding: '4px 9px',
                      borderRadius: '18px',
                      '& .MuiTouchRipple-child': { backgroundColor: withOpacity(theme.primary, 0.3) },
                    }}
                  >
                    <TovuText
                      text={texts.changePasswordForget}
                      color={theme.tones.accentDark}
                      fontSize={13}
                    />
                  </ButtonBase>
                </Entrance>
                <div style={{ height: 15 }} />
                <Entrance position={3} style={{ width: '100%' }}>
                  {passwordField(texts.changePasswordNew, next, nextNode, 'next', 20)}
                </Entrance>
                <Entrance position={4} style={{ width: '100%' }}>
                  {passwordField(texts.changePasswordRepeat, repeat, repeatNode, undefined, 20)}
                </Entrance>
              </div>
            </TovuForm>
            <div style={{ height: 12 }} />
            <Entrance position={5}>
              <div style={{ padding: '0 18px 18px' }}>
                <TovuButton
                  title={texts.changePasswordChange}
                  type="fill"
                  height={50}
                  isLoading={isLoading}
                  onPressed={change}
                />
              </div>
            </Entrance>
          </div>
        </TovuKeyboardHelper>
      }
    />
  );
}
