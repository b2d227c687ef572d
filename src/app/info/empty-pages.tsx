// Screens that so far carry only their title bar.
import { ScreenFrame } from '../screen-frame';

export const UserProfile = () => <ScreenFrame title="USER PROFILE" />;
export const ChangePassword = () => <ScreenFrame title="CHANGE PASSWORD" />;
