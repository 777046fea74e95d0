/*
 * Checks that redactExchange blanks secrets in headers, request bodies and answers while leaving
 * everything else readable. Each case builds an exchange with the local helper, passes it through
 * with a request path, and compares the copy that comes back. The path matters because some
 * answers and one request field are blanked by address rather than by field name.
 */
import type { HttpExchangeRecord } from './types/log';
import { redactExchange } from './redaction';

/**
 * Request fields in the first argument replace the defaults, as they are spread last; the second
 * argument is the answer's body.
 */
function record(
  over: Partial<HttpExchangeRecord['request']> = {},
  data: unknown = null,
): HttpExchangeRecord {
  return {
    request: { url: 'http://portal/api/x', method: 'post', headers: {}, ...over },
    response: { status: 200, data },
  };
}

describe('redaction of exchange records', () => {
  it.each([
    'token',
    'accessToken',
    'refreshToken',
    'refresh_token',
    'idToken',
    'graphToken',
    'chatToken',
    'fcmToken',
    'password',
  ])('blanks %s in the request body and the answer, at any depth', (field) => {
    // One object serves as JSON text in the request and as a plain object in the answer, so both
    // routes through the redaction are covered.
    const body = {
      keep: 'k',
      [field]: 's3cret',
      nested: [{ inner: { [field]: 's3cret', keep: 1 } }],
    };
    const out = redactExchange(
      record({ headers: { 'Content-Type': 'application/json' }, data: JSON.stringify(body) }, body),
      'user/signin/alternate',
    );
    const blanked = { keep: 'k', [field]: null, nested: [{ inner: { [field]: null, keep: 1 } }] };
    expect(JSON.parse(out.request.data!)).toEqual(blanked);
    expect(out.response.data).toEqual(blanked);
  });

  it.each(['Authorization', 'authorization', 'AUTHORIZATION'])('blanks the %s header', (name) => {
    const out = redactExchange(record({ headers: { [name]: 'Bearer abc', Accept: 'x' } }), 'user');
    expect(out.request.headers).toEqual({ [name]: null, Accept: 'x' });
  });

  it('states Authorization as null even when none was sent', () => {
    expect(redactExchange(record(), 'user').request.headers).toEqual({ Authorization: null });
  });

  // The charset suffix shows that the content type is matched by containment, not equality.
  it('keeps form field names and drops only secret values', () => {
    const out = redactExchange(
      record({
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
        data: 'refresh_token=abc%2Bdef&domain_id=jdoe&access_token=zzz',
      }),
      '/token-refresh',
    );
    expect(out.request.data).toBe('refresh_token=&domain_id=jdoe&access_token=');
  });

  // The last row guards against a prefix match: "chat/tokens-help" begins with "chat/token" but is
  // a different path.
  it.each([
    ['chat/token', null],
    ['/twilio/token/42', null],
    ['chat/tokens-help', 'the-answer'],
  ])('the answer of %s is %p', (path, expected) => {
    expect(redactExchange(record({}, 'the-answer'), path).response.data).toBe(expected);
  });

  it.each([
    ['auth/verify', null],
    ['/auth/verify', null],
    ['auth/validate', '1234'],
  ])('the code sent to %s is %p', (path, expected) => {
    const out = redactExchange(
      record({ headers: {}, data: JSON.stringify({ code: '1234', domainId: 'jdoe' }) }),
      path,
    );
    expect(JSON.parse(out.request.data!)).toEqual({ code: expected, domainId: 'jdoe' });
  });

  it('leaves the original record and bodies untouched', () => {
    const answer = { token: 't', user: { refreshToken: 'r' } };
    const original = record(
      { headers: { Authorization: 'Bearer t' }, data: '{"password":"p"}' },
      answer,
    );
    // A deep copy taken beforehand reveals changes to nested fields too.
    const copy = structuredClone(original);
    redactExchange(original, 'x');
    expect(original).toEqual(copy);
  });

  it('passes a body that is neither JSON nor form text through', () => {
    expect(redactExchange(record({ data: 'plain text' }), 'x').request.data).toBe('plain text');
  });
});
