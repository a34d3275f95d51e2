/*
 * Shows the new version above a list of its change lines and holds no state. The version's digits
 * follow the language, so "0.3.0" reads "۰.۳.۰" in Persian, while the lines' digits do so only
 * when the caller asks.
 */
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuText } from '@/widgets/tovu_text';

export interface UpdateVersionBoxProps {
  version: string;
  /**
   * May be empty; the box then shows the version alone.
   */
  lines: readonly string[];
  /** The lines' digits follow the language (the server's change lines; fixed lines stay as written). */
  translateLineDigits?: boolean;
}

/** The new version and what it changes. */
export function UpdateVersionBox({ version, lines, translateLineDigits = false }: UpdateVersionBoxProps) {
  const { theme } = useAppState();
  const texts = useDictionary();
  // The lines are keyed by position, so two with the same text do not clash.
  return (
    <div
      data-testid="update-version-box"
      style={{ borderRadius: 18, backgroundColor: withOpacity(theme.surface, 0.75), padding: 21 }}
    >
      <TovuText
        text={`${texts.updateVersion}: ${version}`}
        translateDigits
        color={theme.tones.accent}
        fontSize={15.5}
      />
      <div style={{ height: 12 }} />
      {lines.map((line, index) => (
        <div key={index} style={{ padding: '6px 0' }}>
          <TovuText
            text={line}
            userText
            translateDigits={translateLineDigits}
            color={theme.tones.hint}
            fontSize={14}
          />
        </div>
      ))}
    </div>
  );
}
