// The log-in page: the logo over the log-in form, on the lavender canvas; on a phone held sideways
// the logo beside the form, so that the form is on the first screen. The first screen: drawn by
// rules of its own (../account-screens.css), with none of the toolkit's code.
import { appLogo } from '../../shell/app-assets';
import type { RouteOpener } from '../../shell/navigation/lazy-route';
import { inlineLogoSrc } from './inline-logo';
import { OrbLoginForm } from './orb-login-form';
import '../account-rules';

export function OrbLogin({ dashboard }: { dashboard: RouteOpener }) {
  return (
    <main className="login-page">
      <img
        className="login-logo"
        src={inlineLogoSrc}
        width={appLogo.width}
        height={appLogo.height}
        alt="Orbeni"
      />
      <div className="login-logo-gap" />
      <OrbLoginForm dashboard={dashboard} />
    </main>
  );
}
