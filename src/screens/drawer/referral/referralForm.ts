/*
 * Holds the referral form as plain values and error texts, and moves it from one state to the next
 * without changing the old one. Each edit goes through changeField, which checks the edited field
 * and stores the result beside the values. checkBeforeSubmit then tests only for emptiness itself
 * and relies on the stored phone and e-mail errors. A state whose values were set some other way
 * would therefore be judged by outdated error texts.
 */
import { isValidEmail } from '@/auth/emailAddress';

import { ANY_PHONE_LENGTH, checkCountryContactFormat, getCountryLength } from './phoneRules';

export const REQUIRED_TEXT = 'This field is required';
export const NOTES_LONGEST = 250;

export type ReferralField =
  | 'domainid'
  | 'position'
  | 'firstname'
  | 'lastname'
  | 'country'
  | 'primarycontactnumber'
  | 'emailaddress'
  | 'notes';

export interface ReferralValues {
  domainid: string;
  /**
   * The empty string means nothing is picked yet; a picked entry is held as its numeric ID.
   */
  position: number | '';
  firstname: string;
  lastname: string;
  country: number | '';
  primarycontactnumber: string;
  emailaddress: string;
  notes: string;
}

export type ReferralErrors = Record<ReferralField, string>;

/** The form's values and their error texts (empty: valid), under the same keys. */
export interface ReferralFormState {
  values: ReferralValues;
  errors: ReferralErrors;
}

/**
 * Only the notes are left out, so they may stay empty.
 */
const REQUIRED: readonly ReferralField[] = [
  'domainid',
  'position',
  'firstname',
  'lastname',
  'country',
  'primarycontactnumber',
  'emailaddress',
];

/**
 * The errors start empty although required fields are blank, so a fresh form shows no complaints;
 * checkBeforeSubmit finds those blanks from the values. A missing domain ID becomes an empty
 * string and so counts as not filled.
 */
export function initialReferralForm(domainId: string | undefined): ReferralFormState {
  return {
    values: {
      domainid: domainId ?? '',
      position: '',
      firstname: '',
      lastname: '',
      country: '',
      primarycontactnumber: '',
      emailaddress: '',
      notes: '',
    },
    errors: {
      domainid: '',
      position: '',
      firstname: '',
      lastname: '',
      country: '',
      primarycontactnumber: '',
      emailaddress: '',
      notes: '',
    },
  };
}

/**
 * Blanks are not trimmed and 0 is not empty, so a first name of three spaces counts as filled.
 */
const isEmpty = (value: unknown) => value === '' || value === null || value === undefined;

/** The form after one field's change; an untaken phone or notes text leaves it as it was. */
export function changeField<K extends ReferralField>(
  form: ReferralFormState,
  key: K,
  value: ReferralValues[K],
): ReferralFormState {
  const { values } = form;
  if (key === 'primarycontactnumber') {
    const text = String(value);
    // Without a country the general limit of 20 applies; with one, its own limit does, such as 10
    // for 101.
    const longest = values.country === '' ? ANY_PHONE_LENGTH : getCountryLength(values.country);
    // The second condition lets a number that is already too long be shortened step by step. With
    // 12 digits held and a limit of 10, a text of 11 is taken, while another of 12 or more is
    // refused.
    if (text.length > longest && text.length >= values.primarycontactnumber.length) return form;
  }
  if (key === 'notes' && String(value).length > NOTES_LONGEST) return form;

  // Both parts are copied before the change, so the caller's state stays intact and a taken edit
  // yields a new object.
  const next = { ...values, [key]: value };
  const errors = { ...form.errors };
  // Emptiness is tested first, so a cleared e-mail or phone gets the required text and not a
  // format message.
  if (REQUIRED.includes(key) && isEmpty(value)) {
    errors[key] = REQUIRED_TEXT;
  } else if (key === 'emailaddress') {
    errors.emailaddress = isValidEmail(String(value)) ? '' : 'The email format is invalid';
  } else if (key === 'primarycontactnumber') {
    errors.primarycontactnumber =
      values.country === ''
        ? 'Please select a country first'
        : checkCountryContactFormat(values.country, String(value));
  } else if (key === 'country') {
    // A new country changes which phone rule applies, so the number already typed is checked
    // again. The new value is passed in because `values` still holds the old country. This also
    // replaces the request to select a country first.
    errors.primarycontactnumber = checkCountryContactFormat(value, values.primarycontactnumber);
    errors.country = '';
  } else if (REQUIRED.includes(key)) {
    // Reached by the required fields that have no format rule, such as the names; notes match no
    // branch and keep their error as it is.
    errors[key] = '';
  }
  return { values: next, errors };
}

/**
 * The form and message exist only on a refusal, so callers must test `ok` before reading them.
 */
export type SubmitCheck = { ok: true } | { ok: false; form: ReferralFormState; message: string };

/** Whether the form may be sent; otherwise the marked form and the dialog's text. */
export function checkBeforeSubmit(form: ReferralFormState): SubmitCheck {
  // Reads the values and not the errors, because an untouched required field has no error text
  // yet.
  const empty = REQUIRED.filter((key) => isEmpty(form.values[key]));
  if (empty.length > 0) {
    const errors = { ...form.errors };
    // Only the empty fields are overwritten; a filled field with a format error keeps its text.
    for (const key of empty) errors[key] = REQUIRED_TEXT;
    return { ok: false, form: { ...form, errors }, message: 'Please fill up all required fields' };
  }
  // The phone is looked at before the e-mail, so when both are wrong the dialog names the phone.
  // The form goes back unchanged, since its error texts are already in place.
  if (form.errors.primarycontactnumber) {
    return { ok: false, form, message: 'Invalid contact number format' };
  }
  if (form.errors.emailaddress) return { ok: false, form, message: 'Invalid email address format' };
  return { ok: true };
}
