// The page that the account settings rows and cards open. The phone bundles
// carry it in their one bundle; the web build loads it on demand
// (accountSettingsPage.web.tsx).
export { AccountSettings as AccountSettingsPage } from './AccountSettings';
