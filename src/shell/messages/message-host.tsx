import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { current, dismiss, enqueue, type MessageOptions, type MessageQueue } from './message-queue';

type Show = (text: string, options?: MessageOptions) => void;

const MessagesContext = createContext<Show | null>(null);

/** Shows a transient message at the bottom of the calling screen. */
export function useMessages(): Show {
  const show = useContext(MessagesContext);
  if (show === null) throw new Error('useMessages is used outside a screen');
  return show;
}

export function MessageHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<MessageQueue>([]);
  const show = useCallback<Show>((text, options) => setQueue((q) => enqueue(q, text, options)), []);
  const message = current(queue);

  useEffect(() => {
    if (message === undefined) return undefined;
    const timer = setTimeout(() => setQueue((q) => dismiss(q, message.id)), message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);

  const value = useMemo(() => show, [show]);
  return (
    <MessagesContext.Provider value={value}>
      {children}
      <Box
        role="status"
        aria-live="polite"
        sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1400, pointerEvents: 'none' }}
      >
        {message && (
          <Box
            key={message.id}
            sx={{
              bgcolor: message.background,
              color: '#FFFFFF',
              px: 3,
              py: 1.75,
              fontSize: 14,
              boxShadow: 6,
              pointerEvents: 'auto',
            }}
          >
            {message.text}
          </Box>
        )}
      </Box>
    </MessagesContext.Provider>
  );
}
