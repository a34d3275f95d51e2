// A floor of the home list's fling: a plain, fully drawn list of 300 MUI rows (an avatar, two lines of
// text) in a scrolling column of the home list's size.
import CssBaseline from '@mui/material/CssBaseline';
import List from '@mui/material/List';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { MuiListRow, muiRowCount } from '../support/mui_list_row';

const rows = Array.from({ length: muiRowCount }, (_, i) => i + 1);
const theme = createTheme({ palette: { mode: 'dark' } });

function PlainList() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div style={{ position: 'fixed', inset: '59px 9px 3px' }}>
        <div
          data-testid="plain-list"
          className="plain-list-scroller"
          style={{ height: '100%', overflowY: 'auto' }}
        >
          <List disablePadding>
            {rows.map((row) => (
              <MuiListRow key={row} row={row} testId="plain-row" />
            ))}
          </List>
        </div>
      </div>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<PlainList />);
