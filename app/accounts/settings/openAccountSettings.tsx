import { openSelectedSetting } from '../../common/routing/routes';
import type { AppContext } from '../../core/context';
import { AccountSettingsPage } from './accountSettingsPage';

// From an accounts page; a posts page opens it through the page the root provides.
export function openAccountSettings(ctx: AppContext, title = 'Account Settings'): void {
  openSelectedSetting(ctx, title, <AccountSettingsPage key="account" />);
}
