// The smallest page made the usual way with the app's tools: Vite, React and MUI, one button.
// It marks the moment it works (its handler is attached) for the benchmarks to read.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';

function Page() {
  useEffect(() => {
    performance.mark('baseline-usable');
  }, []);
  return (
    <Button variant="contained" onClick={() => document.body.append('clicked')}>
      Sign in
    </Button>
  );
}

const root = document.getElementById('root');
if (root === null) throw new Error('no root element');
createRoot(root).render(<Page />);
