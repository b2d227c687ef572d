// Screens that so far carry only their title bar.
import { ScreenFrame } from '../../shell/screen-frame';

export const UserProfile = () => <ScreenFrame title="USER PROFILE" />;
export const ChangePassword = () => <ScreenFrame title="CHANGE PASSWORD" />;
