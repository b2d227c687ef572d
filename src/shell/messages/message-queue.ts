// Transient messages of one screen: shown one at a time, in the order raised.

export type Message = Readonly<{ id: number; text: string; durationMs: number; background: string }>;

export type MessageOptions = Partial<Pick<Message, 'durationMs' | 'background'>>;

export const defaultMessage = { durationMs: 2000, background: '#323232' } as const;

/** The empty pause between two messages; it adds to neither one's duration. */
export const kMessageGapMs = 300;

export type MessageQueue = readonly Message[];

let nextId = 1;

export function enqueue(queue: MessageQueue, text: string, options: MessageOptions = {}): MessageQueue {
  return [...queue, { id: nextId++, text, ...defaultMessage, ...options }];
}

/** Drops the message on view (only if it is still the one with this id). */
export function dismiss(queue: MessageQueue, id: number): MessageQueue {
  return queue[0]?.id === id ? queue.slice(1) : queue;
}

export const current = (queue: MessageQueue): Message | undefined => queue[0];
