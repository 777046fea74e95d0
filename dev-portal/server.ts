/*
 * Assembles a Fastify app around one shared DevPortalState and, through startDevPortal, puts it on
 * a port. The onRequest hook applies CORS, answers preflights, opens a log entry and plays a
 * matching fault. What gets past it has its body parsed, and the preHandler hook then checks the
 * bearer token of /api/ paths before the route runs. When the answer is out or the caller gives
 * up, a later hook completes the log entry. Paths under /__dev skip both log and faults, so the
 * controls stay reachable while faults are set.
 */
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { answerPreflight, applyCors, bearerOf } from './http';
import { registerRoutes } from './routes';
import { DevPortalState, type DevPortalOptions, type RequestLogEntry } from './state';

export type { DevPortalOptions } from './state';
export { DevPortalState } from './state';

export interface DevPortal {
  app: FastifyInstance;
  state: DevPortalState;
}

export interface RunningDevPortal {
  /** The portal base address, like http://127.0.0.1:4010; REST lives under /api. */
  url: string;
  close(): Promise<void>;
  state: DevPortalState;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const pathOf = (url: string) => url.split('?')[0];
/**
 * The slash in the prefix matters: "/__dev/passcode" matches, "/__developer" does not.
 */
const isDevPath = (path: string) => path === '/__dev' || path.startsWith('/__dev/');

/** Builds the portal without listening; inject() requests or call listen() yourself. */
export function buildDevPortal(options: DevPortalOptions = {}): DevPortal {
  const state = new DevPortalState(options);
  const app = Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    // Connections hang on to keep-alive sockets otherwise, and close() would wait for them.
    forceCloseConnections: true,
  });
  // Leads the later hooks back to the entry opened in onRequest. Preflights and /__dev requests
  // have none, so a lookup may come back undefined.
  const entries = new WeakMap<FastifyRequest, { entry: RequestLogEntry; started: number }>();
  const publicBase = options.publicUrl?.replace(/\/+$/, '');

  app.register(formbody);
  // An empty JSON body counts as no body; other content types arrive as text (or JSON if it is).
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    (_request, body: string, done) => {
      if (!body.trim()) return done(null, undefined);
      try {
        done(null, JSON.parse(body));
      } catch {
        // The error handler below reads statusCode; without it, a malformed body would be answered
        // with 500 instead of 400.
        const error = Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 });
        done(error, undefined);
      }
    },
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body: string, done) => {
    try {
      done(null, body.trim() ? JSON.parse(body) : undefined);
    } catch {
      done(null, body);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    if (publicBase) request.publicBase = publicBase;
    applyCors(request, reply);
    if (request.method === 'OPTIONS') return answerPreflight(request, reply);

    const path = pathOf(request.url);
    // Leaving before the push keeps control calls out of requestLog and away from the faults.
    if (isDevPath(path)) return;

    const entry: RequestLogEntry = {
      method: request.method,
      path,
      url: request.url,
      status: null,
      time: new Date(state.now()).toISOString(),
      durationMs: null,
    };
    state.requestLog.push(entry);
    // Durations use Date.now(), not state.now(), so they measure real time even when a test passes
    // a frozen clock.
    entries.set(request, { entry, started: Date.now() });

    const fault = state.faults.take(request.method, path);
    if (!fault) return;
    // A fault with nothing but a delay falls through after the wait, and the request goes on to
    // its normal route.
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      entry.dropped = true;
      // hijack() stops Fastify from sending an answer of its own once the socket is destroyed;
      // returning the reply then ends the hook chain.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status) {
      return reply
        .code(fault.status)
        .send(fault.body ?? { errorMessage: 'Internal Server Error', fault: fault.id });
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    if (!pathOf(request.url).startsWith('/api/')) return;
    const config = request.routeOptions.config;
    const token = bearerOf(request);
    const record = state.tokens.check(token, config.bearer ?? ['access']);
    // This comes before the public test so that a public route still gets request.auth when a good
    // token was sent.
    if (record) {
      request.auth = record;
      return;
    }
    if (config.public) return;
    const known = token ? state.tokens.find(token) : undefined;
    const reason = !token
      ? 'Bearer token missing'
      : !known
        ? 'Bearer token not recognised'
        : known.revoked
          ? 'Bearer token revoked'
          : 'Bearer token expired';
    return reply.code(401).send({ errorMessage: 'Unauthorized', message: reason });
  });

  app.addHook('onResponse', async (request, reply) => {
    const held = entries.get(request);
    if (!held) return;
    held.entry.status = reply.statusCode;
    held.entry.durationMs = Date.now() - held.started;
  });

  // A caller that gives up (a cancelled request) gets no answer: the log says so.
  app.addHook('onRequestAbort', async (request) => {
    const held = entries.get(request);
    if (!held) return;
    held.entry.aborted = true;
    held.entry.durationMs = Date.now() - held.started;
  });

  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ errorMessage: 'Not Found', path: pathOf(request.url) });
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    // An error without a code, or with one below 400, becomes 500.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error('[dev-portal]', error);
    reply.code(status).send({ errorMessage: error.message });
  });

  registerRoutes(app, state);
  return { app, state };
}

/** Starts the portal on 127.0.0.1 (port 0 picks a free port). */
export async function startDevPortal(
  options: DevPortalOptions & { port?: number; host?: string } = {},
): Promise<RunningDevPortal> {
  const { port = 0, host = '127.0.0.1', ...rest } = options;
  const { app, state } = buildDevPortal(rest);
  await app.listen({ port, host });
  const address = app.server.address();
  // With port 0 the system picks the port, so the real one has to be read back from the server
  // after listen().
  const actualPort = typeof address === 'object' && address ? address.port : port;
  // IPv6 hosts need brackets in a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${actualPort}`,
    state,
    close: () => app.close(),
  };
}
