// Every screen on the stack sits inside one of these: a screen whose code could not be loaded,
// or that failed while drawing, shows a short message and "Try again" in a screen frame whose
// back arrow still works, instead of blanking the app.
import { Component, type ReactNode } from 'react';
import { debugPrint } from '../../platform/debug-console';
import { LightButton } from '../controls/light-button';
import { ScreenFrame } from '../screen-frame';
import { retryFailedLoads, ScreenLoadError } from './lazy-route';

export const screenFailureTexts = {
  load: 'This screen could not be loaded. Check the connection and try again.',
  render: 'Something went wrong on this screen.',
} as const;

type State = { error: unknown };

export class ScreenBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    debugPrint(error);
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState({ error: null });
  };

  render() {
    if (this.state.error === null) return this.props.children;
    const text =
      this.state.error instanceof ScreenLoadError ? screenFailureTexts.load : screenFailureTexts.render;
    return (
      <ScreenFrame>
        <div role="alert" className="screen-failure">
          <p className="screen-failure-text">{text}</p>
          <LightButton type="button" look="contained" onClick={this.retry}>
            Try again
          </LightButton>
        </div>
      </ScreenFrame>
    );
  }
}
