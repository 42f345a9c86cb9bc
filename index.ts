/*
 * Loads the font preload module before main, then starts the app.
 */
import './app/shell/preloadFonts';
import { main } from './app/main';

main();
