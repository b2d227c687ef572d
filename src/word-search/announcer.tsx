// A polite live region that screen readers read out; nothing of it is visible.
import { useCallback, useState, type CSSProperties } from 'react';

export const kVisuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

export function useAnnouncer() {
  const [text, setText] = useState('');
  // A counter in the key makes the same words heard twice in a row count as a new message.
  const [count, setCount] = useState(0);
  const announce = useCallback((next: string) => {
    setText(next);
    setCount((c) => c + 1);
  }, []);
  const region = (
    <div role="status" aria-live="polite" style={kVisuallyHidden}>
      <span key={count}>{text}</span>
    </div>
  );
  return { announce, region };
}
