import { AccountSettingsPage } from './accountSettingsPage';
import { openSelectedSetting } from '../../common/routing/routes';
import type { AppContext } from '../../core/context';

// From an accounts page; a posts page opens it through the page the root provides.
export function openAccountSettings(ctx: AppContext, title = 'Account Settings'): void {
  openSelectedSetting(ctx, title, <AccountSettingsPage key="account" />);
}
