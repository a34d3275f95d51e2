import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { PowerAbsorbPointer } from '@core/widgets/power_absorb_pointer';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuProgressIndicator } from '@/widgets/tovu_progress_indicator';
import { TovuText } from '@/widgets/tovu_text';
import { BaseOverlayDialog, useBaseOverlayDialog, type OverlayDialogHandle } from './base_overlay_dialog';

export interface ConfirmationDialogBodyProps {
  question: string;
  /** The dialog's operation runs: "Yes" shows dots, and both buttons ignore taps. */
  isLoading?: boolean;
  onYes: (dialog: OverlayDialogHandle) => void;
  /** Default: close the dialog without a result. */
  onNo?: (dialog: OverlayDialogHandle) => void;
}

const noDialog: OverlayDialogHandle = { pop: async () => {} };

/** The question with "Yes" and "No" below it, as every confirmation shows them. */
export function ConfirmationDialogBody({
  question,
  isLoading = false,
  onYes,
  onNo,
}: ConfirmationDialogBodyProps) {
  const { theme } = useAppState();
  const texts = useDictionary();
  const dialog = useBaseOverlayDialog() ?? noDialog;
  const line = withOpacity(theme.primary, 0.5);
  const half = { flex: 1, padding: '10px', borderRadius: '12px', minHeight: 47 } as const;
  return (
    <div data-confirmation="">
      <PowerAbsorbPointer style={{ padding: '24px 16px' }}>
        <TovuText text={question} color={theme.text} fontSize={15} textAlign="start" />
      </PowerAbsorbPointer>
      <div style={{ height: 0.5, backgroundColor: line }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          sx={half}
          aria-busy={isLoading || undefined}
          aria-label={texts.dialogYes}
          onClick={() => {
            if (!isLoading) onYes(dialog);
          }}
        >
          {isLoading ? (
            <TovuProgressIndicator type="threeBounce" size={21} />
          ) : (
            <TovuText text={texts.dialogYes} color={theme.text} fontWeight="bold" fontSize={15} />
          )}
        </ButtonBase>
        <div style={{ width: 0.5, height: 21, backgroundColor: line, flexShrink: 0 }} />
        <ButtonBase
          sx={half}
          onClick={() => {
            if (isLoading) return;
            if (onNo) onNo(dialog);
            else void dialog.pop();
          }}
        >
          <TovuText text={texts.dialogNo} color={theme.tones.accent} fontSize={15} />
        </ButtonBase>
      </div>
    </div>
  );
}

export interface ConfirmationDialogProps extends ConfirmationDialogBodyProps {
  title: string;
  icon?: ReactNode;
  /** Default true; never while the operation runs. */
  dismissOnOutsideTap?: boolean;
}

/**
 * A confirmation: title and icon in the header, the question, "Yes" and "No". While `isLoading`, nothing
 * closes it but the code that runs the operation.
 */
export function ConfirmationDialog({
  title,
  icon,
  dismissOnOutsideTap = true,
  ...body
}: ConfirmationDialogProps) {
  const isLoading = body.isLoading ?? false;
  return (
    <BaseOverlayDialog
      title={title}
      icon={icon}
      dismissOnOutsideTap={dismissOnOutsideTap && !isLoading}
      isBusy={isLoading}
    >
      <ConfirmationDialogBody {...body} />
    </BaseOverlayDialog>
  );
}
