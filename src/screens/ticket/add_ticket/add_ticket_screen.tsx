/*
 * Collects a category, a title and a description and asks the bloc to create a ticket from them.
 * The categories are requested as the screen opens; Add then checks the category first, the two
 * texts next, and sends the creation only when both checks pass. The outcome returns through the
 * bloc's state: success closes the route with the new ticket, while failure leaves the form as it
 * is. The chosen category lives in the screen's own state, which the chooser displays and the
 * dialog's answer updates.
 */
import Category from '@mui/icons-material/Category';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { OperationStatus } from '@core/enum/operation_status';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { useBloc } from '@platform/bloc/bloc_provider';
import { useIsMounted, usePopRoute } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { appFontFamily } from '@/app/theme/app_material_theme';
import { BaseOverlayDialog } from '@/components/dialog/base_overlay_dialog';
import { DialogListItem } from '@/components/dialog/dialog_list_item';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuInputTextValidator } from '@/logic/utils/tovu_input_text_validator_utils';
import type { TicketCategoryDataModel } from '@/sal/ticket/models/ticket_category_data_model';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { ticketCategoryTitle } from '@/screens/ticket/widgets/ticket_category_title';
import { useFieldProblem } from '@/widgets/field_problem';
import { useFocusNode } from '@/widgets/focus_node';
import { KeyboardHelperModel } from '@/widgets/keyboard_helper_model';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { TovuButton } from '@/widgets/tovu_button';
import { TovuForm, useFormController } from '@/widgets/tovu_form';
import { TovuKeyboardHelper } from '@/widgets/tovu_keyboard_helper';
import { TovuProgressIndicator } from '@/widgets/tovu_progress_indicator';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { TovuText } from '@/widgets/tovu_text';
import { fieldErrorColor, TovuTextFormField } from '@/widgets/tovu_text_form_field';
import { useHoldBackWhile } from '@/widgets/use_hold_back_while';
import { AddTicketBloc } from './add_ticket_bloc';
import { AddTicketRequestForCategories, AddTicketRequested } from './add_ticket_event';

/**
 * Becomes part of the caption itself, so a lookup by label has to match the beginning and not the
 * whole text.
 */
const required = ' *';

/** A new support ticket; the screen closes with the created ticket. */
export function AddTicketScreen() {
  const { theme } = useAppState();
  const texts = useDictionary();
  const bloc = useBloc(AddTicketBloc);
  const state = useBlocState(bloc);
  // Both the bloc's outcome and the dialog's answer arrive later, when the screen may already be
  // gone.
  const isMounted = useIsMounted();
  const pop = usePopRoute();
  const form = useFormController();
  const title = useTextEditingController();
  const description = useTextEditingController();
  const titleNode = useFocusNode();
  const descriptionNode = useFocusNode();
  // The initializer runs once and the setter is dropped, so the keyboard helper gets the same two
  // models on every render. Their order is that of the fields on the screen.
  const [fields] = useState(() => [
    new KeyboardHelperModel(titleNode, title),
    new KeyboardHelperModel(descriptionNode, description),
  ]);
  // Kept whole and not as an id: the chooser needs its title, the request its id.
  const [category, setCategory] = useState<TicketCategoryDataModel | null>(null);
  // "Add" without a category marks the chooser until one is chosen.
  const [missingCategory, setMissingCategory] = useState(false);
  const chooserRef = useRef<HTMLDivElement>(null);
  // One flag for three effects: Back is held, a further Add is ignored and the button shows that
  // it is loading.
  const isAdding = state.addTicketStatus === OperationStatus.loading;
  // If Back closed the route during a creation, the listener below would find the screen unmounted
  // and the caller would never receive the ticket that was created.
  useHoldBackWhile(isAdding);

  // Asked for once, as the screen opens; a failure leaves the chooser inert.
  useEffect(() => {
    // The effect depends on the bloc alone, so typing or choosing, which render the screen again,
    // does not repeat the request.
    bloc.add(new AddTicketRequestForCategories());
  }, [bloc]);

  useBlocListener(
    bloc,
    (changed) => {
      // An outcome that arrives after the screen has gone is dropped, with neither a message nor a
      // pop. The change to loading also reaches this listener, but it matches neither branch
      // below.
      if (!isMounted()) return;
      if (changed.addTicketStatus === OperationStatus.failure && changed.addTicketException) {
        // The common handler gets the exception first; the snack bar is used only when its check
        // gives false.
        if (!SalCommonResponseExceptionHandler.check(changed.addTicketException)) {
          TovuSnackBar.showServerMessageSnackBar(changed.addTicketException);
        }
      } else if (changed.addTicketStatus === OperationStatus.successful && changed.ticketDataModel) {
        // This value is what the caller's push resolves with.
        pop(changed.ticketDataModel);
      }
    },
    // Only a change of the creation's outcome, not a late arrival of the categories.
    (previous, current) =>
      previous.addTicketStatus !== current.addTicketStatus ||
      previous.addTicketException !== current.addTicketException,
  );

  // Opens the dialog and waits for its answer. The state is read as of the render in which the tap
  // happened, so a list that arrives later is used from the next tap on.
  const chooseCategory = async () => {
    // A failed load needs no test of its own: with no categories received, the list is empty and
    // the tap ends here.
    if (state.getCategoriesStatus === OperationStatus.loading || state.categories.length === 0) return;
    const chosen = await showAppDialog<TicketCategoryDataModel>(
      <CategoryDialog categories={state.categories} />,
    );
    // A dialog closed without a choice gives nothing, and the category chosen before stays.
    if (chosen && isMounted()) {
      setCategory(chosen);
      // Clears the mark at once, without waiting for the next Add.
      setMissingCategory(false);
    }
  };

  // Runs for the button and for the form's submit alike. The order matters: without a category it
  // returns before the form is validated, so empty text fields are not marked at the same time.
  const add = () => {
    // The form's submit does not pass through the button, so the button's loading look alone would
    // not stop a second creation.
    if (isAdding) return;
    if (!category) {
      setMissingCategory(true);
      TovuSnackBar.showMessageSnackBar(texts.ticketPleaseSelectCategory);
      // To the chooser, above the bar that covers the button meanwhile.
      chooserRef.current?.focus();
      return;
    }
    // The chooser is not part of the form, so this covers the two texts only; a text that fails
    // keeps the request from being sent.
    if (!form.validate()) return;
    // The texts go out as typed, although the validators count them trimmed: ' abcde' passes as 5
    // characters and is sent with its space, as 6.
    bloc.add(new AddTicketRequested(title.text, description.text, category.id));
  };

  // The limits work on different lengths. maxLength stops the typed text, spaces included, at 100
  // or 1000, while the minimums of 5 and 10 apply after trimming, so 'abcd  ' can be typed but is
  // refused as 4 characters.
  return (
    <TovuScaffold
      title={texts.ticketAddTicket}
      body={
        <TovuKeyboardHelper fields={fields}>
          <div data-testid="add-ticket-screen" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ height: 12 }} />
            <TovuText
              text={texts.ticketCategory + required}
              color={theme.text}
              fontSize={17}
              fontWeight="bold"
            />
            <div style={{ height: 7 }} />
            <CategoryChooser
              chooserRef={chooserRef}
              problem={missingCategory ? texts.ticketPleaseSelectCategory : null}
              selected={category}
              isLoading={state.getCategoriesStatus === OperationStatus.loading}
              onTap={() => void chooseCategory()}
            />
            <div style={{ height: 20 }} />
            <TovuForm controller={form} onSubmit={add}>
              <TovuTextFormField
                title={texts.ticketTitle + required}
                hint={texts.ticketEnterTitle}
                controller={title}
                focusNode={titleNode}
                maxLines={1}
                maxLength={100}
                textInputAction="next"
                // Checked as the server takes it: trimmed.
                validator={(text) => new TovuInputTextValidator(text.trim(), texts).name(5, 100)}
              />
              <TovuTextFormField
                title={texts.ticketDescription + required}
                hint={texts.ticketEnterDescription}
                controller={description}
                focusNode={descriptionNode}
                maxLines={7}
                maxLength={1000}
                keyboardType="multiline"
                validator={(text) => new TovuInputTextValidator(text.trim(), texts).name(10, 1000)}
              />
            </TovuForm>
          </div>
          <TovuButton title={texts.ticketAdd} type="fill" isLoading={isAdding} onPressed={add} />
          <div style={{ height: 18, flexShrink: 0 }} />
        </TovuKeyboardHelper>
      }
    />
  );
}

/**
 * Draws the category as a field that opens a dialog. It holds no choice itself: what is selected,
 * and whether a tap does anything, is decided by the screen.
 */
function CategoryChooser({
  chooserRef,
  problem,
  selected,
  isLoading,
  onTap,
}: {
  /**
   * Owned by the screen, which moves the focus here when Add finds no category.
   */
  chooserRef: RefObject<HTMLDivElement | null>;
  /** Why the screen refused to go on without a category. */
  problem: string | null;
  /**
   * Null shows the hint in place of a title, and the accessible name then ends with the same hint.
   */
  selected: TicketCategoryDataModel | null;
  /**
   * Changes only the icon and aria-busy; taps still reach onTap. When false, aria-busy is left out
   * altogether instead of being set to "false", and the tests wait for it to be absent.
   */
  isLoading: boolean;
  onTap: () => void;
}) {
  const { theme, locale } = useAppState();
  const texts = useDictionary();
  // Ties the message to the control: controlProps go on the button and the description is rendered
  // after it. The props are spread before the chooser's own aria attributes, so on a clash the
  // chooser's own win.
  const refused = useFieldProblem(problem);
  return (
    <>
      <ButtonBase
        component="div"
        ref={chooserRef}
        onClick={onTap}
        {...refused.controlProps}
        // Says what is chosen, not only what the chooser is for.
        aria-label={`${texts.ticketCategory}: ${
          selected ? ticketCategoryTitle(selected, locale.languageCode) : texts.ticketSelectCategory
        }`}
        aria-haspopup="dialog"
        aria-busy={isLoading || undefined}
        data-testid="ticket-category-chooser"
        sx={{
          width: '100%',
          height: 58,
          boxSizing: 'border-box',
          px: '12px',
          gap: '8px',
          justifyContent: 'space-between',
          borderRadius: '18px',
          backgroundColor: withOpacity(theme.primaryLight, 0.2),
          // Marked as a refused text field is.
          border: `0.5px solid ${problem !== null ? fieldErrorColor : withOpacity(theme.primaryLight, 0.25)}`,
          fontFamily: appFontFamily,
        }}
      >
        {selected ? (
          <TovuText
            text={ticketCategoryTitle(selected, locale.languageCode)}
            userText
            color={theme.secondaryText}
            fontSize={15}
            maxLines={1}
            overflow="ellipsis"
          />
        ) : (
          <TovuText
            text={texts.ticketSelectCategory}
            color={theme.tones.hint}
            fontSize={13}
            maxLines={1}
            overflow="ellipsis"
          />
        )}
        {isLoading ? (
          <TovuProgressIndicator type="threeBounce" size={14} color={theme.tones.hint} />
        ) : (
          <MoreHoriz sx={{ fontSize: 32, color: theme.tones.hint }} />
        )}
      </ButtonBase>
      {refused.description}
    </>
  );
}

/**
 * Each item carries its category as the value and pops on tap, so a tap closes the dialog and
 * hands that category to the await in chooseCategory. The last item has no divider: of three,
 * those at index 0 and 1 do.
 */
function CategoryDialog({ categories }: { categories: readonly TicketCategoryDataModel[] }) {
  const { locale } = useAppState();
  const texts = useDictionary();
  return (
    <BaseOverlayDialog title={texts.ticketCategory} icon={<Category />} dismissOnOutsideTap>
      {categories.map((category, index) => (
        <DialogListItem
          key={category.id}
          title={ticketCategoryTitle(category, locale.languageCode)}
          userText
          value={category}
          popOnTap
          showDivider={index < categories.length - 1}
        />
      ))}
    </BaseOverlayDialog>
  );
}
