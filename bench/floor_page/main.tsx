// The floor of the cold-load benchmark: the least a React + MUI page with one text field and one button
// needs, built with the app's own versions of both.
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { createRoot } from 'react-dom/client';

function FloorPage() {
  return (
    <form data-testid="floor-form" style={{ display: 'grid', gap: 16, padding: 24 }}>
      <TextField label="User name" />
      <Button variant="contained">Log in</Button>
    </form>
  );
}

createRoot(document.getElementById('root')!).render(<FloorPage />);
