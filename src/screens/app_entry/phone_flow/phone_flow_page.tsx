import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { TwinSequenceAnimation } from '@core/animations/sequence/twin_sequence_animation';
import { useRouteOrNull } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import type { KeyboardHelperModel } from '@/widgets/keyboard_helper_model';
import { TovuKeyboardHelper } from '@/widgets/tovu_keyboard_helper';
import { TovuScaffold } from '@/widgets/tovu_scaffold';
import { TovuScreenHeading } from '@/widgets/tovu_screen_heading';
import { TovuText } from '@/widgets/tovu_text';

export interface PhoneFlowPageProps {
  testId: string;
  /** The fields of the form, in order, for the keyboard accessory bar. */
  keyboardFields: readonly KeyboardHelperModel[];
  /** The scrolling list. */
  children: ReactNode;
  /** Fixed below the list. */
  footer?: ReactNode;
  /** Around the list; default 18 on the left and right. */
  listPadding?: string;
}

/**
 * The page of the registration and reset steps: no app bar, a gap as high as the status bar, a back
 * button at the start side, then the scrolling list; all of it inside the keyboard accessory bar.
 */
export function PhoneFlowPage({
  testId,
  keyboardFields,
  children,
  footer,
  listPadding = '0 18px',
}: PhoneFlowPageProps) {
  return (
    <TovuScaffold
      type="custom"
      padding={0}
      body={
        <TovuKeyboardHelper fields={keyboardFields}>
          <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <Box sx={{ height: 'env(safe-area-inset-top)', flexShrink: 0 }} />
            <Box sx={{ display: 'flex', flexShrink: 0, px: '4px', pt: '4px' }}>
              <FlowBackButton />
            </Box>
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: listPadding }}>{children}</Box>
            {footer}
          </Box>
        </TovuKeyboardHelper>
      }
    />
  );
}

function FlowBackButton() {
  const { theme, locale } = useAppState();
  const texts = useDictionary();
  const route = useRouteOrNull();
  return (
    <IconButton
      aria-label={texts.kitBack}
      onClick={() => route?.isCurrent && route.stack.handleBack()}
      sx={{ color: theme.primary }}
    >
      {/* The arrow points to where the reading starts. */}
      <ArrowBack sx={{ transform: locale.languageCode === 'en' ? 'none' : 'scaleX(-1)' }} />
    </IconButton>
  );
}

/** The title over the subtitle, 9 apart, at the start side. */
export function FlowDescription({ title, subtitle }: { title: string; subtitle: string }) {
  const { theme } = useAppState();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '9px', textAlign: 'start' }}>
      <TovuScreenHeading>
        <TovuText text={title} color={theme.text} fontSize={28} />
      </TovuScreenHeading>
      <TovuText text={subtitle} color={theme.tones.hint} fontSize={14} />
    </Box>
  );
}

/** The kit's fade-and-slide entrance at a position of the page's sequence. */
export function FlowEntrance({ position, children }: { position: number; children: ReactNode }) {
  return (
    <TwinSequenceAnimation type="fadeAndSlide" position={position} duration={500} verticalOffset={50}>
      {children}
    </TwinSequenceAnimation>
  );
}

export function Gap({ height }: { height: number }) {
  return <Box sx={{ height, flexShrink: 0 }} />;
}

/**
 * A field shown for information: drawn at half opacity and out of reach of touches and the focus, yet
 * still part of its form, so it is validated and sent.
 */
export function LockedField({ locked, children }: { locked: boolean; children: ReactNode }) {
  if (!locked) return <>{children}</>;
  return (
    <div data-locked="true" inert style={{ opacity: 0.5, pointerEvents: 'none' }}>
      {children}
    </div>
  );
}
