import type { ReactNode } from 'react';
// Its rules are the light controls' (./controls/controls.css).
import './controls/control-rules';

/** The white rounded panel that frames the account forms. */
export function OrbContainer({ children }: { children: ReactNode }) {
  return <div className="orb-container">{children}</div>;
}
