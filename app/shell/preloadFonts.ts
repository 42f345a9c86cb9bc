import { loadAppFonts } from './fonts';

// Imported first by the entry: imports are evaluated in order, so the font
// downloads run while the rest of the bundle is still being evaluated.
loadAppFonts().catch(() => {
  // The root waits for the same fonts and goes on with the system face.
});
