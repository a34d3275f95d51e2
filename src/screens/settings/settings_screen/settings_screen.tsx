/*
 * Lays out five setting cells, each wrapped in an entrance animation. Language, brightness and
 * background open a choice dialog, colour is picked from swatches inside its own cell, and the
 * last cell pushes the password change. The sections keep no state of their own: they read the
 * current value from the app state, and a chosen row or swatch calls an update method on that same
 * object. The dialogs share one builder, fed with rows that the sections create at the moment of
 * the tap.
 */
import BrightnessMediumOutlined from '@mui/icons-material/BrightnessMediumOutlined';
import LockResetOutlined from '@mui/icons-material/LockResetOutlined';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import TranslateOutlined from '@mui/icons-material/TranslateOutlined';
import WallpaperOutlined from '@mui/icons-material/WallpaperOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { TwinSequenceAnimation } from '@core/animations/sequence/twin_sequence_animation';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { BlocProvider } from '@platform/bloc/bloc_provider';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { AppThemeType, AppThemeTypeExtension } from '@/app/theme/app_theme_type';
import { BaseOverlayDialog } from '@/components/dialog/base_overlay_dialog';
import { DialogListItem } from '@/components/dialog/dialog_list_item';
import { showAppDialog } from '@/components/dialog/show_app_dialog';
import { BackgroundType } from '@/consts/enums/background_type_enum';
import { useDictionary } from '@/localization/app_localization_context';
import { AppLocalizationHelper } from '@/localization/app_localization_helper';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuText } from '@/widgets/tovu_text';
import { ChangePasswordBloc } from '../change_password_screen/change_password_bloc';

/**
 * The screen's module is loaded through a dynamic import, while ChangePasswordBloc comes from a
 * static import and is part of this module's own dependencies.
 */
const changePasswordScreen = lazyScreen(() => import('../change_password_screen/change_password_screen'));

/**
 * A snapshot for one opening of a dialog: isSelected is worked out when the rows are built and
 * does not follow later changes of the app state.
 */
interface ChoiceRow {
  title: string;
  isSelected: boolean;
  onTap: () => void;
}

/** A choice dialog titled like its cell; the current value's row is marked and ignores taps. */
function showChoiceDialog(title: string, icon: ReactNode, rows: readonly ChoiceRow[]): void {
  // The title serves as the React key, so titles within one dialog must differ. The divider is
  // left out after the last row: three languages get it at indexes 0 and 1. Closing is left to
  // popOnTap, so the row callbacks only apply their value.
  void showAppDialog(
    <BaseOverlayDialog title={title} icon={icon} dismissOnOutsideTap>
      {rows.map((row, index) => (
        <DialogListItem
          key={row.title}
          title={row.title}
          isSelected={row.isSelected}
          showDivider={index < rows.length - 1}
          onTap={row.onTap}
          popOnTap
        />
      ))}
    </BaseOverlayDialog>,
  );
}

function CellEntrance({ position, children }: { position: number; children: ReactNode }) {
  return (
    <TwinSequenceAnimation type="fadeAndSlide" position={position} verticalOffset={50} horizontalOffset={0}>
      {children}
    </TwinSequenceAnimation>
  );
}

/** The box of one setting; a tap shows a ripple in the primary colour. */
function SettingCell({
  onTap,
  label,
  children,
}: {
  /**
   * Decides what the cell is: with a handler it becomes a button, without one a plain container.
   * The label is used for the button alone.
   */
  onTap?: () => void;
  label?: string;
  children: ReactNode;
}) {
  const { theme } = useAppState();
  // Shared by both forms of the cell so that they look alike. The inherited font and colour matter
  // for the button form, where browser defaults would otherwise show, and the 'start' alignment
  // follows the writing direction, which differs between English and the Persian and Arabic
  // choices. The const assertion keeps values such as 'border-box' as literals, which the style
  // types require.
  const box = {
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    width: '100%',
    boxSizing: 'border-box',
    margin: '1px',
    padding: '18px 12px',
    borderRadius: '18px',
    backgroundColor: withOpacity(theme.surface, 0.75),
    textAlign: 'start',
    font: 'inherit',
    color: 'inherit',
  } as const;
  // A cell that holds its own buttons must not be a button itself, since nested buttons are
  // invalid HTML; the colour cell takes this branch. Its children are stacked at full width, and
  // the gap is 0 because they bring their own spacers.
  if (!onTap)
    return <div style={{ ...box, flexDirection: 'column', alignItems: 'stretch', gap: 0 }}>{children}</div>;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      sx={{
        ...box,
        justifyContent: 'flex-start',
        '&:hover, &.Mui-focusVisible': { backgroundColor: withOpacity(theme.primary, 0.08) },
        '& .MuiTouchRipple-child': { backgroundColor: withOpacity(theme.primary, 0.3) },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The icon's size comes from the 28 pixels set on this span, so icons must be passed with fontSize
 * 'inherit' or they keep their own size. The icon is hidden from assistive technology because it
 * only decorates the text, and it may not shrink when a long title needs room.
 */
function CellIcon({ children }: { children: ReactNode }) {
  const { theme } = useAppState();
  return (
    <span aria-hidden style={{ display: 'flex', color: theme.primary, fontSize: 28, flexShrink: 0 }}>
      {children}
    </span>
  );
}

/** A cell with its title, its current value below it and its icon at the end. */
function ValueCell({
  title,
  value,
  valueGap,
  icon,
  onTap,
}: {
  title: string;
  value: string;
  /**
   * Pixels between the title and the value: 12 for the language cell, 18 for brightness and
   * background.
   */
  valueGap: number;
  icon: ReactNode;
  onTap: () => void;
}) {
  const { theme } = useAppState();
  // An aria-label replaces the button's inner text as its accessible name, so the value has to be
  // part of it or a screen reader would announce the title alone.
  return (
    <SettingCell onTap={onTap} label={`${title}: ${value}`}>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <TovuText text={title} color={theme.text} fontSize={16} />
        <span style={{ height: valueGap }} />
        <TovuText text={value} color={theme.tones.hint} fontSize={14} />
      </span>
      <CellIcon>{icon}</CellIcon>
    </SettingCell>
  );
}

/**
 * Sets which languages the dialog offers and in what order. The type checker demands a title for
 * every language code but not an entry here, so a new language needs both to get a row.
 */
const languageCodes: readonly AppLanguageCode[] = ['fa', 'en', 'ar'];

/**
 * Builds one row per offered language and marks the one equal to current. With 'en' the marks are
 * false, true, false; a code outside the list leaves every row unmarked.
 */
function _getDialogItems(
  current: string,
  titles: Record<AppLanguageCode, string>,
  choose: (code: AppLanguageCode) => void,
): ChoiceRow[] {
  return languageCodes.map((code) => ({
    title: titles[code],
    isSelected: current === code,
    onTap: () => choose(code),
  }));
}

function LanguageSettingSection() {
  const state = useAppState();
  const texts = useDictionary();
  // The same element goes to the cell and to the dialog, and its inherited size leaves the
  // dimensions to whichever element surrounds it.
  const icon = <TranslateOutlined fontSize="inherit" />;
  const titles = { fa: texts.languagePersian, en: texts.languageEnglish, ar: texts.languageArabic };
  return (
    <ValueCell
      title={texts.settingsAppLanguage}
      value={new AppLocalizationHelper().getLocaleLanguageTypeTitle(state.locale, texts)}
      valueGap={12}
      icon={icon}
      onTap={() =>
        showChoiceDialog(
          texts.settingsAppLanguage,
          icon,
          _getDialogItems(state.locale.languageCode, titles, (languageCode) =>
            state.updateAppLanguage({ languageCode }),
          ),
        )
      }
    />
  );
}

function ThemeBrightnessSection() {
  const state = useAppState();
  const texts = useDictionary();
  const icon = <BrightnessMediumOutlined fontSize="inherit" />;
  const isDark = state.theme.brightness === 'dark';
  // Both rows call the same toggle, which takes no target, so the result depends on the marked row
  // ignoring taps. In light mode the light row is inert and the dark row flips to dark; if the
  // light row reacted as well, choosing it would also switch to dark.
  const _brightnessChildren = (): ChoiceRow[] => [
    { title: texts.settingsLight, isSelected: !isDark, onTap: () => state.switchBrightness() },
    { title: texts.settingsDark, isSelected: isDark, onTap: () => state.switchBrightness() },
  ];
  return (
    <ValueCell
      title={texts.settingsAppBrightness}
      value={isDark ? texts.settingsDark : texts.settingsLight}
      valueGap={18}
      icon={icon}
      onTap={() => showChoiceDialog(texts.settingsAppBrightness, icon, _brightnessChildren())}
    />
  );
}

function BackgroundTypeSection() {
  const state = useAppState();
  const texts = useDictionary();
  const icon = <WallpaperOutlined fontSize="inherit" />;
  // Anything other than none counts as animated, both in the cell's value and in the marked row,
  // so a further background type would be shown as animated until it gets a row of its own.
  const isSimple = state.backgroundType === BackgroundType.none;
  const _brightnessChildren = (): ChoiceRow[] => [
    {
      title: texts.settingsSimple,
      isSelected: isSimple,
      // Unlike the brightness rows, each row here names its target, so the outcome does not depend
      // on the current value.
      onTap: () => void state.updateBackgroundType(BackgroundType.none),
    },
    {
      title: texts.settingsAnimated,
      isSelected: !isSimple,
      onTap: () => void state.updateBackgroundType(BackgroundType.animated),
    },
  ];
  return (
    <ValueCell
      title={texts.settingsAppBackground}
      value={isSimple ? texts.settingsSimple : texts.settingsAnimated}
      valueGap={18}
      icon={icon}
      onTap={() => showChoiceDialog(texts.settingsAppBackground, icon, _brightnessChildren())}
    />
  );
}

// The swatches in their order on the screen; each stands for its family by the dark palette.
const swatches = [
  { color: '#FCCB09', type: AppThemeType.darkBlue, label: 'settingsColorYellow' },
  { color: '#3CDC56', type: AppThemeType.darkGreen, label: 'settingsColorGreen' },
  { color: '#E513E1', type: AppThemeType.darkPink, label: 'settingsColorPink' },
  { color: '#E58013', type: AppThemeType.darkOrange, label: 'settingsColorOrange' },
] as const;

/**
 * Called as a plain function inside a map, so it puts the key on the element it returns. The
 * current swatch has a fill of 0.75 opacity and a 2 pixel border, the others 0.25 and 3 pixels.
 * With border-box sizing both borders fit inside the same 42 pixels, so a change of selection does
 * not shift the neighbours. A swatch has no text, which makes the label its only name, and
 * aria-pressed tells which one is active.
 */
function _buildCircularShape(
  swatch: (typeof swatches)[number],
  isCurrent: boolean,
  label: string,
  onTap: () => void,
) {
  return (
    <ButtonBase
      key={swatch.type}
      aria-label={label}
      aria-pressed={isCurrent}
      data-swatch={swatch.type}
      onClick={onTap}
      sx={{
        width: 42,
        height: 42,
        borderRadius: '50%',
        boxSizing: 'border-box',
        backgroundColor: withOpacity(swatch.color, isCurrent ? 0.75 : 0.25),
        border: `${isCurrent ? 2 : 3}px solid ${swatch.color}`,
        boxShadow: `-1px -1px 10px ${withOpacity(swatch.color, 0.25)}`,
        transition: 'background-color 250ms, border-width 250ms',
      }}
    />
  );
}

/**
 * No onTap is passed to SettingCell, because the taps belong to the swatches inside. The lookup of
 * a swatch's text by its label type-checks because the swatch list is declared const, which keeps
 * the labels as exact dictionary keys.
 */
function ThemeTypeSection() {
  const state = useAppState();
  const texts = useDictionary();
  return (
    <SettingCell>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <TovuText text={texts.settingsAppColor} color={state.theme.text} fontSize={16} />
        <span style={{ flex: 1 }} />
        <CellIcon>
          <PaletteOutlined fontSize="inherit" />
        </CellIcon>
      </div>
      <div style={{ height: 24 }} />
      <div
        role="group"
        aria-label={texts.settingsAppColor}
        style={{ display: 'flex', justifyContent: 'space-evenly' }}
      >
        {swatches.map((swatch) => {
          // Compared by colour family and not by equality, since the swatches hold dark types
          // only. Under lightGreen the darkGreen swatch has to be marked, and an equality test
          // would mark none for any light palette.
          const isCurrent = AppThemeTypeExtension.isSameColorWith(state.theme.type, swatch.type);
          return _buildCircularShape(swatch, isCurrent, texts[swatch.label], () => {
            // The current family's swatch changes nothing.
            if (!isCurrent) void state.updateAppTheme(swatch.type);
          });
        })}
      </div>
    </SettingCell>
  );
}

/**
 * The pushed screen looks its bloc up from a provider above it, so the two have to be pushed
 * together. Each opening creates a new bloc, and no loading or failure state carries over from an
 * earlier visit.
 */
function openChangePassword(): void {
  void changePasswordScreen.open(({ ChangePasswordScreen }) =>
    TovuNavigator.push(() => (
      <BlocProvider token={ChangePasswordBloc} create={() => new ChangePasswordBloc()}>
        <ChangePasswordScreen />
      </BlocProvider>
    )),
  );
}

/**
 * A cell without a value line, so the title alone serves as its accessible name. It is called as a
 * function and uses no hook, which is why the text colour comes in as an argument.
 */
function _baseCell(title: string, icon: ReactNode, onTap: () => void, textColor: string) {
  return (
    <SettingCell onTap={onTap} label={title}>
      <span style={{ flex: 1, minWidth: 0 }}>
        <TovuText text={title} color={textColor} fontSize={16} />
      </span>
      <CellIcon>{icon}</CellIcon>
    </SettingCell>
  );
}

/** Language, brightness, background and colour of the interface, and the way to the password change. */
export function SettingsScreen() {
  const { theme } = useAppState();
  const texts = useDictionary();
  // The array order is the order on the screen, and the index becomes the entrance position, 0 to
  // 4. The keys are needed twice over: the map below copies each one to the CellEntrance wrapper,
  // the element React compares in the list. The password cell sits in a keyed div because
  // _baseCell sets no key.
  const cells = [
    <LanguageSettingSection key="language" />,
    <ThemeBrightnessSection key="brightness" />,
    <BackgroundTypeSection key="background" />,
    <ThemeTypeSection key="color" />,
    <div key="password">
      {_baseCell(
        texts.settingsChangePassword,
        <LockResetOutlined fontSize="inherit" />,
        openChangePassword,
        theme.text,
      )}
    </div>,
  ];
  return (
    <TovuScaffold
      title={texts.settingsTitle}
      padding={0}
      body={
        <div
          data-testid="settings-screen"
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: '9px 12px',
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          {cells.map((cell, index) => (
            <CellEntrance key={cell.key} position={index}>
              {cell}
            </CellEntrance>
          ))}
        </div>
      }
    />
  );
}
