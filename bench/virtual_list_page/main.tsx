// A floor of the home list's fling: the same 300 MUI rows as the plain list, virtualised the way the
// library's own documentation shows (`useVirtualizer`, its default overscan, one row per item), in a
// scrolling column of the home list's size.
import CssBaseline from '@mui/material/CssBaseline';
import List from '@mui/material/List';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { MuiListRow, muiRowCount, muiRowHeight } from '../support/mui_list_row';

const theme = createTheme({ palette: { mode: 'dark' } });

function VirtualList() {
  const scrollerRef = useRef<HTMLDivElement>(null);
  // The library's hook as its documentation shows it; this page is not built with the compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: muiRowCount,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => muiRowHeight,
  });
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div style={{ position: 'fixed', inset: '59px 9px 3px' }}>
        <div ref={scrollerRef} data-testid="virtual-list" style={{ height: '100%', overflowY: 'auto' }}>
          <List disablePadding style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => (
              <MuiListRow
                key={item.key}
                row={item.index + 1}
                testId="virtual-row"
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${item.start}px)`,
                }}
              />
            ))}
          </List>
        </div>
      </div>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<VirtualList />);
