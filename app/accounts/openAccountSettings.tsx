import type { AppContext } from '../core/context';
import { AccountSettings } from './AccountSettings';

// The account settings page, from wherever a row or card leads to it.
export function openAccountSettings(ctx: AppContext): void {
  ctx.navigation.push('/selectedSetting', ['Account Settings', <AccountSettings key="account" />]);
}
