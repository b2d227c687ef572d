// A quiet word in the dashboard's bar while the phone has no network: the course still works,
// only account actions wait for the connection. Not an error, so not announced as one: a polite
// live region reads it once when it appears.
import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const useOnline = () =>
  useSyncExternalStore(
    subscribe,
    () => navigator.onLine,
    () => true,
  );

// White on the bar darkened by a quarter: about 6:1 at this size.
const pillStyle = {
  marginLeft: 8,
  padding: '2px 10px',
  borderRadius: 12,
  background: 'rgba(0, 0, 0, 0.25)',
  fontFamily: "'Roboto', 'Helvetica', 'Arial', sans-serif",
  fontSize: '0.875rem',
  fontWeight: 500,
  whiteSpace: 'nowrap',
} as const;

export function OfflineIndicator() {
  const online = useOnline();
  return <span aria-live="polite">{online ? null : <span style={pillStyle}>Offline</span>}</span>;
}
