// The Info dialog's text: paragraphs separated by a backslash and "n" (the two characters).

export const DEFAULT_REFERRAL_MESSAGE = [
  'At Ostrel, our global referral incentive programme, GOSK, encourages all employees to tap into their network and refer qualified candidates for the organization. It is a win-win: an opportunity to work with friends and family and get rewarded for it.',
  '',
  "It's easy to refer.",
  '',
  "All you need is your referral's name and contact informantion.",
  '',
].join('\\n');

export function messagePieces(message: string): string[] {
  return message.split('\\n');
}
