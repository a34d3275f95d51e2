// The row of the benchmark's own lists: a plain MUI list row of the home list's height, an avatar and two
// lines of text, as a list built the usual way draws it.
import Avatar from '@mui/material/Avatar';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { CSSProperties } from 'react';

export const muiRowHeight = 90;
export const muiRowCount = 300;

export function MuiListRow({ row, testId, style }: { row: number; testId: string; style?: CSSProperties }) {
  return (
    <ListItemButton
      data-testid={testId}
      data-index={row - 1}
      sx={{ height: muiRowHeight, borderRadius: '10px' }}
      style={style}
    >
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
  );
}
