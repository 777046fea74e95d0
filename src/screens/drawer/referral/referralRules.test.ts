/*
 * Pins down the phone rules and the form's state changes as pure functions, with no screen
 * rendered. The first two groups run tables of country and phone through the rules directly. The
 * third drives the form by chaining changeField calls, each taking the state the last one
 * returned, and ends with the submit check. Expected messages are written out in full, so
 * rewording one in the code breaks the tests.
 */
import { checkCountryContactFormat, getCountryLength } from './phoneRules';
import {
  changeField,
  checkBeforeSubmit,
  initialReferralForm,
  type ReferralFormState,
} from './referralForm';

const DIGITS_ONLY = 'The phone number should only contain numbers';

describe('checkCountryContactFormat', () => {
  // The digit check comes before the length check: '555-123-45' has exactly ten characters and
  // still gets the digits text. For 102 a leading zero is reported ahead of a wrong length, with
  // one wording for six digits and another for ten. IDs 110 and 999 have no rule, so whatever is
  // typed passes, and an empty phone is never an error here.
  it.each([
    [101, '5551234567', ''],
    [101, '555123456', 'The length of phone number should be 10'],
    [101, '555-123-45', DIGITS_ONLY],
    [101, '555 123 45', DIGITS_ONLY],
    ['101', '5551234567', ''],
    [102, '0917555012', 'The phone number must not start with a 0'],
    [102, '091755', 'The phone number must not start with a 0 and must contain 10 digits'],
    [102, '917555012', 'The length of phone number should be 10'],
    [102, '9175550123', ''],
    [102, '91755a0123', DIGITS_ONLY],
    [107, '612345678', 'The length of phone number should be 7 - 8'],
    [103, '98765432', 'The length of phone number should be 10'],
    [104, '4165550199', ''],
    [105, '91234567', ''],
    [105, '9123456', 'The length of phone number should be 8'],
    [106, '5512345678', ''],
    [107, '6123456', ''],
    [107, '61234567', ''],
    [107, '612345', 'The length of phone number should be 7 - 8'],
    [108, '512345678', ''],
    [108, '5123456789', 'The length of phone number should be 9'],
    [109, '6231234', ''],
    [109, '623123', 'The length of phone number should be 7'],
    [110, '+65 (8) 123-4567 ext', ''],
    [999, 'anything at all', ''],
    [101, '', ''],
    [102, '', ''],
  ])('country %p, phone %p → %p', (country, phone, expected) => {
    expect(checkCountryContactFormat(country, phone)).toBe(expected);
  });
});

describe('getCountryLength', () => {
  // The text '109' finds the same rule as the number. 110 has no rule and undefined is no number,
  // so both fall back to 20.
  it.each([
    [101, 10],
    [102, 10],
    [103, 10],
    [104, 10],
    [105, 8],
    [106, 10],
    [107, 8],
    [108, 9],
    [109, 7],
    ['109', 7],
    [110, 20],
    [undefined, 20],
  ])('country %p takes %p characters', (country, length) => {
    expect(getCountryLength(country)).toBe(length);
  });
});

/**
 * Stands for one change event of the phone input, which passes the whole new text and not a single
 * key.
 */
const type = (form: ReferralFormState, text: string) =>
  changeField(form, 'primarycontactnumber', text);

describe('the referral form', () => {
  it('a phone before the country takes 20 characters; United States then re-checks it', () => {
    // Twelve digits fit the limit of 20, so the text is kept although it earns an error.
    let form = type(initialReferralForm('mreyes'), '555123456789');
    expect(form.errors.primarycontactnumber).toBe('Please select a country first');
    expect(type(form, '1'.repeat(21)).values.primarycontactnumber).toBe('555123456789');
    expect(type(form, '1'.repeat(20)).values.primarycontactnumber).toBe('1'.repeat(20));

    // Picking the country does not cut the twelve digits down to ten; it only swaps the error
    // text.
    form = changeField(form, 'country', 101);
    expect(form.errors.primarycontactnumber).toBe('The length of phone number should be 10');
    expect(form.errors.country).toBe('');
    // Too long for the country: only shortening changes are taken.
    expect(type(form, '5551234567890').values.primarycontactnumber).toBe('555123456789');
    // Also twelve characters: replacing a character without shortening is refused as well.
    expect(type(form, '55512345678x').values.primarycontactnumber).toBe('555123456789');
    // Eleven is still over ten, but shorter than the twelve held, so it is taken.
    form = type(form, '55512345678');
    expect(form.values.primarycontactnumber).toBe('55512345678');
    form = type(form, '5551234567');
    expect(form.errors.primarycontactnumber).toBe('');
    // Once the number fits, growing from ten to eleven is refused again.
    expect(type(form, '55512345670').values.primarycontactnumber).toBe('5551234567');
  });

  it('a 9-digit number typed before Panama is picked is refused', () => {
    // Nine characters exceed Panama's eight, yet the number stays in the form and is reported, not
    // shortened.
    const form = changeField(type(initialReferralForm('mreyes'), '612345678'), 'country', 107);
    expect(form.errors.primarycontactnumber).toBe('The length of phone number should be 7 - 8');
  });

  it.each([
    ['firstname', 'Liam'],
    ['lastname', 'Cruz'],
    ['position', 2858],
    ['domainid', 'mreyes'],
    ['country', 101],
    ['primarycontactnumber', '5551234567'],
  ] as const)('filling %s clears its "This field is required"', (key, value) => {
    // The country is set first so that the phone case meets a real rule and not the request to
    // select a country.
    let form = changeField(initialReferralForm('mreyes'), 'country', 101);
    // A fresh form carries no errors, so the field has to be emptied explicitly to raise the one
    // that filling it should clear.
    form = changeField(form, key, '');
    expect(form.errors[key]).toBe('This field is required');
    expect(changeField(form, key, value).errors[key]).toBe('');
  });

  it("editing another field keeps the phone's error", () => {
    const form = type(changeField(initialReferralForm('mreyes'), 'country', 101), '555');
    const error = 'The length of phone number should be 10';
    expect(form.errors.primarycontactnumber).toBe(error);
    // Every edit starts from the same form, so each is tested alone and not on top of the one
    // before.
    for (const [key, value] of [
      ['firstname', 'Liam'],
      ['emailaddress', 'liam.cruz@mail.com'],
      ['notes', 'Met at the fair.'],
    ] as const) {
      expect(changeField(form, key, value).errors.primarycontactnumber).toBe(error);
    }
  });

  it('the notes take 250 characters, never an error', () => {
    const form = changeField(initialReferralForm('mreyes'), 'notes', 'n'.repeat(250));
    expect(form.values.notes).toHaveLength(250);
    const longer = changeField(form, 'notes', 'n'.repeat(251));
    // Compares identity, not content: a refused change hands back the very same object.
    expect(longer).toBe(form);
    expect(changeField(form, 'notes', '').errors.notes).toBe('');
  });

  // Three spaces pass as a first name because blanks are not trimmed, and an emptied e-mail gets
  // the required text, not the format one.
  it.each([
    ['emailaddress', 'ana@ostrel.example', 'The email format is invalid'],
    ['emailaddress', 'ana+1@ostrel.com', 'The email format is invalid'],
    ['emailaddress', 'ana.reyes@ostrel.com', ''],
    ['emailaddress', '', 'This field is required'],
    ['firstname', '   ', ''],
    ['firstname', '', 'This field is required'],
  ] as const)('%s %p → %p', (key, value, error) => {
    const form = changeField(initialReferralForm('mreyes'), key, value);
    expect(form.errors[key]).toBe(error);
    // A faulty value is stored along with its error, so what was typed is not lost.
    expect(form.values[key]).toBe(value);
  });

  // Builds a form that passes the submit check, for the cases below to spoil in one place. The
  // country goes in before the phone so the number is checked against its rule on entry.
  function filled(): ReferralFormState {
    let form = initialReferralForm('mreyes');
    form = changeField(form, 'position', 2858);
    form = changeField(form, 'firstname', 'Liam');
    form = changeField(form, 'lastname', 'Cruz');
    form = changeField(form, 'country', 101);
    form = changeField(form, 'primarycontactnumber', '5551234567');
    return changeField(form, 'emailaddress', 'liam.cruz@mail.com');
  }

  // The first two cases replace the filled form by a fresh one, with and without a domain ID; the
  // other two break a single field and reach the later checks because nothing is empty.
  it.each([
    [
      'nothing filled',
      (f: ReferralFormState) => initialReferralForm(f.values.domainid),
      'Please fill up all required fields',
    ],
    ['no Domain ID', () => initialReferralForm(undefined), 'Please fill up all required fields'],
    ['a phone error', (f: ReferralFormState) => type(f, '555'), 'Invalid contact number format'],
    [
      'an e-mail error',
      (f: ReferralFormState) => changeField(f, 'emailaddress', 'liam@mail'),
      'Invalid email address format',
    ],
  ])('submit with %s: %p', (_case, change, message) => {
    const check = checkBeforeSubmit(change(filled()));
    expect(check).toMatchObject({ ok: false, message });
  });

  it('submit marks every empty required field and keeps the other error texts', () => {
    // The e-mail is filled but malformed, so it must keep its format text while the four empty
    // fields get the required one.
    const form = changeField(initialReferralForm('mreyes'), 'emailaddress', 'bad');
    const check = checkBeforeSubmit(changeField(form, 'firstname', 'Liam'));
    if (check.ok) throw new Error('expected a refusal');
    expect(check.form.errors).toEqual({
      domainid: '',
      position: 'This field is required',
      firstname: '',
      lastname: 'This field is required',
      country: 'This field is required',
      primarycontactnumber: 'This field is required',
      emailaddress: 'The email format is invalid',
      notes: '',
    });
    expect(checkBeforeSubmit(filled())).toEqual({ ok: true });
  });
});
