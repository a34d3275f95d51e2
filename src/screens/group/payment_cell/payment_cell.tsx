/*
 * Renders one payment as a tappable cell and, where `canChangePayment` allows it, offers editing
 * and deleting by slide, long press and keyboard. The long press and the keys both go through
 * `chooseOperation`, whose dialog result leads to `edit` or `remove`; the slide actions call those
 * two directly. An edited payment comes back as the result of the pushed edit route and is then
 * handed to the list blocs with `patchEditedPayment`, while a deletion passes the same blocs on to
 * the delete dialog. The edit and details screens are imported dynamically, when they are opened.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, type KeyboardEvent } from 'react';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { BlocProvider } from '@platform/bloc/bloc_provider';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { useIsMounted } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { BaseOverlayDialog } from '@/components/dialog/base_overlay_dialog';
import { DialogListItem } from '@/components/dialog/dialog_list_item';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { useDictionary } from '@/localization/app_localization_context';
import { useTovuDateTimeHelper } from '@/logic/utils/use_tovu_date_time_helper';
import { AuthLocalService } from '@/sal/auth/services/local/auth_local_service';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import { TovuMaybeHero } from '@/widgets/tovu_maybe_hero';
import { TovuPrice } from '@/widgets/tovu_price';
import { TovuText } from '@/widgets/tovu_text';
import { EditPaymentBloc } from '../edit_payment_screen/edit_payment_bloc';
import { showDeletePaymentDialog } from './delete_payment_dialog';
import { PayerPill } from './payer_pill';
import { priceHeroTag } from './price_hero_tag';
import { patchEditedPayment, usePaymentListHolders } from './payment_list_holders';
import { SlidableCell } from './slidable_cell';
import { useLongPress } from '@/widgets/use_long_press';

/**
 * The group supplies more than the money unit: its access status decides what the cell offers, and
 * its id tells the group lists which entry to patch.
 */
export interface PaymentCellProps {
  group: GroupDataModel;
  payment: PaymentDataModel;
}

/**
 * The dialog items carry these strings as their `value` and `chooseOperation` branches on them.
 * The user sees the labels from `texts` instead, so the strings stay the same in every language.
 */
type PaymentOperation = 'Delete' | 'Edit';

// The action panes are tinted in the material blue and red, the same in every palette.
const editActionColor = withOpacity('#2196F3', 0.3);
const deleteActionColor = withOpacity('#F44336', 0.3);

/** Whether the current user may edit and delete the payment: the owner any, an admin only their own. */
export function canChangePayment(group: GroupDataModel, payment: PaymentDataModel): boolean {
  // A status that is neither owner nor admin, 'unknown' included, falls to the default and may
  // change nothing.
  switch (group.currentUserGroupAccessStatus) {
    case 'owner':
      return true;
    case 'admin':
      // A payment without a creator belongs to no admin, so only the owner can change it. The null
      // test has to stay in front, because `creator.id` is read right after it.
      return payment.creator !== null && new AuthLocalService().isCurrentUser(payment.creator.id);
    default:
      return false;
  }
}

/**
 * Both wrappers are created once at module level, so all cells share them instead of making their
 * own on each render.
 */
const editPaymentScreen = lazyScreen(() => import('../edit_payment_screen/edit_payment_screen'));
const paymentDetailsScreen = lazyScreen(() => import('../payment_details_screen/payment_details_screen'));

/**
 * One payment of a list: amount, time, description and payer. A tap opens its details; the owner, and
 * an admin for their own payments, edit or delete it by sliding the cell or by a long press.
 */
export const PaymentCell = memo(function PaymentCell({ group, payment }: PaymentCellProps) {
  const { theme, locale } = useAppState();
  const texts = useDictionary();
  const dates = useTovuDateTimeHelper({ showToday: true, showYesterday: true });
  // Looked up during render because `useBloc` is a hook. The handlers below run later, outside
  // render, and can only use the captured result.
  const holders = usePaymentListHolders();
  const isMounted = useIsMounted();
  const offered = canChangePayment(group, payment);
  // `chooseOperation` is a hoisted function declaration, so it can be named here above its
  // definition. It uses the constants `edit` and `remove`, which are set by the time a press
  // fires. With status 'unknown' the early return below skips them, but then `offered` is false
  // and no callback is passed.
  const longPress = useLongPress(offered ? () => void chooseOperation() : undefined);

  // This return must stay below all the hooks, so that their order is the same once the status
  // becomes known. The empty element keeps the payment's id but shows nothing and reacts to
  // nothing.
  if (group.currentUserGroupAccessStatus === 'unknown') {
    return <div data-testid="payment-cell" data-payment-id={payment.id} />;
  }

  // Only marks the payer in the pill. It differs from `offered`: an owner may change a payment
  // that is not their own.
  const isMine = payment.creator !== null && new AuthLocalService().isCurrentUser(payment.creator.id);

  const edit = async () => {
    // Loads the screen's module first, then pushes the route and waits until it ends with a
    // result. The bloc is created inside the pushed route, so each edit starts with its own
    // `EditPaymentBloc`.
    const edited = await editPaymentScreen.open(({ EditPaymentScreen }) =>
      TovuNavigator.push<PaymentDataModel>(() => (
        <BlocProvider token={EditPaymentBloc} create={() => new EditPaymentBloc()}>
          <EditPaymentScreen languageCode={locale.languageCode} group={group} payment={payment} />
        </BlocProvider>
      )),
    );
    // Without a returned payment there is nothing to patch. `isMounted` is asked only now because
    // the answer may have changed while the edit screen was open.
    if (!edited || !isMounted()) return;
    // `payment` is the one captured when the edit began, so its price is still the old amount. The
    // group sums need it to move by the difference: 600 edited to 650 adds 50.
    patchEditedPayment(holders, group, payment.price, edited);
  };

  // Nothing here waits for the outcome, so the holders travel with the request to the dialog.
  const remove = () => void showDeletePaymentDialog({ group, payment, holders });

  async function chooseOperation() {
    const operation = await showAppDialog<PaymentOperation>(
      <BaseOverlayDialog title={texts.paymentSelectOperation} icon={<MoreVert />} dismissOnOutsideTap>
        <DialogListItem<PaymentOperation>
          title={texts.paymentDeletePayment}
          value="Delete"
          icon={<DeleteOutlined />}
          popOnTap
          showDivider
        />
        <DialogListItem<PaymentOperation>
          title={texts.paymentEditPayment}
          value="Edit"
          icon={<EditOutlined />}
          popOnTap
        />
      </BaseOverlayDialog>,
    );
    // Any other result, such as that of a dialog closed without a choice, starts neither
    // operation.
    if (operation === 'Delete') remove();
    else if (operation === 'Edit') void edit();
  }

  // The keyboard's way to the long press: the context-menu key, or Shift+F10 where there is none.
  const onKeyDown = (event: KeyboardEvent) => {
    if (!offered) return;
    // F10 counts only together with Shift; other keys pass through with their default behaviour.
    if (event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey)) {
      // Keeps the browser from opening its own context menu on top of the dialog.
      event.preventDefault();
      void chooseOperation();
    }
  };

  const openDetails = () =>
    void paymentDetailsScreen.open(({ PaymentDetailsScreen }) =>
      TovuNavigator.push(() => <PaymentDetailsScreen group={group} payment={payment} />),
    );

  // Rendered as a `div` because the content holds block elements, which a `button` may not
  // contain; `ButtonBase` still gives it the button role and activation by Enter and Space. The
  // long press handlers sit on the same element as `onClick`: their capture handler runs first and
  // stops the click that ends a long press, so the details do not open behind the dialog.
  const box = (
    <ButtonBase
      component="div"
      onClick={openDetails}
      {...longPress}
      onKeyDown={onKeyDown}
      aria-keyshortcuts={offered ? 'ContextMenu Shift+F10' : undefined}
      data-testid="payment-cell-box"
      sx={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        p: '12px',
        borderRadius: '10px',
        textAlign: 'start',
        backgroundColor: withOpacity(theme.surface, 0.93),
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        '& .MuiTouchRipple-child': { backgroundColor: withOpacity(theme.primary, 0.3) },
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <TovuMaybeHero tag={priceHeroTag(payment)}>
          <TovuPrice
            amount={payment.price}
            moneyUnit={group.moneyUnitType}
            amountStyle={{ fontWeight: 'bold', fontSize: 15, color: theme.tones.accent }}
          />
        </TovuMaybeHero>
        <TovuText
          text={dates.getFormattedDateTime(payment.createDateTime, 'mm_dd')}
          translateDigits
          fontSize={12}
          color={theme.secondaryText}
          maxLines={1}
        />
      </div>
      <div style={{ height: 18 }} />
      <TovuText
        text={payment.description}
        userText
        fontSize={13}
        color={theme.tones.hint}
        maxLines={2}
        overflow="ellipsis"
      />
      <div style={{ height: 18 }} />
      {payment.creator && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <PayerPill
            creator={payment.creator}
            isCurrentUser={isMine}
            avatarSize={25}
            placeholderPadding={6}
            nameSize={11}
            markerHeight={18}
          />
        </div>
      )}
    </ButtonBase>
  );

  // Without the right to change the payment the same box is shown bare, so it does not slide at
  // all.
  return (
    <div data-testid="payment-cell" data-payment-id={payment.id} style={{ padding: '5px 9px' }}>
      {offered ? (
        <SlidableCell
          radius={10}
          startAction={{
            label: texts.paymentEditPayment,
            icon: <EditOutlined sx={{ color: theme.text }} />,
            background: editActionColor,
            // `SlidableCell` sets its offset back to 0 before calling this, so the cell is already
            // closing while the edit screen loads.
            onPressed: () => void edit(),
          }}
          endAction={{
            label: texts.paymentDeletePayment,
            icon: <DeleteOutlined sx={{ color: theme.text }} />,
            background: deleteActionColor,
            onPressed: remove,
          }}
        >
          {box}
        </SlidableCell>
      ) : (
        box
      )}
    </div>
  );
});
