// Text from records and from other users may hold half of a surrogate pair (an
// emoji cut in two), and encodeURIComponent throws on it. Each lone half
// becomes U+FFFD, as a browser does when it sends such text, so building an
// address never throws. Written out rather than String.prototype.toWellFormed,
// which not every engine the app runs on has.
export function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
}

// One component of an address (a path segment or a query value), percent-encoded.
export function encodeUriText(text: string): string {
  return encodeURIComponent(wellFormed(String(text)));
}
