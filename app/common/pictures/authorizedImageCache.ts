// On the phone the image view caches the pictures itself: nothing of ours
// outlives the account.
export function clearAuthorizedImageCache(): void {}
