// The course saved on the phone for use without a network.

/**
 * - `unsupported`: this browser cannot keep the course (no service worker, or not a secure page);
 * - `not-saved`: waiting for the student's choice (the browser asks to save data);
 * - `saving`: the course is being fetched;
 * - `saved`: everything is on the phone;
 * - `failed`: the fetch stopped (the connection dropped); saving again starts over.
 */
export type OfflineStatus = 'unsupported' | 'not-saved' | 'saving' | 'saved' | 'failed';

export interface OfflineCourse {
  status(): OfflineStatus;
  /** Calls `listener` after every change of the status; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** The student chose "Save the course for offline use". */
  save(): void;
  /** Whether this start runs a newer build than the last start did; true once per new build. */
  takeUpdateNotice(): boolean;
}
