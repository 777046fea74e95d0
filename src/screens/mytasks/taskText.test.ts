import { badgeCount99, toPascalCase } from './taskText';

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
