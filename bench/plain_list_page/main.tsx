// The yardstick of the home list's fling: a plain, fully drawn list of 300 MUI rows (an avatar, two lines
// of text and a count) in a scrolling column of the home list's size.
import Avatar from '@mui/material/Avatar';
import CssBaseline from '@mui/material/CssBaseline';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';

const rows = Array.from({ length: 300 }, (_, i) => i + 1);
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
              <ListItemButton key={row} data-testid="plain-row" sx={{ height: 90, borderRadius: '10px' }}>
                <ListItemAvatar>
                  <Avatar variant="rounded" sx={{ width: 68, height: 68, mr: 1.5 }}>
                    {row % 10}
                  </Avatar>
                </ListItemAvatar>
                <ListItemText
                  primary={`Group ${row}`}
                  secondary={`Week: ${(row * 12_500).toLocaleString()} toman · 2`}
                />
              </ListItemButton>
            ))}
          </List>
        </div>
      </div>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<PlainList />);
