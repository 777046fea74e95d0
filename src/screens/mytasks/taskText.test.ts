/*
 * Pins the edge cases of the text helpers through tables of input and expected result, including
 * the input they refuse or hand back unchanged.
 */
import { badgeCount99, commaSeparateAmt, hexToRgb, toPascalCase } from './taskText';

describe('badgeCount99', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('%d reads %s', (count, text) => {
    expect(badgeCount99(count)).toBe(text);
  });
});

describe('toPascalCase', () => {
  // A digit inside the text does not belong to a letter run, so "2nd" becomes "2Nd" unless it
  // opens the text. "é" is outside a to z, so the run starts at the "c".
  it.each([
    ['CrossBoarding', 'Crossboarding'],
    ['JOB REQUISITION', 'Job Requisition'],
    ['Promotion/Demotion', 'Promotion/Demotion'],
    ['compensation information', 'Compensation Information'],
    ['Compensation Information', 'Compensation Information'],
    ['1st offer', '1st Offer'],
    ['offer 2nd', 'Offer 2Nd'],
    ['ÉCOLE', 'éCole'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(toPascalCase(text)).toBe(expected);
  });
});

describe('commaSeparateAmt', () => {
  it.each([1234567.891, '1234567.89', 0, null])('gives %p back unchanged', (amount) => {
    expect(commaSeparateAmt(amount)).toBe(amount);
  });
});

describe('hexToRgb', () => {
  // Three digits are doubled first: 0AF becomes 00AAFF, hence 0, 170 and 255.
  it.each([
    ['#0AF', { r: 0, g: 170, b: 255 }],
    ['0aff00', { r: 10, g: 255, b: 0 }],
    ['#FFFFFF', { r: 255, g: 255, b: 255 }],
    ['abc', { r: 170, g: 187, b: 204 }],
    ['#12345', null],
    ['#ggg', null],
    ['##fff', null],
    ['', null],
  ])('%j gives %j', (text, expected) => {
    expect(hexToRgb(text)).toEqual(expected);
  });
});
