/*
 * Checks which stored texts yield action names and which fall back to an empty list, and how a
 * stored reply is unescaped.
 */
import { parseActions, replyText } from './notificationActions';

describe('parseActions', () => {
  it.each([
    ['["Approve","Reject"]', ['Approve', 'Reject']],
    ['["Reply","Dismiss"]', ['Reply', 'Dismiss']],
    ['[]', []],
    [undefined, []],
    [null, []],
    ['', []],
    ['Approve,Reject', []],
    ['{"0":"Approve"}', []],
    ['[1,2]', []],
  ])('%p gives %p', (actions, expected) => {
    expect(parseActions(actions)).toEqual(expected);
  });
});

it('turns every backslash-n pair of a stored reply into a line break', () => {
  // The doubled backslash in the source is one real backslash before the n.
  expect(replyText('one\\ntwo\\nthree')).toBe('one\ntwo\nthree');
  expect(replyText(null)).toBe('');
});
