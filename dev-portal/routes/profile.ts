import type { FastifyInstance } from 'fastify';

import { portalLinkTarget, quickLinks, smallPdf } from '../fixtures/profile';
import { baseAddress } from '../http';
import { escapeHtml, portalPage } from '../pages';

interface LinkRecord {
  url: string;
  display: string;
  subLinks?: LinkRecord[];
}

/** The quick link's own name for an address, with its sub-links searched too. */
function linkNamed(links: LinkRecord[], url: string): string | undefined {
  for (const link of links) {
    if (link.url === url) return link.display;
    const inner = linkNamed(link.subLinks ?? [], url);
    if (inner) return inner;
  }
  return undefined;
}

const capitalised = (words: string) => words.replace(/\b\w/g, (c) => c.toUpperCase());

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
  app.get<{ Params: { '*': string } }>('/links/*', async (request, reply) => {
    const base = baseAddress(request);
    const rest = request.params['*'];
    const title =
      linkNamed(quickLinks(base) as unknown as LinkRecord[], `${base}/links/${rest}`) ??
      capitalised(rest.replace(/\W+/g, ' ').trim() || 'Link');
    return reply.type('text/html').send(
      portalPage({
        title,
        body:
          `<p>Everything about ${escapeHtml(title)} in one place.</p>` +
          '<p class="muted">This page stands in for the company site the quick link opens.</p>',
      }),
    );
  });

  // Tells whether a token came along, which it must never do outside the portal's base.
  app.get('/api-mirror/*', async (request, reply) => {
    const bearer = /^bearer\s/i.test(request.headers.authorization ?? '');
    return reply.type('text/html').send(
      portalPage({
        title: 'Portal Mirror',
        body: `<p>${bearer ? 'token received' : 'no token'}</p>`,
      }),
    );
  });
}
