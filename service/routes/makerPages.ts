/*
 * Answers a fixed set of paths with small static HTML pages, each built once at registration from
 * its entry in PAGES and then sent unchanged for every request.
 */
import type { FastifyInstance } from 'fastify';

// The app opens these pages of its maker's site; the local service stands in
// for that site so the demo's links land on a page rather than a 404.
const PAGES: Record<string, { title: string; body: string }> = {
  '/privacy-policy': {
    title: 'Privacy Policy',
    body: 'This local service keeps every account, post and picture in memory only; all of it is gone when the service stops or is reset.',
  },
  '/terms-and-condition': {
    title: 'Terms and Conditions',
    body: 'This local service is for development, tests and demonstrations. Its accounts and posts are sample data.',
  },
};

/**
 * Title and body go into the markup as they are, so an entry in PAGES must already be valid HTML
 * text.
 */
function page(title: string, body: string): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title} - Vuzo</title>`,
    '<style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5}</style>',
    `</head><body><h1>${title}</h1><p>${body}</p></body></html>`,
  ].join('\n');
}

export function registerMakerPages(app: FastifyInstance): void {
  for (const [path, { title, body }] of Object.entries(PAGES)) {
    const html = page(title, body);
    // The policy blocks every load except inline styles, which the style block in page needs; a
    // script or picture added to a page would stay blocked until the policy names it.
    app.get(path, async (_request, reply) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(html),
    );
  }
}
