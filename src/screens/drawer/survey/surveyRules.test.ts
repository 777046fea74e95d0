import type { SurveyRecord } from '@/services/api';

import {
  isSafeSurveyAddress,
  isSurveyPage,
  shouldRepost,
  shownSurveys,
  surveyText,
} from './surveyRules';

const survey = (form_idx: number, title: string, updated_date?: SurveyRecord['updated_date']) => ({
  form_idx,
  title,
  updated_date,
});
const ids = (list: SurveyRecord[]) => list.map((s) => s.form_idx);

describe('the shown surveys', () => {
  const numeric = [
    survey(1, 'Workplace Pulse', '1711958400'),
    survey(2, 'Employee Satisfaction', '1745020800'),
    survey(3, 'Benefits Check-in', 1730419200),
  ];

  it('without a search: newest first by number, on a copy', () => {
    const kept = [...numeric];
    expect(ids(shownSurveys(kept, ''))).toEqual([2, 3, 1]);
    expect(ids(kept)).toEqual([1, 2, 3]);
  });

  it('dates that are not numbers keep the portal order', () => {
    const texts = [
      survey(7, 'B', '2026-04-01T08:00:00'),
      survey(5, 'A', '2025-01-01T08:00:00'),
      survey(6, 'C', undefined),
      survey(4, 'D', ''),
    ];
    expect(ids(shownSurveys(texts, ''))).toEqual([7, 5, 6, 4]);
  });

  it.each([
    ['sat', [2]],
    ['SAT', [2]],
    ['e', [2, 3, 1]],
    ['check-in', [3]],
    ['quarterly', []],
  ])('search %p finds %p, newest first', (search, expected) => {
    expect(ids(shownSurveys(numeric, search))).toEqual(expected);
  });

  it('a survey without a title is never found and never breaks the search', () => {
    expect(ids(shownSurveys([{ form_idx: 9 }, ...numeric], 'pulse'))).toEqual([1]);
  });
});

describe('surveyText', () => {
  it.each([
    ['[lt]b[gt]', '<b>'],
    ['[quote]', "'"],
    ['[dquote]great[dquote]', '\\"great\\"'],
    ['[lt][lt]x[gt][gt] [quote][quote]', "<<x>> ''"],
    ["raw ' \\ and\na break", "raw ' \\ and\na break"],
    ['[LT] [lt ] [dquote', '[LT] [lt ] [dquote'],
  ])('%p reaches the page as %p', (schema, text) => {
    expect(surveyText(schema)).toBe(text);
  });

  it('a word between [dquote] markers reads back quoted inside a JSON string', () => {
    const text = surveyText('{"title":"We call it [dquote]great[dquote]"}');
    expect(JSON.parse(text)).toEqual({ title: 'We call it "great"' });
  });
});

describe('the survey address', () => {
  const SURVEY = 'https://forms.ostrel.example/survey';
  it.each([
    [SURVEY, true],
    [`${SURVEY}/`, true],
    [`${SURVEY}/502?lang=en#top`, true],
    [`${SURVEY}/deep/page`, true],
    ['https://forms.ostrel.example/survey-x', false],
    ['https://forms.ostrel.example/surveys', false],
    ['https://forms.ostrel.example/', false],
    ['https://forms.ostrel.example.evil.example/survey', false],
    ['https://forms-ostrel.example/survey', false],
    ['https://forms.ostrel.example:8443/survey', false],
    ['http://forms.ostrel.example/survey', false],
    ['https://user@forms.ostrel.example/survey', true],
    ['javascript:alert(1)//forms.ostrel.example/survey', false],
    ['about:blank', false],
    [undefined, false],
    ['not an address', false],
  ])('page %p is under it: %p', (page, expected) => {
    expect(isSurveyPage(page, SURVEY)).toBe(expected);
  });

  it('a survey address at the root takes every page of its origin', () => {
    expect(
      isSurveyPage('https://forms.ostrel.example/any/page', 'https://forms.ostrel.example/'),
    ).toBe(true);
  });

  it.each([
    ['https://forms.ostrel.example/survey', true],
    ['http://127.0.0.1:4311/survey', true],
    ['http://localhost:4010/survey', true],
    ['http://forms.ostrel.example/survey', false],
    ['ftp://forms.ostrel.example/survey', false],
    ['', false],
    [undefined, false],
  ])('%p may carry the token: %p', (address, safe) => {
    expect(isSafeSurveyAddress(address)).toBe(safe);
  });
});

describe('shouldRepost', () => {
  it.each([
    ['ios', '0', 0, true],
    ['ios', 'pages', 0, true],
    ['ios', '', 2, true],
    ['ios', '0', 3, false],
    ['ios', '4', 0, false],
    ['android', '0', 0, false],
    ['web', 'pages', 0, false],
  ])('%s answered %p after %p reposts: %p', (platform, answer, reposts, expected) => {
    expect(shouldRepost(platform, answer, reposts)).toBe(expected);
  });
});
