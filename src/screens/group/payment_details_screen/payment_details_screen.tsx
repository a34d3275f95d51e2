/*
 * Shows a single payment in full, built from the group and payment passed in, without loading
 * anything itself. `paymentImageList` reduces the five image slots to the filled ones, and the
 * strip numbers its pictures by their place in that reduced list. The address of a picture serves
 * as its source and its hero tag, and is also what `openFullImage` receives on a tap. The amount
 * carries the tag from `priceHeroTag`, which ties it to the amount in the payment's cell.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { StringNullExtension } from '@core/extensions/string_extensions';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { appFontFamily } from '@/app/theme/app_material_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { useTovuDateTimeHelper } from '@/logic/utils/use_tovu_date_time_helper';
import { AuthLocalService } from '@/sal/auth/services/local/auth_local_service';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import { openFullImage } from '@/screens/full_image_screen/open_full_image';
import { TovuCircleAvatar } from '@/widgets/tovu_circle_avatar';
import { TovuMaybeHero } from '@/widgets/tovu_maybe_hero';
import { TovuPrice } from '@/widgets/tovu_price';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuText } from '@/widgets/tovu_text';
import { PayerPill } from '../payment_cell/payer_pill';
import { priceHeroTag } from '../payment_cell/price_hero_tag';

export interface PaymentDetailsScreenProps {
  /**
   * Only the money unit is taken from the group.
   */
  group: GroupDataModel;
  /**
   * Its id makes the hero tag, so it has to be the payment of the cell that was tapped for the
   * amount to fly across.
   */
  payment: PaymentDataModel;
}

/** The payment's image addresses in slot order, leaving out the slots without one. */
export function paymentImageList(payment: PaymentDataModel): string[] {
  // The order of the slots is kept and gaps close up: with only slots one and three filled the
  // result has two entries, and the image of slot three is at index 1. The type predicate on the
  // filter narrows the nullable slots to plain strings.
  return [
    payment.imageOne,
    payment.imageTwo,
    payment.imageThree,
    payment.imageFour,
    payment.imageFive,
  ].filter((url): url is string => StringNullExtension.isNotNullOrWhitespace(url));
}

/** One payment: its amount, time, payer, images (each opening full screen) and description. */
export function PaymentDetailsScreen({ group, payment }: PaymentDetailsScreenProps) {
  const { theme, locale } = useAppState();
  const texts = useDictionary();
  const dates = useTovuDateTimeHelper({ showToday: true, showYesterday: true });
  // The initialiser runs on the first render only, so the strip keeps its pictures and their
  // numbering for as long as the screen is mounted. A later `payment` prop changes the amount and
  // the description, but not this list.
  const [imageList] = useState(() => paymentImageList(payment));
  // The null test comes first because `creator.id` is read after it. Without a creator this is
  // false and goes unused, since the payer pill is then left out.
  const isMine = payment.creator !== null && new AuthLocalService().isCurrentUser(payment.creator.id);

  // `minHeight: 0` lets the body shrink below the height of its content, so it scrolls instead of
  // growing past the scaffold. In the top card the amount column may grow but not shrink (`1 0
  // auto`), which is what pushes the payer to a second line when both do not fit. Without images
  // the strip is dropped together with its margins. The description keeps the line breaks the user
  // typed through `pre-wrap`, and `anywhere` breaks a long unspaced word that would otherwise
  // widen the page.
  return (
    <TovuScaffold
      type="normal"
      title={texts.paymentDetails}
      padding="0 9px"
      body={
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="payment-details">
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              // A long date (Arabic and English name the weekday and month) puts the payer on a line of
              // its own rather than wrapping the date and cutting the name.
              flexWrap: 'wrap',
              gap: 12,
              marginTop: 9,
              padding: 14,
              borderRadius: 10,
              backgroundColor: withOpacity(theme.surface, 0.93),
            }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: '1 0 auto' }}>
              <TovuMaybeHero tag={priceHeroTag(payment)}>
                <TovuPrice
                  amount={payment.price}
                  moneyUnit={group.moneyUnitType}
                  amountStyle={{ fontWeight: 'bold', fontSize: 21, color: theme.tones.accent }}
                  unitStyle={{ fontSize: 14, color: theme.tones.hint }}
                />
              </TovuMaybeHero>
              <div style={{ height: 8 }} />
              <TovuText
                text={dates.getFormattedDateTime(payment.createDateTime, 'yy_month_d_day')}
                translateDigits
                maxLines={1}
                fontSize={12}
                color={theme.secondaryText}
              />
            </div>
            {payment.creator && (
              <PayerPill
                creator={payment.creator}
                isCurrentUser={isMine}
                avatarSize={35}
                placeholderPadding={12}
                nameSize={13}
                markerHeight={26}
              />
            )}
          </div>
          {imageList.length > 0 && (
            <div
              data-testid="payment-images"
              style={{
                display: 'flex',
                gap: 10,
                height: 90,
                margin: '18px 0',
                overflowX: 'auto',
                alignItems: 'center',
              }}
            >
              {imageList.map((url, index) => {
                // The index starts at 0, so one is added for the spoken place. The digits are
                // translated after the text is put together, which covers both numbers at once:
                // the first of two pictures is "Image 1 of 2" in English and "تصویر ۱ از ۲" in
                // Persian.
                const name = TovuStringHelper.translateDigits(
                  locale,
                  texts.a11yImageAt(index + 1, imageList.length),
                );
                // Two slots may hold the same address, so the index is part of the key to keep it
                // unique. The avatar is given no text, which leaves `aria-label` as the button's
                // name; the same name goes to the full screen, where it becomes the image's
                // alternative text.
                return (
                  <ButtonBase
                    key={`${index}-${url}`}
                    aria-label={name}
                    sx={{ borderRadius: '6px', flexShrink: 0 }}
                    onClick={() => openFullImage(url, url, name)}
                  >
                    <TovuMaybeHero tag={url}>
                      <TovuCircleAvatar size={80} radius={6} imageUrl={url} />
                    </TovuMaybeHero>
                  </ButtonBase>
                );
              })}
            </div>
          )}
          <div style={{ height: 18 }} />
          <TovuText text={`${texts.paymentDescription}:`} fontSize={15} color={theme.tones.accent} />
          <div style={{ height: 8 }} />
          <TovuText
            text={payment.description}
            userText
            style={{
              fontSize: 15,
              color: theme.text,
              fontFamily: appFontFamily,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          />
          <div style={{ height: 18 }} />
        </div>
      }
    />
  );
}
