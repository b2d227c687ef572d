import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import {
  current,
  dismiss,
  enqueue,
  kMessageGapMs,
  type MessageOptions,
  type MessageQueue,
} from './message-queue';
import { rem } from '../theme/rem';

type Show = (text: string, options?: MessageOptions) => void;

const MessagesContext = createContext<Show | null>(null);

/** Shows a transient message at the bottom of the calling screen. */
export function useMessages(): Show {
  const show = useContext(MessagesContext);
  if (show === null) throw new Error('useMessages is used outside a screen');
  return show;
}

// An inline style rather than `sx`: every screen has one, drawn at once when it opens.
const regionStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 1400,
  pointerEvents: 'none',
};

// Drawn without the toolkit (every screen has a host, the first screen too): its raised look in
// the theme's shadow.
const messageStyle = (background: string): CSSProperties => ({
  backgroundColor: background,
  color: '#FFFFFF',
  padding: '14px 24px',
  fontSize: rem(14),
  boxShadow: 'var(--mui-shadows-6)',
  pointerEvents: 'auto',
});

export function MessageHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<MessageQueue>([]);
  const show = useCallback<Show>((text, options) => setQueue((q) => enqueue(q, text, options)), []);
  // After each message the region stays empty for a moment, so that two equal messages in a row
  // are seen as two.
  const [resting, setResting] = useState(false);
  const message = resting ? undefined : current(queue);

  useEffect(() => {
    if (resting) {
      const pause = setTimeout(() => setResting(false), kMessageGapMs);
      return () => clearTimeout(pause);
    }
    if (message === undefined) return undefined;
    const timer = setTimeout(() => {
      setQueue((q) => dismiss(q, message.id));
      setResting(true);
    }, message.durationMs);
    return () => clearTimeout(timer);
  }, [message, resting]);

  const value = useMemo(() => show, [show]);
  return (
    <MessagesContext.Provider value={value}>
      {children}
      <div role="status" aria-live="polite" style={regionStyle}>
        {message && (
          <div key={message.id} style={messageStyle(message.background)}>
            {message.text}
          </div>
        )}
      </div>
    </MessagesContext.Provider>
  );
}
