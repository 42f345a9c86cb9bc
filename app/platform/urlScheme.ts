// The scheme that an address starts with, in lower case ("https", "mailto"),
// or undefined when it starts with none. Read from the text itself: a URL
// parser would first strip leading blanks and control characters.
export function urlScheme(text: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
}
