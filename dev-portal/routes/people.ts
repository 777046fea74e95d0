import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerOf } from '../http';
import { initialsPng, parseHexColour } from '../png';
import type { DevPortalState } from '../state';
import type { TokenKind } from '../tokens';

// Stand-ins for the services beside the portal: Graph (the user and photos), the own-photo
// address, the initials-avatar service and the IP-echo service.

const GRAPH_TOKENS: readonly TokenKind[] = ['graph', 'identity-access'];
// The own-photo address takes the portal token or the Graph token, by the served update method.
const PHOTO_TOKENS: readonly TokenKind[] = ['access', 'graph', 'identity-access'];

interface MultipartFile {
  name: string;
  contentType: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body that carry a file. */
export function parseMultipart(body: Buffer, contentType: string): MultipartFile[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const files: MultipartFile[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const part = body.subarray(start + delimiter.length + 2, next - 2); // skip CRLFs
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const headers = part.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim();
      if (name && /filename=/i.test(headers)) {
        files.push({
          name,
          contentType: type ?? 'application/octet-stream',
          data: part.subarray(split + 4),
        });
      }
    }
    start = next;
  }
  return files;
}

export function registerPeopleRoutes(app: FastifyInstance, state: DevPortalState): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );

  const graphRefusal = (reply: FastifyReply) =>
    reply.code(401).send({
      error: { code: 'InvalidAuthenticationToken', message: 'Access token is empty or invalid.' },
    });
  const holder = (request: FastifyRequest, kinds: readonly TokenKind[]) =>
    state.tokens.check(bearerOf(request), kinds);

  app.get('/graph/v1.0/me', async (request, reply) => {
    const auth = holder(request, GRAPH_TOKENS);
    const employee = state.findEmployee(auth?.domainId);
    if (!employee) return graphRefusal(reply);
    return {
      '@odata.context': 'https://graph.microsoft.com/v1.0/$metadata#users/$entity',
      id: `oid-${employee.domainId}`,
      displayName: `${employee.firstName} ${employee.lastName}`,
      givenName: employee.firstName,
      surname: employee.lastName,
      mail: employee.email,
      userPrincipalName: employee.upn,
      jobTitle: employee.jobTitle,
      officeLocation: employee.officeLocation,
      mobilePhone: employee.mobileNumber,
      businessPhones: [employee.workNumber],
      preferredLanguage: 'en-US',
    };
  });

  const sendPhoto = (reply: FastifyReply, domainId: string | undefined) => {
    const photo = domainId ? state.photos.get(domainId.toLowerCase()) : undefined;
    if (!photo) {
      return reply.code(404).send({
        error: { code: 'ImageNotFound', message: 'The photo wasn\u2019t found.' },
      });
    }
    return reply
      .type(photo.contentType)
      .header('Cache-Control', 'private, max-age=60')
      .send(photo.data);
  };

  app.get('/graph/v1.0/me/photo/$value', async (request, reply) => {
    const auth = holder(request, GRAPH_TOKENS);
    if (!auth) return graphRefusal(reply);
    return sendPhoto(reply, auth.domainId);
  });

  // Photos are addressed by upn; the e-mail address or the Domain ID is found as well.
  app.get<{ Params: { upn: string } }>(
    '/graph/v1.0/users/:upn/photo/$value',
    async (request, reply) => {
      if (!holder(request, GRAPH_TOKENS)) return graphRefusal(reply);
      const wanted = request.params.upn.toLowerCase();
      const employee = state.employees.find(
        (e) =>
          e.upn.toLowerCase() === wanted ||
          e.email.toLowerCase() === wanted ||
          e.domainId.toLowerCase() === wanted,
      );
      return sendPhoto(reply, employee?.domainId);
    },
  );

  // The own photo's upload and deletion (the served MSGRAPH_URL points here).
  app.put('/photo', async (request, reply) => {
    const auth = holder(request, PHOTO_TOKENS);
    if (!auth) return reply.code(401).send({ errorMessage: 'Unauthorized' });
    const body = request.body;
    const contentType = request.headers['content-type'] ?? '';
    const file = Buffer.isBuffer(body)
      ? parseMultipart(body, contentType).find((f) => f.name === 'imagefile')
      : undefined;
    if (!file || !/^image\/(png|jpeg)$/.test(file.contentType) || !file.data.length) {
      return reply.code(400).send({ errorMessage: 'imagefile (png or jpeg) is required' });
    }
    state.photos.set(auth.domainId.toLowerCase(), {
      contentType: file.contentType,
      data: Buffer.from(file.data),
    });
    return { isSuccess: true, message: 'Photo updated' };
  });

  app.delete('/photo', async (request, reply) => {
    const auth = holder(request, PHOTO_TOKENS);
    if (!auth) return reply.code(401).send({ errorMessage: 'Unauthorized' });
    state.photos.delete(auth.domainId.toLowerCase());
    return { isSuccess: true, message: 'Photo deleted' };
  });

  // Records of photo requests, through the portal client.
  for (const method of ['POST', 'PUT', 'DELETE'] as const) {
    app.route({
      method,
      url: '/api/msgraph/logs/photo',
      handler: async (request) => {
        state.photoLogs.push({
          method,
          body: request.body ?? null,
          at: new Date(state.now()).toISOString(),
        });
        return { isSuccess: true };
      },
    });
  }

  // Initials avatar: name "M+R" (a "+" arrives as a space), background and color as hex digits.
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/avatar',
    async (request, reply) => {
      const q = request.query;
      const initials = (q.name ?? '')
        .split(/[\s+]+/)
        .filter(Boolean)
        .map((part) => part[0])
        .join('');
      const size = Math.min(512, Math.max(16, Number(q.size) || 64));
      const png = initialsPng(
        initials,
        size,
        parseHexColour(q.background, [221, 221, 221]),
        parseHexColour(q.color, [34, 34, 34]),
      );
      return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
    },
  );

  // The IP-echo service answers the caller's address as plain text.
  app.get('/ip', async (request, reply) =>
    reply.type('text/plain; charset=utf-8').send(request.ip.replace(/^::ffff:/, '')),
  );
}
