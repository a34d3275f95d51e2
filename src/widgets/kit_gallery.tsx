/*
 * Draws a development page that shows the kit's widgets with sample texts and lets the viewer
 * switch language, brightness and background from the page itself. The app state supplies palette
 * and locale, and the locale picks one entry of the samples; a switch goes through the app state,
 * so the page renders again with the new wording or colours. The form's fields share their focus
 * nodes and controllers with the keyboard helper around the page. Chips open the dialogs, and of
 * these just the language choice acts on the answer.
 */
import Delete from '@mui/icons-material/Delete';
import Edit from '@mui/icons-material/Edit';
import Logout from '@mui/icons-material/Logout';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { useState, type ReactNode } from 'react';
import { useAppState } from '@/app/app_state_holder';
import { BaseOverlayDialog } from '@/components/dialog/base_overlay_dialog';
import { ConfirmationDialog } from '@/components/dialog/confirmation_dialog';
import { DialogListItem } from '@/components/dialog/dialog_list_item';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { useFocusNode } from './focus_node';
import { KeyboardHelperModel } from './keyboard_helper_model';
import { kitImages } from './kit_images';
import { PasswordTextField } from './password_text_field';
import { useTextEditingController } from './text_editing_controller';
import { TovuButton } from './tovu_button';
import { TovuCell } from './tovu_cell';
import { TovuCircleAvatar } from './tovu_circle_avatar';
import { TovuFAB } from './tovu_fab';
import { TovuForm, useFormController } from './tovu_form';
import { TovuKeyboardHelper } from './tovu_keyboard_helper';
import { TovuMaybeHero } from './tovu_maybe_hero';
import { TovuPrice } from './tovu_price';
import { TovuProgressIndicator } from './tovu_progress_indicator';
import { TovuScaffold } from './tovu_scaffold';
import { TovuSnackBar } from './tovu_snack_bar';
import { TovuText } from './tovu_text';
import { TovuTextFormField } from './tovu_text_form_field';
import { VantrioLogo } from './vantrio_logo';

// Sample wordings of the gallery itself (a development page), in the three languages.
const samples: Record<
  AppLanguageCode,
  {
    title: string;
    /**
     * Keeps 12 and 3 in ASCII digits in all three languages, because the page hands it to TovuText
     * with translateDigits set. The snack chip sends the same text as its message.
     */
    digits: string;
    name: string;
    nameHint: string;
    description: string;
    amount: string;
    /**
     * Shared by both fill buttons, the first row of the operations dialog and the chip that opens
     * that dialog, so a new wording shows up in all of these places.
     */
    save: string;
    cancel: string;
    add: string;
    /**
     * Names the sample cell and is also the message shown when that cell is tapped.
     */
    group: string;
    members: string;
    snack: string;
    /**
     * Labels the chip of the language dialog and titles both the language and the operations
     * dialog.
     */
    choice: string;
    confirm: string;
    question: string;
    /**
     * The name field's validator returns this as its error when the text is blank: three spaces
     * trim to an empty string and give this wording, while "Trip" gives null, which means no
     * error.
     */
    validate: string;
    /**
     * Language names in the order of the `languages` array in KitGallery, which looks them up by
     * index: index 0 is Persian for fa, 1 is English for en, 2 is Arabic for ar. Reordering one
     * without the other would put a name on the wrong code.
     */
    rows: [string, string, string];
  }
> = {
  fa: {
    title: 'اجزای رابط',
    digits: 'گروه 12 نفره، 3 پرداخت امروز',
    name: 'نام گروه',
    nameHint: 'مثلا سفر شمال',
    description: 'توضیحات',
    amount: 'مبلغ',
    save: 'ذخیره 2 مورد',
    cancel: 'انصراف',
    add: 'افزودن',
    group: 'سفر شمال',
    members: '4 عضو',
    snack: 'پیام کوتاه',
    choice: 'انتخاب',
    confirm: 'تایید',
    question: 'آیا مطمئن هستید؟',
    validate: 'بررسی فرم',
    rows: ['فارسی', 'انگلیسی', 'عربی'],
  },
  en: {
    title: 'Interface kit',
    digits: 'Group of 12, 3 payments today',
    name: 'Group name',
    nameHint: 'e.g. Trip to the north',
    description: 'Description',
    amount: 'Amount',
    save: 'Save 2 items',
    cancel: 'Cancel',
    add: 'Add',
    group: 'Trip to the north',
    members: '4 members',
    snack: 'Snack bar',
    choice: 'Choice',
    confirm: 'Confirm',
    question: 'Are you sure?',
    validate: 'Check form',
    rows: ['Persian', 'English', 'Arabic'],
  },
  ar: {
    title: 'مكونات الواجهة',
    digits: 'مجموعة من 12، 3 مدفوعات اليوم',
    name: 'اسم المجموعة',
    nameHint: 'مثلا رحلة الشمال',
    description: 'وصف',
    amount: 'المبلغ',
    save: 'حفظ 2 عنصر',
    cancel: 'إلغاء',
    add: 'إضافة',
    group: 'رحلة الشمال',
    members: '4 أعضاء',
    snack: 'رسالة قصيرة',
    choice: 'اختيار',
    confirm: 'تأكيد',
    question: 'هل أنت متأكد؟',
    validate: 'فحص النموذج',
    rows: ['الفارسية', 'الإنجليزية', 'العربية'],
  },
};

/**
 * Stacks its children under a small accent heading. The headings are component names and stay the
 * same in every language, so they are passed as plain text and not taken from the samples.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { theme } = useAppState();
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBlock: 12 }}>
      <TovuText text={title} color={theme.tones.accent} fontSize={13} fontWeight="bold" />
      {children}
    </section>
  );
}

/**
 * Wraps by default so that chips and avatars flow onto a further line on a narrow screen; the
 * sample cell spreads it and overrides flexWrap to stay on one line. `as const` keeps 'wrap' a
 * literal type, which the style prop requires.
 */
const row = { display: 'flex', alignItems: 'center', gap: 14, flexWrap: 'wrap' } as const;

/**
 * Holds its own loading state because showAppDialog receives an element built once, at the tap.
 * State kept in KitGallery would not reach the props of that element, whereas state in here
 * renders the open dialog again.
 */
function SimulatedConfirmation({ title, question }: { title: string; question: string }) {
  const [loading, setLoading] = useState(false);
  return (
    <ConfirmationDialog
      title={title}
      icon={<Logout />}
      question={question}
      isLoading={loading}
      onYes={(dialog) => {
        // Shows the loading look at once; the timer below stands in for a slow operation of 2.5
        // seconds.
        setLoading(true);
        setTimeout(() => {
          // Loading ends before the pop, so the dialog is back in its normal look as it closes.
          setLoading(false);
          // Closes the dialog with the answer true. The chip that opened it ignores the result,
          // and `void` marks the result of the pop as deliberately not awaited.
          void dialog.pop(true);
        }, 2500);
      }}
    />
  );
}

/** Every piece of the interface kit on one page, for looking at them in each language and palette. */
export function KitGallery() {
  // Kept whole as well as destructured, because the handlers below call its methods on the object
  // itself.
  const state = useAppState();
  const { theme, locale } = state;
  // The samples are a Record over AppLanguageCode, so a new code in that type fails to compile
  // until it has an entry here. The `languages` array and the rows tuple have no such check and
  // must be extended by hand.
  const texts = samples[locale.languageCode];
  // Connects the form with the first fill button, which calls validate() on it and drops the
  // result.
  const form = useFormController();
  // Each node goes to two places: the field that it focuses and the KeyboardHelperModel of that
  // field. Passing different nodes would leave the keyboard helper following a field that is not
  // on the page.
  const nameNode = useFocusNode();
  const descriptionNode = useFocusNode();
  const amountNode = useFocusNode();
  const passwordNode = useFocusNode();
  // Paired with the focus nodes in the same way. Each controller is created once and survives
  // renders, so typed text stays when the language or the palette changes.
  const name = useTextEditingController();
  const description = useTextEditingController();
  const amount = useTextEditingController();
  const password = useTextEditingController();
  // The initializer runs on the first render alone, so the keyboard helper gets the same array and
  // the same models every time. The order matches the fields on the page. The amount passes true
  // for disableVoice, which removes its microphone; the password passes no flag, since
  // isSecretField judges a field by its element.
  const [fields] = useState(() => [
    new KeyboardHelperModel(nameNode, name),
    new KeyboardHelperModel(descriptionNode, description),
    new KeyboardHelperModel(amountNode, amount, true),
    new KeyboardHelperModel(passwordNode, password),
  ]);
  // Sets the order of the dialog rows and of the language chips; it has to agree with the order of
  // `rows` in the samples.
  const languages: AppLanguageCode[] = ['fa', 'en', 'ar'];

  // Resolves with the code of the tapped row, which then becomes the app language. A dialog closed
  // without a choice gives no code, and the `&&` leaves the language as it is. The divider test i
  // < 2 draws a line below the first two rows and none below the last.
  const openChoice = () =>
    void showAppDialog<AppLanguageCode>(
      <BaseOverlayDialog title={texts.choice} icon={<MoreHoriz />} dismissOnOutsideTap>
        {languages.map((code, i) => (
          <DialogListItem
            key={code}
            title={texts.rows[i]!}
            value={code}
            popOnTap
            isSelected={code === locale.languageCode}
            showDivider={i < languages.length - 1}
          />
        ))}
      </BaseOverlayDialog>,
    ).then((code) => code && state.updateAppLanguage({ languageCode: code }));

  // Shows a row with an icon beside a row in its loading state. Neither value is used: the promise
  // is dropped, so tapping the first row just closes the dialog.
  const openOperations = () =>
    void showAppDialog(
      <BaseOverlayDialog title={texts.choice} icon={<MoreHoriz />} dismissOnOutsideTap>
        <DialogListItem title={texts.save} icon={<Edit />} value="edit" popOnTap showDivider />
        <DialogListItem title={texts.cancel} icon={<Delete />} value="delete" isLoading />
      </BaseOverlayDialog>,
    );

  // The samples are picked to show different states side by side: a fill button idle and loading,
  // avatars with no image, with a placeholder, with an address that cannot load and with a bundled
  // image, and prices above, below and at zero. A radius of 28 is half the avatar size of 56,
  // against 6 for a nearly square one. The background chip toggles between 'animated' and 'none',
  // treating any value other than 'animated' as off.
  return (
    <TovuScaffold
      title={texts.title}
      actions={
        <IconButton sx={{ color: theme.primary }} aria-label="search">
          <Search />
        </IconButton>
      }
      floatingActionButton={
        <TovuFAB title={texts.add} onTap={() => TovuSnackBar.showMessageSnackBar(texts.add)} />
      }
      body={
        <TovuKeyboardHelper fields={fields}>
          <div data-testid="kit-gallery" style={{ flex: 1, overflowY: 'auto', paddingBottom: 90 }}>
            <Section title="TovuText · TovuProgressIndicator · VantrioLogo">
              <TovuText text={texts.digits} translateDigits color={theme.text} fontSize={15} />
              <div style={row}>
                <TovuMaybeHero tag="kit-logo">
                  <VantrioLogo size={56} />
                </TovuMaybeHero>
                <TovuProgressIndicator type="circular" size={24} />
                <TovuProgressIndicator type="threeBounce" size={21} color={theme.primary} />
                <TovuProgressIndicator type="pulse" size={30} color={theme.primary} />
              </div>
            </Section>
            <Section title="TovuButton">
              <TovuButton title={texts.save} type="fill" onPressed={() => void form.validate()} />
              <TovuButton title={texts.cancel} type="outline" />
              <TovuButton title={texts.save} type="fill" isLoading />
            </Section>
            <Section title="TovuTextFormField · PasswordTextField · TovuKeyboardHelper">
              <TovuForm controller={form}>
                <TovuTextFormField
                  title={texts.name}
                  hint={texts.nameHint}
                  controller={name}
                  focusNode={nameNode}
                  maxLength={30}
                  textInputAction="next"
                  validator={(text) => (text.trim() === '' ? texts.validate : null)}
                />
                <TovuTextFormField
                  title={texts.description}
                  controller={description}
                  focusNode={descriptionNode}
                  maxLines={3}
                  fillColor={theme.surface}
                />
                <TovuTextFormField
                  title={texts.amount}
                  controller={amount}
                  focusNode={amountNode}
                  keyboardType="number"
                />
                <PasswordTextField controller={password} focusNode={passwordNode} />
              </TovuForm>
            </Section>
            <Section title="TovuCell · TovuCircleAvatar · TovuPrice">
              <TovuCell
                height={76}
                isTappable
                onTap={() => TovuSnackBar.showMessageSnackBar(texts.group)}
                padding="0 12px"
              >
                <div style={{ ...row, flexWrap: 'nowrap' }}>
                  <TovuCircleAvatar size={50} radius={10} />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <TovuText
                      text={texts.group}
                      color={theme.text}
                      fontSize={15}
                      fontWeight="bold"
                      maxLines={1}
                      overflow="ellipsis"
                    />
                    <TovuText text={texts.members} translateDigits color={theme.tones.hint} fontSize={12} />
                  </div>
                  <TovuPrice
                    amount={1250000}
                    moneyUnit="toman"
                    amountStyle={{ fontSize: 17, fontWeight: 'bold' }}
                  />
                </div>
              </TovuCell>
              <div style={row}>
                <TovuCircleAvatar
                  size={56}
                  radius={28}
                  placeholderAsset={kitImages.userPlaceholder}
                  placeholderPadding={12}
                />
                <TovuCircleAvatar size={56} radius={6} imageUrl="https://invalid.invalid/missing.jpg" />
                <TovuCircleAvatar size={56} radius={28} imageUrl={kitImages.vantrioLogo} />
                <TovuPrice amount={-4500} moneyUnit="dollar" />
                <TovuPrice amount={0} moneyUnit="dinar" />
              </div>
            </Section>
            <Section title="TovuSnackBar · showAppDialog · BaseOverlayDialog · DialogListItem">
              <div style={row}>
                <GalleryChip
                  label={texts.snack}
                  id="snack"
                  onTap={() => TovuSnackBar.showMessageSnackBar(texts.digits)}
                />
                <GalleryChip
                  label="?"
                  id="server-snack"
                  onTap={() => TovuSnackBar.showServerMessageSnackBar({ message: 'no such key' })}
                />
                <GalleryChip label={texts.choice} id="choice-dialog" onTap={openChoice} />
                <GalleryChip label={texts.save} id="operations-dialog" onTap={openOperations} />
                <GalleryChip
                  label={texts.confirm}
                  id="confirm-dialog"
                  onTap={() =>
                    void showAppDialog(
                      <SimulatedConfirmation title={texts.confirm} question={texts.question} />,
                    )
                  }
                />
              </div>
              <div style={row}>
                {languages.map((code) => (
                  <GalleryChip
                    key={code}
                    label={code}
                    id={`language-${code}`}
                    onTap={() => state.updateAppLanguage({ languageCode: code })}
                  />
                ))}
                <GalleryChip label="☀/☾" id="brightness" onTap={() => state.switchBrightness()} />
                <GalleryChip
                  label="✦"
                  id="background"
                  onTap={() =>
                    void state.updateBackgroundType(state.backgroundType === 'animated' ? 'none' : 'animated')
                  }
                />
              </div>
            </Section>
          </div>
        </TovuKeyboardHelper>
      }
    />
  );
}

/**
 * A small tappable label for the page's actions. Its width is auto so that several fit in one row.
 * The test id sits on the span inside the cell, and a click there bubbles up to the cell's tap
 * handler, so tests can find a chip whatever its wording.
 */
function GalleryChip({ label, id, onTap }: { label: string; id: string; onTap: () => void }) {
  const { theme } = useAppState();
  return (
    <TovuCell height={40} width="auto" isTappable onTap={onTap} padding="0 14px" color={theme.surface}>
      <span data-testid={id}>
        <TovuText text={label} color={theme.tones.accent} fontSize={14} />
      </span>
    </TovuCell>
  );
}
