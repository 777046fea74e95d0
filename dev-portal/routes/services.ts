import type { FastifyInstance } from 'fastify';

import {
  contactInformation,
  referralCountries,
  referralPositions,
  REPEATED_REFERRAL_MESSAGE,
  surveys,
} from '../fixtures/services';
import { bearerOf, employeeOf, refuse } from '../http';
import { PAGE_STYLE } from '../pages';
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

  // The page's answers, sent with the portal token the app handed it.
  app.post('/survey/answers', async (request, reply) => {
    const record = state.tokens.check(bearerOf(request), ['access']);
    if (!record) return reply.code(401).send({ errorMessage: 'Unauthorized' });
    const body = (request.body ?? {}) as Body;
    const answers = body.answers;
    if (!answers || typeof answers !== 'object' || Array.isArray(answers)) {
      return refuse(reply, 'answers are required');
    }
    state.messages.push({
      kind: 'survey',
      domainId: record.domainId,
      body: { surveyId: body.surveyId ?? null, answers },
    });
    return { isSuccess: true };
  });

  app.get('/__dev/survey-answers', async () =>
    state.messages
      .filter((m) => m.kind === 'survey')
      .map(({ domainId, body }) => ({ domainId, ...(body as object) })),
  );
}

// Messages come in pairs per load: the context (JSON {id, domainId, token}), then the survey
// definition. The token is checked with the user call; the page then tells its page count and
// shows the questions as a form, whose answers it sends with the token. Everything received is
// drawn as text, never as markup. A question's item holds its title as its only text (choice
// and rating labels aside, the controls carry none), so the titles read back as sent.
const SURVEY_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Survey</title>
<style>${PAGE_STYLE}
#questions{list-style:none;margin:1rem 0 0;padding:0;counter-reset:q}
#questions>li{counter-increment:q;padding:14px 0;border-top:1px solid var(--line)}
.q{display:block;font-weight:600;margin-bottom:8px}
.q::before{content:counter(q) ". ";color:var(--muted)}
.q[data-required]::after{content:" *";color:#b42318}
.scale{display:flex;gap:8px;flex-wrap:wrap}
.rate{position:relative;display:inline-flex;align-items:center;justify-content:center;min-width:42px;
  height:42px;border:1px solid var(--line);border-radius:21px;cursor:pointer;font-weight:600}
.rate::after{content:attr(data-value)}
.rate input{position:absolute;opacity:0;inset:0;margin:0;cursor:pointer}
.rate:has(input:checked){background:var(--accent);border-color:var(--accent);color:#fff}
.rate:has(input:focus-visible){outline:2px solid var(--accent);outline-offset:2px}
.choice{display:flex;gap:8px;align-items:center;margin:4px 0}
textarea,input[type=text],input[type=number],input[type=email]{width:100%;padding:10px 12px;
  border:1px solid var(--line);border-radius:8px;background:#fff}
textarea{min-height:96px;resize:vertical}
#status{font-size:.9rem;margin-top:0}
#form-error{color:#b42318;min-height:1.5em}
#thanks{font-weight:600}
</style>
</head><body>
<header>Ostrel Surveys</header>
<main><div class="card">
<p id="status" class="muted">Waiting for the app…</p>
<h1 id="survey-title"></h1>
<p id="survey-description" class="muted"></p>
<form id="survey-form" novalidate hidden>
<ol id="questions"></ol>
<p id="form-error" role="alert"></p>
<button type="submit" id="survey-submit">Submit</button>
</form>
<p id="thanks" hidden>Thank you! Your answers were sent.</p>
<pre id="survey-text" hidden></pre>
</div></main>
<script>
(function () {
  var context = null;
  var signedIn = null;
  var survey = null;
  var form = document.getElementById('survey-form');
  var byId = function (id) { return document.getElementById(id); };
  var show = function (id, text) { byId(id).textContent = text; };
  var make = function (tag, attrs) {
    var el = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (name) { el.setAttribute(name, attrs[name]); });
    return el;
  };
  var answer = function (text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  };
  var checkToken = function (ctx) {
    fetch('/api/user', { headers: { Authorization: 'Bearer ' + ctx.token } })
      .then(function (r) { return r.ok ? r.json() : null; })
      .then(function (user) {
        if (user && String(user.domainId).toLowerCase() === String(ctx.domainId).toLowerCase()) {
          signedIn = ctx;
          show('status', 'Answering as ' + ctx.domainId);
        } else {
          show('status', 'Your sign-in could not be checked');
        }
      })
      .catch(function () { show('status', 'Your sign-in could not be checked'); });
  };
  var choicesOf = function (element) {
    return (Array.isArray(element.choices) ? element.choices : []).map(function (choice) {
      if (choice && typeof choice === 'object') {
        return { value: String(choice.value), text: String(choice.text != null ? choice.text : choice.value) };
      }
      return { value: String(choice), text: String(choice) };
    });
  };
  var scaleOf = function (element) {
    if (Array.isArray(element.rateValues) && element.rateValues.length) return choicesOf({ choices: element.rateValues });
    var low = Number.isFinite(element.rateMin) ? element.rateMin : 1;
    var high = Number.isFinite(element.rateMax) ? element.rateMax : 5;
    var values = [];
    for (var v = low; v <= high && values.length < 11; v += 1) values.push({ value: String(v), text: String(v) });
    return values;
  };
  var control = function (element, name) {
    var box = make('div');
    var type = element.type;
    if (type === 'rating') {
      box.className = 'scale';
      scaleOf(element).forEach(function (step) {
        var label = make('label', { 'class': 'rate', 'data-value': step.text });
        label.appendChild(make('input', { type: 'radio', name: name, value: step.value, 'aria-label': step.text }));
        box.appendChild(label);
      });
    } else if (type === 'comment') {
      box.appendChild(make('textarea', { name: name, 'aria-label': element.title || name }));
    } else if (type === 'radiogroup' || type === 'checkbox' || type === 'dropdown' || type === 'boolean') {
      var choices = type === 'boolean' ? [{ value: 'true', text: 'Yes' }, { value: 'false', text: 'No' }] : choicesOf(element);
      choices.forEach(function (choice) {
        var label = make('label', { 'class': 'choice' });
        label.appendChild(make('input', { type: type === 'checkbox' ? 'checkbox' : 'radio', name: name, value: choice.value }));
        label.appendChild(document.createTextNode(choice.text));
        box.appendChild(label);
      });
    } else {
      var kind = element.inputType === 'number' || element.inputType === 'email' ? element.inputType : 'text';
      box.appendChild(make('input', { type: kind, name: name, 'aria-label': element.title || name }));
    }
    return box;
  };
  var questionsOf = function (schema) {
    var pages = Array.isArray(schema.pages) ? schema.pages : [];
    var all = [];
    pages.forEach(function (page) {
      (Array.isArray(page && page.elements) ? page.elements : []).forEach(function (element) {
        if (element && typeof element === 'object' && element.type !== 'html') all.push(element);
      });
    });
    return { pages: pages, questions: all };
  };
  var render = function (text) {
    show('survey-text', text);
    byId('thanks').hidden = true;
    var schema;
    try { schema = JSON.parse(text); } catch (e) { schema = null; }
    if (!schema || typeof schema !== 'object') {
      show('survey-title', 'Unreadable survey');
      form.hidden = true;
      answer('0');
      return;
    }
    show('survey-title', schema.title || '');
    show('survey-description', schema.description || '');
    var list = byId('questions');
    list.textContent = '';
    var found = questionsOf(schema);
    survey = found.questions.map(function (element, index) {
      var name = String(element.name || 'q' + (index + 1));
      var item = make('li');
      var title = make('span', { 'class': 'q' });
      title.textContent = element.title || element.name || '';
      if (element.isRequired) title.setAttribute('data-required', '');
      item.appendChild(title);
      item.appendChild(control(element, name));
      list.appendChild(item);
      return { name: name, type: element.type, required: !!element.isRequired };
    });
    form.hidden = survey.length === 0;
    show('form-error', '');
    answer(String(found.pages.length));
  };
  var answersOf = function () {
    var answers = {};
    survey.forEach(function (question) {
      var fields = form.querySelectorAll('[name="' + question.name.replace(/["\\\\]/g, '') + '"]');
      var picked = [];
      Array.prototype.forEach.call(fields, function (field) {
        if (field.type === 'radio' || field.type === 'checkbox') { if (field.checked) picked.push(field.value); }
        else if (field.value.trim()) picked.push(field.value.trim());
      });
      if (!picked.length) return;
      answers[question.name] = question.type === 'checkbox' ? picked
        : question.type === 'rating' && !isNaN(Number(picked[0])) ? Number(picked[0]) : picked[0];
    });
    return answers;
  };
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    if (!signedIn) { show('form-error', 'Your sign-in could not be checked, so your answers cannot be sent.'); return; }
    var answers = answersOf();
    var missing = survey.filter(function (q) { return q.required && !(q.name in answers); });
    if (missing.length) { show('form-error', 'Please answer every question marked *.'); return; }
    if (!Object.keys(answers).length) { show('form-error', 'Please answer at least one question.'); return; }
    var button = byId('survey-submit');
    button.disabled = true;
    show('form-error', '');
    fetch('/survey/answers', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + signedIn.token },
      body: JSON.stringify({ surveyId: signedIn.id, answers: answers }),
    })
      .then(function (r) {
        if (!r.ok) throw new Error(String(r.status));
        form.hidden = true;
        byId('thanks').hidden = false;
      })
      .catch(function () { show('form-error', 'Your answers could not be sent. Please try again.'); })
      .then(function () { button.disabled = false; });
  });
  window.addEventListener('message', function (event) {
    if (typeof event.data !== 'string') return;
    if (context === null) {
      try { context = JSON.parse(event.data); } catch (e) { context = null; return; }
      if (!context || typeof context.token !== 'string') { context = null; return; }
      signedIn = null;
      checkToken(context);
      return;
    }
    context = null;
    render(event.data);
  });
})();
</script>
</body></html>`;
