import type { FastifyInstance } from 'fastify';

import { portalLinkTarget, smallPdf } from '../fixtures/profile';
import { baseAddress } from '../http';

// The quick links' own addresses: portal links answering the address to open, their files,
// and a look-alike of the portal's base outside it.
export function registerProfileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { slug: string } }>('/api/links/:slug', async (request, reply) => {
    const target = portalLinkTarget(baseAddress(request), request.params.slug);
    if (target === undefined) return reply.code(404).send({ errorMessage: 'Link not found' });
    if (target === null) return reply.code(204).send();
    return target;
  });

  app.get('/files/links/policies.pdf', async (_request, reply) =>
    reply
      .header('Cache-Control', 'no-store')
      .type('application/pdf')
      .send(smallPdf('Leave Policies')),
  );

  // The pages the plain links lead to.
  app.get<{ Params: { '*': string } }>('/links/*', async (request, reply) =>
    reply
      .type('text/html')
      .send(`<!doctype html><title>Link</title><p>${request.params['*'].replace(/\W/g, ' ')}</p>`),
  );

  // Tells whether a token came along, which it must never do outside the portal's base.
  app.get('/api-mirror/*', async (request, reply) => {
    const bearer = /^bearer\s/i.test(request.headers.authorization ?? '');
    return reply
      .type('text/html')
      .send(
        `<!doctype html><title>Portal Mirror</title><p>${bearer ? 'token received' : 'no token'}</p>`,
      );
  });
}
