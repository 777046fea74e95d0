/*
 * Checks the rules behind the Home screens as plain functions, without rendering anything: list
 * filtering and dates, the filter sheet's selection, ratings, page markup, addresses and carousel
 * settings. Most groups are tables of inputs and expected results. The filter and rating cases
 * chain calls instead, passing the result of one step to the next as a screen would, since these
 * functions return new values and keep no state.
 */
import { makeContentItem } from '../../../test/factories';
import { updateBlobStorageUrl, withoutQuery } from '../viewers/blobUrl';
import { autoPlayInterval, isBannerShown } from './carouselRules';
import { isGlobalFlag, isThumbPressed, ratedContent, ratingBody } from './contentBodies';
import { instancesOf, rowDate, rowKey, shownList } from './contentList';
import {
  emptyPending,
  explored,
  filterSummary,
  isInstanceTicked,
  toggleInstance,
  toggleType,
} from './filterSelection';
import {
  escapeHtml,
  isOpenableLink,
  isUnsupportedMarkup,
  videoPage,
  withoutIgnoredStyles,
} from './markup';
import { type } from './type';

/**
 * Item 4 has no title, to test the search, and its site "Trainings" differs from the type value
 * "Training" by one letter, so a mix-up of the two would show.
 */
const list = [
  makeContentItem({
    id: 1,
    title: 'Leave Policy',
    contentType: 'Policy',
    siteName: 'Human Resources',
  }),
  makeContentItem({
    id: 2,
    title: 'Team habits',
    contentType: 'Article',
    siteName: 'Human Resources',
  }),
  makeContentItem({ id: 3, title: 'Team news', contentType: 'Article', siteName: 'Company News' }),
  makeContentItem({ id: 4, title: undefined, contentType: 'Training', siteName: 'Trainings' }),
  makeContentItem({
    id: 5,
    title: 'Safety',
    contentType: 'Training',
    siteName: 'Corporate Training',
  }),
];

describe('shown list', () => {
  // An empty types or sites list means no filter, not no items. For "Training" with the search
  // "a", items 4 and 5 pass the type step, then 4 falls out for want of a title and 5 stays
  // because "safety" contains an "a".
  it.each([
    [[], [], '', [1, 2, 3, 4, 5]],
    [['Article', 'Policy'], ['Human Resources'], '', [1, 2]],
    [[], [], 'TEAM', [2, 3]],
    [['Training'], [], 'a', [5]],
    [[], [], 'x', []],
    [['Assessment'], [], '', []],
  ])('types %j, sites %j, search %p show %j', (types, instances, search, ids) => {
    expect(shownList(list, { types, instances, search }).map((i) => i.id)).toEqual(ids);
  });

  it('offers the distinct sites in order of first appearance', () => {
    expect(instancesOf(list)).toEqual([
      'Human Resources',
      'Company News',
      'Trainings',
      'Corporate Training',
    ]);
    expect(instancesOf(undefined)).toEqual([]);
  });

  it('keys a repeated id on another site as another row', () => {
    const a = makeContentItem({ id: 7, contentType: 'Article', siteID: 1 });
    const b = makeContentItem({ id: 7, contentType: 'Article', siteID: 2 });
    // The key is the plain joining of id, type and site: 7, Article and 1.
    expect(rowKey(a)).toBe('7Article1');
    expect(rowKey(a)).not.toBe(rowKey(b));
  });
});

describe('row date on a fixed clock', () => {
  // Noon UTC keeps the dates, which are formatted in local time, on the expected day from UTC-12
  // up to just short of UTC+12.
  const now = Date.parse('2024-03-12T12:00:00Z');
  // A negative number of hours gives a time in the future.
  const hours = (h: number) => new Date(now - h * 3600_000).toISOString();
  // The limit counts whole days cut towards zero, while the wording rounds. So 4 days 23 hours
  // counts as 4 and still gets words, which read "5 days ago", and 20 hours ahead counts as 0.
  // Exactly 5 days back or 24 hours ahead (-1) falls outside and gets the date.
  it.each([
    [hours(3), '3 hours ago'],
    [hours(4 * 24 + 23), '5 days ago'],
    [hours(-20), 'in 20 hours'],
    [hours(5 * 24), '3/7/2024'],
    [hours(-24), '3/13/2024'],
  ])('%s reads %p', (date, text) => {
    expect(rowDate(date, now)).toBe(text);
  });
});

describe('filter sheet selection', () => {
  // Looks a row up by its title; a title missing from the table gives undefined, and the toggle
  // then throws.
  const row = (title: string) => type.find((r) => r.title === title)!;
  const sites = ['Human Resources', 'Trainings', 'Company News'];

  // A list counts as few with 1 to 4 entries, and "All" appears only when neither list is few. Six
  // sites alone therefore read "All", but with one type beside them all six are spelled out.
  it.each([
    [[], [], 'All'],
    [['Article', 'Policy'], [], 'Articles, Policies'],
    [type.map((r) => r.value), [], 'All'],
    [[], ['a', 'b', 'c', 'd', 'e', 'f'], 'All'],
    [['Article'], ['a', 'b', 'c', 'd', 'e', 'f'], 'Articles, a, b, c, d, e, f'],
  ])('types %j and sites %j sum up as %p', (types, instances, summary) => {
    expect(filterSummary(types, instances)).toBe(summary);
  });

  it('applies ticked types in table order', () => {
    // The presses leave addedTypes as Training, Article; explored filters the type table instead
    // of reading that list, so Article comes first.
    let p = toggleType(row('Trainings'), emptyPending(), []);
    p = toggleType(row('Articles'), p, []);
    expect(explored(p, sites, [], [])).toEqual([['Article', 'Training'], []]);
  });

  it('unticking and ticking an applied type again keeps it applied', () => {
    // The first press records the title "Policies" as removed, which outweighs the applied value.
    // The second takes that title out again and adds the value "Policy", so the type is ticked
    // once more.
    let p = toggleType(row('Policies'), emptyPending(), ['Policy']);
    expect(explored(p, sites, ['Policy'], [])[0]).toEqual([]);
    p = toggleType(row('Policies'), p, ['Policy']);
    expect(explored(p, sites, ['Policy'], [])[0]).toEqual(['Policy']);
  });

  it('unticking the type "Trainings" leaves the site named "Trainings" ticked', () => {
    // Removed types are stored by title, here "Trainings", the same text as the site's name. The
    // site stays ticked because isInstanceTicked looks only at removedInstances.
    const p = toggleType(row('Trainings'), emptyPending(), ['Training']);
    expect(isInstanceTicked('Trainings', p, ['Trainings'])).toBe(true);
    expect(explored(p, sites, ['Training'], ['Trainings'])).toEqual([[], ['Trainings']]);
  });

  it('drops an applied site that no longer occurs at the next Explore', () => {
    // "Gone" still counts as ticked, but explored walks the current sites and so never reaches it.
    const p = toggleInstance('Company News', emptyPending(), ['Gone']);
    expect(explored(p, sites, [], ['Gone'])).toEqual([[], ['Company News']]);
  });
});

describe('rating', () => {
  const content = (myRate: string, myRateID: number) => ({ id: 9, siteID: 2, myRate, myRateID });
  // Row 2 presses the held direction: isActive is false and the rating resets to na/0, whatever
  // non-zero id the answer carries. Row 3 switches direction: the old id 57 goes out as idx, and
  // the answered 60 is kept. Row 4 has a direction but id 0, so nothing is held and the press sets
  // a rating.
  it.each([
    ['na', 0, 'up', 0, true, 57, 'up', 57],
    ['up', 57, 'up', 57, false, 58, 'na', 0],
    ['up', 57, 'down', 57, true, 60, 'down', 60],
    ['up', 0, 'up', 0, true, 61, 'up', 61],
  ] as const)(
    'held %p/%p, pressed %p: idx %p, isActive %p; answer %p gives %p/%p',
    (myRate, id, pressed, idx, isActive, answer, nextRate, nextId) => {
      const held = content(myRate, id);
      const body = ratingBody(held, pressed, 'ana.reyes', 'True');
      expect(body).toEqual({
        idx,
        siteID: 2,
        contentID: 9,
        rating: pressed === 'up',
        insertedBy: 'ana.reyes',
        updatedBy: 'ana.reyes',
        isActive,
        isGlobal: true,
      });
      // ratedContent copies the other fields of the content too, so only the two rating fields are
      // matched.
      expect(ratedContent(held, pressed, answer)).toMatchObject({
        myRate: nextRate,
        myRateID: nextId,
      });
    },
  );

  // Number turns null into 0 and "abc" into NaN; neither is a usable id, so the caller gets null
  // rather than changed content.
  it.each([0, '', null, 'abc'])('an answer of %p changes nothing', (answer) => {
    expect(ratedContent(content('na', 0), 'up', answer)).toBeNull();
  });

  it('draws no thumb for myRate "up" without a rating id', () => {
    expect(isThumbPressed(content('up', 0), 'up')).toBe(false);
    expect(isThumbPressed(content('up', 5), 'up')).toBe(true);
  });

  it.each([
    [true, true],
    ['TRUE', true],
    ['True', true],
    ['1', false],
    ['false', false],
    [false, false],
    [undefined, false],
  ])('global flag %p is %p', (value, flag) => {
    expect(isGlobalFlag(value)).toBe(flag);
  });
});

describe('page markup', () => {
  // Only closing tags are looked up. "</path>" is unknown although "p" is listed, because the
  // pattern wants a word boundary after the name. The two style cases differ in the text "; --",
  // which needs a declaration before the custom property.
  it.each([
    ['', false],
    ['<p>Notes<o:p></o:p></p>', true],
    ['<DIV>Text</DIV>', false],
    ['<p>Text</ p>', true],
    ['<p>a</<p>', true],
    ['<svg><path d="M0"></path></svg>', true],
    ['<span style="color: red; --tw-text-opacity: 1">x</span>', true],
    ['<span style="--tw-text-opacity: 1">x</span>', false],
    ['<p>a</p><br/>', false],
  ])('%p unsupported: %p', (content, unsupported) => {
    expect(isUnsupportedMarkup(content)).toBe(unsupported);
  });

  it('drops the ignored properties from style attributes only', () => {
    // The style text is split at semicolons and the listed property dropped, leaving color:red.
    // The same kind of text between the tags stays, as the pattern matches style attributes only.
    expect(
      withoutIgnoredStyles('<p style="--tw-text-opacity: 1;color:red">--tw-shadow: x</p>'),
    ).toBe('<p style="color:red">--tw-shadow: x</p>');
  });

  // Addresses are trimmed before the test, so a leading space does not change the verdict, and one
  // without a scheme is refused.
  it.each([
    ['https://ostrel.example', true],
    ['HTTP://ostrel.example', true],
    ['mailto:hr@ostrel.example', true],
    ['tel:+63 2 555', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative', false],
  ])('link %p opens: %p', (address, opens) => {
    expect(isOpenableLink(address)).toBe(opens);
  });

  it.each(['a.mp4" onerror="alert(1)', 'a.mp4"><script>alert(1)</script>'])(
    'a video src of %p adds no markup',
    (src) => {
      const page = videoPage(src);
      expect(page).toContain(`src="${escapeHtml(src)}"`);
      expect(page).not.toContain('<script>');
      // The page's own quotes come in pairs, so the single quote of the second address would make
      // the count odd if it got through unescaped. The first address has two, which would keep it
      // even; the onerror check below covers that case.
      expect(page.match(/"/g)!.length % 2).toBe(0);
      expect(page).not.toMatch(/onerror="/);
    },
  );

  // Spaces are encoded, while an existing %20 is not encoded a second time.
  it.each([
    ['https://x/a b/c d.png', 'https://x/a%20b/c%20d.png'],
    ['https://x/a%20b+c&d', 'https://x/a%20b+c&d'],
    [undefined, ''],
  ])('%p is requested as %p', (address, sent) => {
    expect(updateBlobStorageUrl(address)).toBe(sent);
  });

  it('logs a PDF address without its signed query', () => {
    // The fragment goes as well as the query.
    expect(withoutQuery('https://blob/x.pdf?sig=abc#p=2')).toBe('https://blob/x.pdf');
  });
});

describe('carousel settings', () => {
  // parseInt reads the leading digits, so "2500ms" gives 2500; a text without any gives NaN and
  // falls back to 3000, as 0 does.
  it.each([
    ['5000', 5000],
    ['', 3000],
    ['abc', 3000],
    ['0', 3000],
    ['2500ms', 2500],
    [undefined, 3000],
  ])('threshold %p plays every %p ms', (threshold, interval) => {
    expect(autoPlayInterval(threshold)).toBe(interval);
  });

  // Unlike the global flag, this one takes neither the boolean true nor another letter case.
  it.each([
    ['true', true],
    ['TRUE', false],
    [true, false],
    ['yes', false],
  ])('banner flag %p shows: %p', (flag, shown) => {
    expect(isBannerShown(flag)).toBe(shown);
  });
});
