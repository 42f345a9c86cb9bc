// The pictures fetched with the token, kept apart from the hook so that the
// root can clear them at sign-out without loading the pages that show them.
export const pictureBlobs = new Map<string, Promise<Blob>>();
// The object URLs shown now, so that signing out can revoke them.
export const liveUrls = new Set<string>();

// The pictures were fetched with the last account's token.
export function clearAuthorizedImageCache(): void {
  pictureBlobs.clear();
  for (const url of liveUrls) URL.revokeObjectURL(url);
  liveUrls.clear();
}
