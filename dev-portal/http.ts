import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DevPortalState } from './state';
import type { TokenKind, TokenRecord } from './tokens';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** No bearer token needed. */
    public?: boolean;
    /** Token kinds accepted as the bearer (portal bearer tokens when absent). */
    bearer?: readonly TokenKind[];
  }
  interface FastifyRequest {
    /** The checked bearer token of the request, when it has one. */
    auth?: TokenRecord;
    /** The portal's public address when it was started with one. */
    publicBase?: string;
  }
}

/** A refused request: the portal answers such with 422 and an errorMessage. */
export function refuse(
  reply: FastifyReply,
  errorMessage: string,
  extra: Record<string, unknown> = {},
  status = 422,
) {
  return reply.code(status).send({ errorMessage, ...extra });
}

export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1].trim() : null;
}

/** The request's signed-in employee, for routes that passed the bearer check. */
export function employeeOf(state: DevPortalState, request: FastifyRequest) {
  const employee = state.findEmployee(request.auth?.domainId);
  if (!employee) throw new Error('bearer check did not run');
  return employee;
}

/** The address the request reached this portal on ("http://127.0.0.1:4010"). */
export function baseAddress(request: FastifyRequest): string {
  if (request.publicBase) return request.publicBase;
  const host = request.headers.host ?? `127.0.0.1`;
  return `${request.protocol}://${host}`;
}

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/** CORS for the web build, served from a loopback address on any port. */
export function applyCors(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = request.headers.origin;
  if (typeof origin !== 'string' || !LOCAL_ORIGIN.test(origin)) return false;
  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Vary', 'Origin');
  reply.header('Access-Control-Allow-Credentials', 'true');
  return true;
}

export function answerPreflight(request: FastifyRequest, reply: FastifyReply) {
  const asked = request.headers['access-control-request-headers'];
  reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  reply.header(
    'Access-Control-Allow-Headers',
    typeof asked === 'string' && asked ? asked : 'Authorization, Content-Type, Accept',
  );
  reply.header('Access-Control-Max-Age', '600');
  return reply.code(204).send();
}
