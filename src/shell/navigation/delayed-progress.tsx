// What a screen shows while its code is on the way: nothing for a moment (most loads are
// quicker than that, and a flash of a spinner is worse than none), then a progress indicator in
// a screen frame whose back arrow works.
import { useEffect, useState } from 'react';
import { LightSpinner } from '../controls/light-spinner';
import { ScreenFrame } from '../screen-frame';

export const progressDelayMs = 300;

export function DelayedProgress() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), progressDelayMs);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  return (
    <ScreenFrame>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 48 }}>
        <LightSpinner label="Loading" />
      </div>
    </ScreenFrame>
  );
}
