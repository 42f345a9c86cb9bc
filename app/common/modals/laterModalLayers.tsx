// Phones take the sheets and dialogs with the app's one bundle.
export { ModalLayers } from './ModalLayers';

export const preloadModalLayers = (): Promise<unknown> => Promise.resolve();
