import { onDemand } from '../../common/pages/onDemandPage';

// Its own chunk of the web export: several pages open it, and a module that
// several pages import statically would load with the first screen.
export const AccountSettingsPage = onDemand(() => import('./AccountSettings').then((m) => m.AccountSettings));
