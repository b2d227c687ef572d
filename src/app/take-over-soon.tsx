// React takes over a screen the page carries inside a Suspense boundary (every screen of the
// navigator sits in one) at idle priority, after whatever else is waiting; an update at a
// higher priority that reaches the boundary first (any setState outside a transition) makes it
// take the rest over in one blocking task instead. A transition whose context change runs
// through the tree right after the first commit marks the boundaries it meets, so React takes
// them over at a transition's priority: soon, and in slices that leave the phone free to answer.
import { createContext, startTransition, useEffect, useState, type ReactNode } from 'react';

const Settled = createContext(false);

export function TakeOverSoon({ children }: { children: ReactNode }) {
  const [settled, setSettled] = useState(false);
  useEffect(() => startTransition(() => setSettled(true)), []);
  return <Settled.Provider value={settled}>{children}</Settled.Provider>;
}
