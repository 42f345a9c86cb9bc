// Text from records and from other users may hold half of a surrogate pair (an
// emoji cut in two), and encodeURIComponent throws on it. Each lone half
// becomes U+FFFD, as a browser does when it sends such text, so building an
// address never throws. Written out rather than String.prototype.toWellFormed,
// which not every engine the app runs on has.
export function wellFormed(text: string): string {
  if (!/[\uD800-\uDFFF]/.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) {
      out += text[i];
    } else if (unit <= 0xdbff && i + 1 < text.length && text.charCodeAt(i + 1) >= 0xdc00 && text.charCodeAt(i + 1) <= 0xdfff) {
      out += text.slice(i, i + 2);
      i++;
    } else {
      out += '\uFFFD';
    }
  }
  return out;
}

// One component of an address (a path segment or a query value), percent-encoded.
export function encodeUriText(text: string): string {
  return encodeURIComponent(wellFormed(String(text)));
}
