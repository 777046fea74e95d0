/*
 * Checks the wording and input rules of the sign-in screens through tables of inputs with their
 * expected results: masking, countdown text, pick lists, address check, and the reading of failed
 * requests. The address check is held against a reference expression twice, once on chosen
 * addresses and once on every short text over a small alphabet. The failure tests build their own
 * error objects, so no request is sent.
 */
import { censorEmail, censorWord } from './censor';
import { timerCountDown } from './countdown';
import { isValidEmail } from './emailAddress';
import { getDays, getMonths } from './hireDate';
import { blockedMessage, classifyFailure, isConnectionFailure } from './refusal';

describe('masking', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['ab', 'ab'],
    ['abc', 'a*c'],
    ['abcdefghij', 'a********j'],
  ])('censorWord(%j) = %j', (word, masked) => {
    // Up to two characters come back as they are; from three on the length is kept, so ten letters
    // give the first, eight stars and the last.
    expect(censorWord(word)).toBe(masked);
  });

  it.each([
    ['jane.doe@example.com', 'j******e@example.com'],
    ['jd@example.com', 'jd@example.com'],
    ['j@example.com', 'j@example.com'],
    ['@example.com', '@example.com'],
    ['jane@one@two', 'j**e@one'],
    ['no-at-sign', 'n********n'],
    ['', ''],
  ])('censorEmail(%j) = %j', (address, masked) => {
    // The part before the @ is masked like a word. Text after a second @ is dropped, and without
    // any @ the whole text is masked and none is added.
    expect(censorEmail(address)).toBe(masked);
  });
});

describe('timerCountDown', () => {
  it.each([
    [0, '0 seconds'],
    [1, '1 seconds'],
    [60, '60 seconds'],
    [61, '2 minutes'],
    [120, '2 minutes'],
    [121, '3 minutes'],
    [300, '5 minutes'],
    [-5, '0 seconds'],
    [Number.NaN, '0 seconds'],
  ])('%p seconds read %j', (seconds, text) => {
    // Up to 60 the text stays in seconds; above that minutes round up, so 61 reads as 2 minutes.
    // Negative and NaN input count as zero.
    expect(timerCountDown(seconds)).toBe(text);
  });
});

describe('hire-date pick lists', () => {
  it('has the twelve months and the same 31 days for every month', () => {
    // The calendar's own English month names, not a second copy of the list.
    const calendar = Array.from({ length: 12 }, (_, i) =>
      new Date(Date.UTC(2000, i, 1)).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' }),
    );
    expect(getMonths.map((m) => m.label)).toEqual(calendar);
    // Values start at 1 while the array index starts at 0, hence i + 1.
    expect(getMonths.map((m) => m.value)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    expect(getDays).toHaveLength(31);
    // Index 30 holds day 31; the list is not shortened for shorter months.
    expect(getDays[30]).toEqual({ label: '31', value: 31 });
  });
});

describe('isValidEmail', () => {
  // The address rule as first written; backtracks exponentially, so only short texts go through it.
  const reference = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

  it.each([
    ['jane.doe@example.com.ph', true],
    ['jane_doe-1@sub.mail.com', true],
    ['j@ab.cd', true],
    ['jane@mail.co.uk', true],
    ['jane@mail.info', false],
    ['jane+tag@mail.com', false],
    ['jane..doe@mail.com', false],
    ['jane.@mail.com', false],
    ['.jane@mail.com', false],
    ['jane@mail..com', false],
    ['jane@.com', false],
    ['jane@com', false],
    ['jane@mail.c', false],
    ['ja ne@mail.com', false],
    ['jane@@mail.com', false],
    ['jané@mail.com', false],
    ['', false],
  ])('%j -> %p', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
    // The same row runs through the reference, so a wrong expectation in the table fails too.
    expect(reference.test(address)).toBe(valid);
  });

  it('agrees with the rule on every short text over its alphabet', () => {
    const alphabet = ['a', '1', '_', '.', '-', '@', '+'];
    const texts: string[] = [''];
    for (let length = 1; length <= 7; length++) {
      // The filter makes a new array, so the pushes below do not lengthen the list being walked.
      const before = texts.filter((t) => t.length === length - 1);
      for (const t of before) for (const c of alphabet) texts.push(t + c);
    }
    const disagreements = texts.filter((t) => isValidEmail(t) !== reference.test(t));
    expect(disagreements).toEqual([]);
  });

  // A backtracking check would not finish on this within the test's timeout; the linear scan
  // answers it like any other text.
  it.each([
    [`${'a.'.repeat(20000)}a@${'b-'.repeat(20000)}!`, false],
    [`${'a.'.repeat(20000)}a@${'b-'.repeat(20000)}b.com`, true],
  ])('answers long hostile input (%#) with %s', (hostile, valid) => {
    // Both texts run to about 80,000 characters and differ just in their ending, which decides the
    // answer.
    expect(isValidEmail(hostile)).toBe(valid);
  });
});

describe('reading a failed request', () => {
  // Mimics a failed request that did get an answer: an Error carrying a response with status and
  // data.
  const answer = (status: number, data: unknown) =>
    Object.assign(new Error(`Request failed with status code ${status}`), {
      response: { status, data },
    });

  it.each([
    ['no answer, "Network Error"', new Error('Network Error'), { kind: 'no-connection' }],
    ['no answer, another message', new Error('timeout of 10ms exceeded'), { kind: 'other' }],
    ['500', answer(500, { errorMessage: 'Blocked' }), { kind: 'other' }],
    [
      '422 Blocked with locked',
      answer(422, { errorMessage: 'Blocked', locked: 15 }),
      { kind: 'refused', errorMessage: 'Blocked', locked: 15 },
    ],
    [
      '422 Blocked, locked as text',
      answer(422, { errorMessage: 'Blocked', locked: '7' }),
      { kind: 'refused', errorMessage: 'Blocked', locked: 7 },
    ],
    [
      '422 Blocked without locked',
      answer(422, { errorMessage: 'Blocked' }),
      { kind: 'refused', errorMessage: 'Blocked', locked: undefined },
    ],
    ['422 without a body', answer(422, ''), { kind: 'refused', errorMessage: '' }],
    ['not an error at all', undefined, { kind: 'other' }],
  ])('%s', (_name, error, kind) => {
    // The status decides before the body does: 500 with "Blocked" is still "other". toEqual treats
    // an undefined locked like an absent one.
    expect(classifyFailure(error)).toEqual(kind);
  });

  it.each([
    [
      15,
      'Sorry, Your account has been locked due to multiple failed logins. You may retry after 15 minute.',
    ],
    [
      undefined,
      'Sorry, Your account has been locked due to multiple failed logins. You may retry later.',
    ],
  ])('blocked sentence with locked %p', (locked, text) => {
    expect(blockedMessage('Sorry, Your', locked)).toBe(text);
  });

  it.each([
    [new Error('Network Error'), true],
    [Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' }), true],
    [Object.assign(new Error('timeout of 5000ms exceeded'), { code: 'ECONNABORTED' }), true],
    [answer(404, { errorMessage: 'No matching Domain ID' }), false],
    [new Error('Something else'), false],
  ])('connection failure: %p -> %p', (error, expected) => {
    // Codes for a reset or timed-out connection count as well as the "Network Error" message; an
    // error with an answer does not.
    expect(isConnectionFailure(error)).toBe(expected);
  });
});
