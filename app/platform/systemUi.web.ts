// A browser has no system bars and no orientation lock to set; the phone
// modules stay out of the web bundle.
export function applySystemUiSettings(_onError: (error: unknown) => void): void {}
