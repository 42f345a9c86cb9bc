/*
 * Checks the three ways a library icon name can resolve: through the table, unchanged when the
 * app's font has the same name, or to the help icon when neither gives a glyph.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { libraryGlyph } from './libraryIconFont';

describe('libraryGlyph', () => {
  it.each([
    ['close', 'close'],
    ['check', 'check'],
    ['checkbox-marked', 'check-box'],
    ['checkbox-blank-outline', 'check-box-outline-blank'],
    ['minus-box', 'indeterminate-check-box'],
    ['chevron-down', 'expand-more'],
    ['menu-down', 'arrow-drop-down'],
    ['arrow-left', 'arrow-back'],
    ['magnify', 'search'],
    ['no-such-icon', 'help-outline'],
  ])('draws the library icon %s as %s', (name, glyph) => {
    expect(libraryGlyph(name)).toBe(glyph);
    expect(MaterialIcons.glyphMap).toHaveProperty(glyph);
  });
});
