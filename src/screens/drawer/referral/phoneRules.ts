// Phone number rules per referral country, told apart by CountryID compared as a number.

const ONLY_NUMBERS = 'The phone number should only contain numbers';
const lengthText = (length: string) => `The length of phone number should be ${length}`;

const isDigitsOnly = (text: string) => /^[0-9]+$/.test(text);

type Rule = { longest: number; check: (phone: string) => string };

const exactly = (length: number): Rule => ({
  longest: length,
  check: (phone) =>
    !isDigitsOnly(phone) ? ONLY_NUMBERS : phone.length !== length ? lengthText(String(length)) : '',
});

const philippines: Rule = {
  longest: 10,
  check(phone) {
    if (!isDigitsOnly(phone)) return ONLY_NUMBERS;
    if (phone[0] === '0' && phone.length < 10) {
      return 'The phone number must not start with a 0 and must contain 10 digits';
    }
    if (phone[0] === '0' && phone.length === 10) return 'The phone number must not start with a 0';
    return phone.length !== 10 ? lengthText('10') : '';
  },
};

const panama: Rule = {
  longest: 8,
  check: (phone) =>
    !isDigitsOnly(phone)
      ? ONLY_NUMBERS
      : phone.length < 7 || phone.length > 8
        ? lengthText('7 - 8')
        : '',
};

const RULES: Record<number, Rule> = {
  101: exactly(10),
  102: philippines,
  103: exactly(10),
  104: exactly(10),
  105: exactly(8),
  106: exactly(10),
  107: panama,
  108: exactly(9),
  109: exactly(7),
};

/** The longest phone text taken while no country is chosen, and for countries without rules. */
export const ANY_PHONE_LENGTH = 20;

const ruleOf = (countryId: unknown): Rule | undefined => {
  const id = Number(countryId);
  return Number.isFinite(id) ? RULES[id] : undefined;
};

/** The error text for this phone in this country; empty when acceptable (or empty). */
export function checkCountryContactFormat(countryId: unknown, phone: string): string {
  if (phone === '') return '';
  return ruleOf(countryId)?.check(phone) ?? '';
}

/** The longest phone text the form takes for this country. */
export function getCountryLength(countryId: unknown): number {
  return ruleOf(countryId)?.longest ?? ANY_PHONE_LENGTH;
}
