/*
 * Builds the service and starts it listening. buildService fills one context with the store,
 * tokens, faults, request log and settings, and hands it to the API and control routes, so they
 * all work on the same state. An API request is logged on arrival, may then be delayed or answered
 * by an injected fault, and otherwise goes on to its route's own checks and handler. Errors thrown
 * on the way become JSON in the error handler. startService adds the port and the addresses
 * callers need.
 */
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';

import { accessTokenOf, hashPassword, TokenBook } from './auth';
import type { ServiceContext, Settings } from './context';
import { FaultBook, type Fault, redact, RequestLog } from './faults';
import { ApiError, errorBody } from './http';
import { registerAuthRoutes } from './routes/auth';
import { CONTROL_PREFIX, registerControlRoutes } from './routes/control';
import { registerFeedRoutes } from './routes/feeds';
import { readForm, registerImageRoutes } from './routes/images';
import { registerMakerPages } from './routes/makerPages';
import { registerPostRoutes } from './routes/posts';
import { registerReportRoutes } from './routes/reports';
import { registerUserRoutes } from './routes/users';
import { loadDefaultSeed, Store } from './state';
import type { Seed } from './types';
import { API_PREFIX } from './views';

export type { Seed } from './types';
export type { FaultRule, LoggedRequest, PartInfo } from './faults';

export type StartOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /**
   * This limit and the three below fall back to DEFAULT_SETTINGS when left out; a 0 is kept as
   * given.
   */
  accessTokenTtlMs?: number;
  maxImageBytes?: number;
  otpTtlMs?: number;
  otpCooldownMs?: number;
  /**
   * Left out, the default seed is loaded.
   */
  seed?: Seed;
  /** No request lines and no one-time codes on stdout. */
  quiet?: boolean;
};

export type RunningService = {
  origin: string;
  /** origin + "/api/": the address the app is configured with. */
  apiRoot: string;
  /** apiRoot + "v2": what the app prefixes to every path. */
  baseUrl: string;
  controlUrl: string;
  close(): Promise<void>;
};

/**
 * Times are in milliseconds: 15 * 60_000 is 900,000, a quarter of an hour.
 */
export const DEFAULT_SETTINGS: Readonly<Settings> = {
  accessTokenTtlMs: 15 * 60_000,
  // The limit the app's photo pages state ("8MB").
  maxImageBytes: 8 * 1024 * 1024,
  otpTtlMs: 10 * 60_000,
  otpCooldownMs: 30_000,
};

const JSON_BODY_LIMIT = 256 * 1024;
/**
 * Sent for a fault whose notJson is set but is not a text of its own; it is labelled as JSON, so a
 * client's parser fails on it.
 */
const NOT_JSON_TEXT = '<html><body><h1>502 Bad Gateway</h1></body></html>';

export const CORS_ALLOWED_HEADERS = [
  'Access-Control-Allow-Origin',
  'Access-Control-Allow-Methods',
  'Accept',
  'Content-Type',
  'Charset',
  'x-access-token',
].join(', ');

/** Test seeds may give clear passwords; the store only ever holds hashes. */
async function hashSeed(seed: Seed): Promise<Seed> {
  const users = await Promise.all(
    seed.users.map(async (u) => {
      // A user who already has a hash, or has no password at all, is passed on unchanged.
      if (u.passwordHash || u.password === undefined) return u;
      // Takes the clear password out of the copy, and leaves the caller's seed object as it was.
      const { password, ...rest } = u;
      return { ...rest, passwordHash: await hashPassword(password) };
    }),
  );
  return { ...seed, users };
}

/**
 * Gives the path below the API prefix with its query, or undefined for anything else. With the
 * prefix "/api/v2", "/api/v2/post/5?x=1" gives "/post/5?x=1" and "/api/v2" gives "/", while
 * "/api/v20/post" is no match, because a slash, a query or the end must follow the prefix.
 */
function apiPathOf(url: string): string | undefined {
  if (url === API_PREFIX || url.startsWith(`${API_PREFIX}/`) || url.startsWith(`${API_PREFIX}?`))
    return url.slice(API_PREFIX.length) || '/';
  return undefined;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function buildService(options: StartOptions = {}): Promise<{ app: FastifyInstance; ctx: ServiceContext }> {
  const defaults: Settings = {
    accessTokenTtlMs: options.accessTokenTtlMs ?? DEFAULT_SETTINGS.accessTokenTtlMs,
    maxImageBytes: options.maxImageBytes ?? DEFAULT_SETTINGS.maxImageBytes,
    otpTtlMs: options.otpTtlMs ?? DEFAULT_SETTINGS.otpTtlMs,
    otpCooldownMs: options.otpCooldownMs ?? DEFAULT_SETTINGS.otpCooldownMs,
  };
  // A copy, so changing a setting while running leaves the values from the start intact in
  // defaults. TokenBook is given a function rather than a number for the same reason: it reads the
  // lifetime in force at that moment.
  const settings: Settings = { ...defaults };
  // Silent unless the caller passes quiet: false.
  const quiet = options.quiet ?? true;
  const ctx: ServiceContext = {
    store: new Store(await hashSeed(options.seed ?? loadDefaultSeed())),
    tokens: new TokenBook(() => settings.accessTokenTtlMs),
    faults: new FaultBook(),
    requests: new RequestLog(),
    settings,
    defaults,
    say: quiet ? () => undefined : (line) => process.stdout.write(`${line}\n`),
  };

  // forceCloseConnections ends idle keep-alive connections on close, which could otherwise hold up
  // the shutdown.
  const app = Fastify({ logger: false, bodyLimit: JSON_BODY_LIMIT, forceCloseConnections: true });

  // An empty body reads as "no body", so the routes answer with their own 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const raw = typeof body === 'string' ? body : body.toString('utf8');
    if (raw.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(raw));
    } catch {
      // Passed on as an ApiError, so the error handler answers it in the same JSON form as a
      // refusal from a route.
      done(new ApiError(400, 'Malformed JSON body'), undefined);
    }
  });
  // With this off, the plugin does not throw for a file over the size limit but cuts it short and
  // marks it, leaving the answer to the code that reads the form.
  await app.register(multipart, { throwFileSizeLimit: false });

  // Keyed weakly by request, so start times need no clearing up once a request is gone.
  const started = new WeakMap<FastifyRequest, number>();

  app.addHook('onRequest', async (request) => {
    started.set(request, performance.now());
    // Undefined for control calls and the maker pages, so those are neither logged nor open to
    // faults.
    const path = apiPathOf(request.url);
    // Preflights come from the browser, not the app: logging them, or letting them use up a fault, would mislead tests.
    if (path !== undefined && request.method !== 'OPTIONS')
      ctx.requests.open(request, path.split('?')[0] ?? path, accessTokenOf(request) !== undefined);
  });

  // Runs after the body is parsed, so it can be logged, and before the sign-in check of the route,
  // as hooks on the app go ahead of those on a route. A fault can therefore answer a request that
  // is not signed in.
  app.addHook('preValidation', async (request, reply) => {
    const entry = ctx.requests.of(request);
    if (!entry) return;
    // A multipart body has not been read yet at this point; its parts are recorded where the form
    // is read.
    if (!request.isMultipart()) entry.body = redact(request.body);
    const pathWithQuery = apiPathOf(request.url) ?? '';
    const fault = ctx.faults.take(request.method, entry.path, pathWithQuery);
    if (!fault) return;
    entry.faultId = fault.id;
    // When applyFault returns the reply, the request ends here; when it returns undefined, the
    // route runs as usual.
    return applyFault(fault, request, reply);
  });

  async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    if (fault.delayMs) await sleep(fault.delayMs);
    // A fault with only a delay has done its work now, and the real handler gives the answer, just
    // later.
    if (!fault.drop && fault.status === undefined && !fault.notJson) return undefined;
    const entry = ctx.requests.of(request);
    // The upload is read before the fault answers, so its parts reach the log even though the
    // route never runs.
    if (request.isMultipart()) {
      const form = await readForm(request, ctx.settings.maxImageBytes);
      if (entry) entry.parts = form.parts;
    }
    if (fault.drop) {
      if (entry) entry.dropped = true;
      // Hijacking tells Fastify to send nothing itself; destroying the socket then looks to the
      // client like a lost connection, not an HTTP error.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    const status = fault.status ?? 200;
    reply.code(status);
    // These two statuses carry no body, so none is built, whatever the fault asks for.
    if (status === 204 || status === 304) return reply.send();
    reply.header('content-type', 'application/json; charset=utf-8');
    if (fault.notJson) return reply.send(typeof fault.notJson === 'string' ? fault.notJson : NOT_JSON_TEXT);
    // A body set on the fault wins, even null or false. Without one, a status of 400 or more gets
    // an error body, so 503 gives "Injected failure 503", and a lower one gets an empty object.
    const body = fault.body !== undefined ? fault.body : status >= 400 ? errorBody(`Injected failure ${status}`) : {};
    return reply.send(JSON.stringify(body));
  }

  // Set at this late stage so that error replies and injected faults carry the header too; without
  // it a browser would hide them from the page.
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('access-control-allow-origin', '*');
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = ctx.requests.of(request);
    if (entry) entry.status = reply.statusCode;
    const ms = performance.now() - (started.get(request) ?? performance.now());
    if (!request.url.startsWith(CONTROL_PREFIX)) ctx.say(`${request.method} ${request.url} ${reply.statusCode} ${ms.toFixed(0)}ms`);
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(errorBody(error.message));
    // An error without a status of its own counts as 500.
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    switch (error.code) {
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        return reply.code(413).send(errorBody(`Request body is larger than ${JSON_BODY_LIMIT} bytes`));
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return reply.code(415).send(errorBody('Unsupported content type; send JSON'));
      default:
        if (status >= 400 && status < 500) return reply.code(status).send(errorBody(error.message));
        // The real message goes to the service's output only; the client gets a general text.
        // Errors in the 400 range keep their own message, since they concern the request.
        ctx.say(`error ${request.method} ${request.url.split('?')[0]}: ${error.message}`);
        return reply.code(500).send(errorBody('Internal server error'));
    }
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(errorBody(`No such endpoint: ${request.method} ${request.url.split('?')[0]}`));
  });

  // Preflights for every path, so the web build on another port may call anything.
  app.options('/*', async (request, reply) =>
    reply
      .code(204)
      // Control calls from a page may also clear things.
      .header('access-control-allow-methods', request.url.startsWith(CONTROL_PREFIX) ? 'GET, POST, DELETE' : 'GET, POST')
      .header('access-control-allow-headers', CORS_ALLOWED_HEADERS)
      .header('access-control-max-age', '600')
      .send(),
  );

  app.get('/', async () => ({ service: 'vuzo-local', api: `${API_PREFIX}`, control: CONTROL_PREFIX }));
  registerMakerPages(app);

  // Routes registered inside get the prefix, so "/post/:id" is reached at "/api/v2/post/:id",
  // while the pages above stay at the root.
  await app.register(
    async (api) => {
      registerAuthRoutes(api, ctx);
      registerUserRoutes(api, ctx);
      registerPostRoutes(api, ctx);
      registerFeedRoutes(api, ctx);
      registerImageRoutes(api, ctx);
      registerReportRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  await app.register(async (control) => registerControlRoutes(control, ctx), { prefix: CONTROL_PREFIX });

  return { app, ctx };
}

/**
 * Resolves only once the port is open, so the returned addresses can be used at once.
 */
export async function startService(options: StartOptions = {}): Promise<RunningService> {
  const { app } = await buildService(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  // Read from the server rather than the options, because port 0 leaves the choice to the system.
  const { port } = app.server.address() as AddressInfo;
  // The two wildcard hosts mean "listen everywhere" and are no address to call, so the loopback
  // address is reported instead.
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const origin = `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
  return {
    origin,
    apiRoot: `${origin}/api/`,
    baseUrl: `${origin}${API_PREFIX}`,
    controlUrl: `${origin}${CONTROL_PREFIX}`,
    close: () => app.close(),
  };
}
