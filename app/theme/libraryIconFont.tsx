import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

// On the web build the UI library's own icons (a snack's close, a chip's
// check, a checkbox) are drawn from the icon font the app already loads: the
// library's default font would add its whole glyph table (about 50 KB gzip)
// to the first page for a handful of glyphs.
const SAME_GLYPH: Record<string, ComponentProps<typeof MaterialIcons>['name']> = {
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'radiobox-marked': 'radio-button-checked',
  'radiobox-blank': 'radio-button-unchecked',
  'close-circle': 'cancel',
  'close-circle-outline': 'highlight-off',
  'chevron-up': 'expand-less',
  'chevron-down': 'expand-more',
  'menu-down': 'arrow-drop-down',
  'arrow-left': 'arrow-back',
  'page-first': 'first-page',
  'page-last': 'last-page',
  minus: 'remove',
  magnify: 'search',
};

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

export function libraryGlyph(name: string): ComponentProps<typeof MaterialIcons>['name'] {
  const glyph = SAME_GLYPH[name] ?? name;
  return glyph in MaterialIcons.glyphMap ? (glyph as ComponentProps<typeof MaterialIcons>['name']) : 'help-outline';
}

export default function LibraryIcon({ name, ...rest }: Props) {
  return <MaterialIcons name={libraryGlyph(name)} {...rest} />;
}
