import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useRouteOrNull } from '@platform/navigation/route_context';
import { TovuScaffold } from '@/widgets/tovu_scaffold';

export interface ErrorScreenLayoutProps {
  testId: string;
  /** The picture and the texts, from the top. */
  top: ReactNode;
  /** The buttons at the bottom of the page. */
  bottom: ReactNode;
}

/** A failure screen's page: its message at the top and its way on at the bottom; scrolls on short screens. */
export function ErrorScreenLayout({ testId, top, bottom }: ErrorScreenLayoutProps) {
  return (
    <TovuScaffold
      type="custom"
      body={
        <Box
          data-testid={testId}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            height: '100%',
            overflowY: 'auto',
            textAlign: 'center',
          }}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
            {top}
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0, pt: '24px' }}>
            {bottom}
            <Box sx={{ height: 'calc(20px + env(safe-area-inset-bottom))' }} />
          </Box>
        </Box>
      }
    />
  );
}

/** A fixed gap of the column. */
export function Gap({ height }: { height: number }) {
  return <Box sx={{ height, flexShrink: 0 }} />;
}

/** "Back": pops the failure screen when it can, as the system back button would. */
export function useErrorScreenBack(): () => void {
  const route = useRouteOrNull();
  return () => {
    if (route?.isCurrent) route.stack.handleBack();
  };
}
