import type { FastifyInstance } from 'fastify';

import {
  contactInformation,
  referralCountries,
  referralPositions,
  REPEATED_REFERRAL_MESSAGE,
  surveys,
} from '../fixtures/services';
import { employeeOf, refuse } from '../http';
import type { DevPortalState } from '../state';

type Body = Record<string, unknown>;

const sameCandidate = (a: Body, b: Body) =>
  typeof a.email === 'string' &&
  typeof b.email === 'string' &&
  a.email.trim().toLowerCase() === b.email.trim().toLowerCase();

// The drawer's employee services: referrals, surveys and their page, contact, feedback.
export function registerServiceRoutes(app: FastifyInstance, state: DevPortalState): void {
  app.get('/api/referral/country', async () => referralCountries);
  app.get('/api/referral/position', async () => referralPositions);

  // A candidate already referred (same e-mail) is refused in the body, as the portal does.
  app.post('/api/referral', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (!body.firstName || !body.lastName || !body.email) {
      return refuse(reply, 'firstName, lastName and email are required');
    }
    if (state.referrals.some((r) => sameCandidate(r, body))) {
      return { isSuccess: false, errorMessage: REPEATED_REFERRAL_MESSAGE };
    }
    state.referrals.push({ ...body, domainId: employeeOf(state, request).domainId });
    return { isSuccess: true, errorMessage: null };
  });

  app.get('/api/surveys', async () => surveys);

  app.get('/api/message/information', async () => contactInformation);

  app.post('/api/message', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (typeof body.message !== 'string' || !body.message) {
      return refuse(reply, 'message is required');
    }
    state.messages.push({ kind: 'contact', domainId: request.auth!.domainId, body });
    return { isSuccess: true };
  });

  app.post('/api/feedback', async (request) => {
    state.messages.push({
      kind: 'feedback',
      domainId: request.auth!.domainId,
      body: request.body ?? null,
    });
    return { isSuccess: true };
  });

  // The survey page the app loads at SURVEY_URL; it is fed by the app's messages.
  app.get('/survey', async (_request, reply) =>
    reply.header('Cache-Control', 'no-store').type('text/html').send(SURVEY_PAGE),
  );
}

// Messages come in pairs per load: the context (JSON {id, domainId, token}), then the survey
// definition. The token is checked with the user call; the page then tells its page count.
// Everything received is drawn as text, never as markup.
const SURVEY_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Survey</title>
<style>body{font-family:sans-serif;margin:16px}pre{white-space:pre-wrap;word-break:break-all}</style>
</head><body>
<p id="status">Waiting for the app…</p>
<h1 id="survey-title"></h1>
<p id="survey-description"></p>
<ol id="questions"></ol>
<pre id="survey-text"></pre>
<script>
(function () {
  var context = null;
  var show = function (id, text) { document.getElementById(id).textContent = text; };
  var answer = function (text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  };
  var checkToken = function (ctx) {
    fetch('/api/user', { headers: { Authorization: 'Bearer ' + ctx.token } })
      .then(function (r) { return r.ok ? r.json() : null; })
      .then(function (user) {
        if (user && String(user.domainId).toLowerCase() === String(ctx.domainId).toLowerCase()) {
          show('status', 'Answering as ' + ctx.domainId);
        } else {
          show('status', 'Your sign-in could not be checked');
        }
      })
      .catch(function () { show('status', 'Your sign-in could not be checked'); });
  };
  var render = function (text) {
    show('survey-text', text);
    var schema;
    try { schema = JSON.parse(text); } catch (e) { show('survey-title', 'Unreadable survey'); answer('0'); return; }
    show('survey-title', schema.title || '');
    show('survey-description', schema.description || '');
    var list = document.getElementById('questions');
    list.textContent = '';
    var pages = Array.isArray(schema.pages) ? schema.pages : [];
    pages.forEach(function (page) {
      (page.elements || []).forEach(function (element) {
        var item = document.createElement('li');
        item.textContent = element.title || element.name || '';
        list.appendChild(item);
      });
    });
    answer(String(pages.length));
  };
  window.addEventListener('message', function (event) {
    if (typeof event.data !== 'string') return;
    if (context === null) {
      try { context = JSON.parse(event.data); } catch (e) { context = null; return; }
      if (!context || typeof context.token !== 'string') { context = null; return; }
      checkToken(context);
      return;
    }
    context = null;
    render(event.data);
  });
})();
</script>
</body></html>`;
