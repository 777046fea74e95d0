/*
 * These tests drive a store from createAppStore through its actions, mostly by name, and check the
 * state or stored text that results. Each test starts from cleared storage and a fresh store, so
 * no test depends on another's leftovers. The three pending-approval families share one table that
 * maps a role, such as flip or drop, to each family's action name, and most family tests run once
 * per row. Later groups cover My Tasks counts and selections, then smaller members such as
 * notifications and photos. The last test changes many fields at once, resets, and compares the
 * result with a newly made store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initialTheme } from '@/styles';

import { createAppStore, type AppStore } from './appStore';
import { merivoStore } from './merivoStore';
import {
  configModel,
  dynamicThemeModel,
  lumoraContentModel,
  myTasksModel,
  notificationModel,
  orvaneMagazineModel,
  rootModel,
  taskModel,
  tneTaskModel,
  userModel,
} from './models';
import { pendingApprovalsCount } from './selectors';

// Each test gets its own store; the storage read is settled before the test acts.
let store: AppStore;
/**
 * The loose cast lets a test call an action by a name taken from a table and pass payloads the
 * typed action would refuse, such as null or a bare string.
 */
const actions = () => store.getActions() as unknown as Record<string, (payload?: unknown) => void>;
/**
 * Read the state again after each action: a value taken earlier is the old snapshot, which the
 * tests use on purpose for before-and-after comparisons.
 */
const state = () => store.getState() as unknown as Record<string, unknown>;

beforeEach(async () => {
  await AsyncStorage.clear();
  store = createAppStore();
  await store.restored;
});

describe('models', () => {
  // State and actions are read flat off one store, so a name used by two models could not be told
  // apart there.
  it('define every name once across the ten models and the root', () => {
    const models = [
      rootModel,
      userModel,
      notificationModel,
      taskModel,
      configModel,
      lumoraContentModel,
      tneTaskModel,
      dynamicThemeModel,
      myTasksModel,
      orvaneMagazineModel,
      merivoStore,
    ];
    const names = models.flatMap((model) => Object.keys(model));
    // indexOf gives the first position of a name, so only repeats pass the filter: ['a', 'b', 'a']
    // leaves ['a']. Comparing with an empty list makes a failure print the repeated names.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });
});

describe('pending-approval families', () => {
  // One row per family: where the reply is held, its list and id names, and the action for each
  // role. Horalex has no action that sets one mark to a given value, so its setOne is undefined
  // and tests of that role must filter it out.
  const families = [
    {
      field: 'horalexApproval',
      list: 'horalexApprovalsList',
      key: 'timesheetId',
      store: 'setHoralexApproval',
      drop: 'performHoralexAction',
      markAll: 'selectAllPendingApproval',
      flip: 'selectPendingApproval',
      setOne: undefined,
      clear: 'deselectAllPendingApprovals',
    },
    {
      field: 'attendanceApprovals',
      list: 'PendingAttendanceList',
      key: 'AttendanceID',
      store: 'setAttendanceApprovals',
      drop: 'performAttendanceAction',
      markAll: 'selectAttendanceAllPendingApproval',
      flip: 'selectAttendancePendingApproval',
      setOne: 'selectAttendanceAllPendingApprovalFiltered',
      clear: 'deselectAttendanceAllPendingApprovals',
    },
    {
      field: 'tneApprovals',
      list: 'EmployeeExpenses',
      key: 'EmpTnEID',
      store: 'setTneApprovals',
      drop: 'performTneAttendanceAction',
      markAll: 'selectTneAllPendingApproval',
      flip: 'selectTnePendingApproval',
      setOne: 'selectTneAllPendingApprovalFiltered',
      clear: 'deselectTneAllPendingApprovals',
    },
  ] as const;
  type Family = (typeof families)[number];

  // Builds a reply in the family's own shape. Items outside `selected` have no isSelected key at
  // all, and CurrentCutOffDt stands beside the list to show whether the rest of the reply survives
  // a change.
  const reply = (f: Family, ids: (number | string)[], selected: (number | string)[] = []) => ({
    CurrentCutOffDt: '2024-05-01',
    [f.list]: ids.map((id) => ({
      [f.key]: id,
      note: `item ${id}`,
      ...(selected.includes(id) ? { isSelected: true } : {}),
    })),
  });
  // A missing mark reads as false here, so [false, true, false] does not tell an absent isSelected
  // from one set to false.
  const marks = (f: Family) =>
    (state()[f.field] as Record<string, { isSelected?: boolean }[]>)[f.list].map(
      (i) => i.isSelected === true,
    );
  const ids = (f: Family) =>
    (state()[f.field] as Record<string, Record<string, unknown>[]>)[f.list].map((i) => i[f.key]);

  it.each(families)(
    '$field: stores the reply whole, with the fields the store does not use',
    (f) => {
      actions()[f.store](reply(f, [1, 2]));
      expect(state()[f.field]).toEqual(reply(f, [1, 2]));
    },
  );

  it.each(families)('$field: flips one item, its id compared as text', (f) => {
    actions()[f.store](reply(f, [1, 2, 3]));
    // The stored id is the number 2 and the payload carries the text '2'; both become '2' before
    // they are compared. The second flip, with the number, takes the same mark off again.
    actions()[f.flip]({ [f.key]: '2' });
    expect(marks(f)).toEqual([false, true, false]);
    actions()[f.flip]({ [f.key]: 2 });
    expect(marks(f)).toEqual([false, false, false]);
  });

  it.each(families)('$field: marks all, clears only the marked, drops the selected', (f) => {
    actions()[f.store](reply(f, [1, 2, 3]));
    actions()[f.markAll](true);
    expect(marks(f)).toEqual([true, true, true]);
    actions()[f.markAll](false);
    expect(marks(f)).toEqual([false, false, false]);

    // Items 1 and 3 are marked, while item 2 has no mark, which makes it the one that clearing
    // must leave alone.
    actions()[f.store](reply(f, [1, 2, 3], [1, 3]));
    const untouched = (state()[f.field] as Record<string, unknown[]>)[f.list][1];
    actions()[f.clear]();
    const after = (state()[f.field] as Record<string, unknown[]>)[f.list];
    expect(marks(f)).toEqual([false, false, false]);
    // toBe compares identity: clearing copies only the marked items and hands the others back as
    // the same object. Copying every item would pass the marks check above but fail here.
    expect(after[1]).toBe(untouched);

    actions()[f.store](reply(f, [1, 2, 3], [1, 3]));
    // A payload that is not an array carries no ids, so the drop falls back to the marks: 1 and 3
    // go, 2 stays.
    actions()[f.drop]('ignored payload');
    expect(ids(f)).toEqual([2]);
    expect((state()[f.field] as Record<string, unknown>).CurrentCutOffDt).toBe('2024-05-01');
  });

  it.each(families)('$field: a drop with the sent ids drops those, whatever is marked', (f) => {
    // A poll replaced the list while the decision ran: 3 is marked now, 1 and 2 were sent.
    actions()[f.store](reply(f, [1, 2, 3, 4], [3]));
    // The sent ids mix text and number, and both match the numeric ids in the list. Going by the
    // marks instead would drop 3 and keep 1, 2 and 4.
    actions()[f.drop](['1', 2]);
    expect(ids(f)).toEqual([3, 4]);
    expect(marks(f)).toEqual([true, false]);
  });

  // Only rows with a setOne action run, which leaves out Horalex.
  it.each(families.filter((f) => f.setOne))('$field: sets one mark to the given value', (f) => {
    actions()[f.store](reply(f, [1, 2, 3], [2]));
    actions()[f.setOne!]({ [f.key]: '1', isSelected: true });
    actions()[f.setOne!]({ [f.key]: 2, isSelected: false });
    // Item 3 starts without a mark and is set to false. A flip would turn it on, so this call
    // tells setting a value from flipping.
    actions()[f.setOne!]({ [f.key]: 3, isSelected: false });
    expect(marks(f)).toEqual([true, false, false]);
  });

  // The second entry of each pair is a tag, not the reply itself: the reply needs the family's
  // list name, so the test builds it from the tag.
  const heldStates = [
    ['no reply held', null],
    ['a reply whose list is null', 'null-list'],
    ['a reply without the list', 'no-list'],
    ['a reply whose list is empty', 'empty'],
  ] as const;
  const operations = ['drop', 'markAll', 'flip', 'setOne', 'clear'] as const;
  // Crosses families, held states and the operations a family has. Horalex has four operations and
  // the other two have five, so the table holds (4 + 5 + 5) × 4 = 56 cases.
  const cases = families.flatMap((f) =>
    heldStates.flatMap(([label, held]) =>
      operations.filter((op) => f[op]).map((op) => ({ f, label, held, op })),
    ),
  );

  it.each(cases)('$f.field with $label: $op changes nothing', ({ f, held, op }) => {
    const record =
      held === null
        ? null
        : held === 'null-list'
          ? { [f.list]: null, other: 1 }
          : held === 'no-list'
            ? { other: 1 }
            : { [f.list]: [], other: 1 };
    actions()[f.store](record);
    // The state is kept as text, so the later comparison also catches a list created where there
    // was none, or a change to `other`.
    const before = JSON.stringify(state()[f.field]);
    // markAll takes a plain boolean, the others an item. For drop this object is not an array, so
    // it takes the path that goes by marks.
    const payload = op === 'markAll' ? true : { [f.key]: 1, isSelected: true };
    expect(() => actions()[f[op]!](payload)).not.toThrow();
    expect(JSON.stringify(state()[f.field])).toBe(before);
  });

  // The expense field starts as a reply with an empty list, the other two as null, so a null check
  // tells "not loaded" only for Horalex and attendance.
  it('start with Horalex and attendance not loaded and an empty expense list', () => {
    expect(state().horalexApproval).toBeNull();
    expect(state().attendanceApprovals).toBeNull();
    expect(state().tneApprovals).toEqual({ EmployeeExpenses: [] });
  });

  it.each([
    ['nothing loaded', {}, 0],
    ['lists of 2, 1 and 3 items and 4 HR requests', { h: [1, 2], a: [1], t: [1, 2, 3], hr: 4 }, 10],
    ['a null list and a reply without one', { h: null, a: 'none', t: [1] }, 1],
  ] as const)('count the My Tasks badge with %s', (_label, lists, expected) => {
    const l = lists as { h?: unknown; a?: unknown; t?: unknown; hr?: number };
    // Only arrays become items; null passes through unchanged, so the case with a null list really
    // stores null.
    const items = (key: string, v: unknown) =>
      Array.isArray(v) ? v.map((id) => ({ [key]: id })) : v;
    // The `in` check matters: h is null in the last case and must still be stored, which a
    // truthiness check would skip.
    if ('h' in l) actions().setHoralexApproval({ horalexApprovalsList: items('timesheetId', l.h) });
    if ('a' in l)
      actions().setAttendanceApprovals(
        l.a === 'none' ? {} : { PendingAttendanceList: items('AttendanceID', l.a) },
      );
    if ('t' in l) actions().setTneApprovals({ EmployeeExpenses: items('EmpTnEID', l.t) });
    // The HR requests sit in a sub-type and the group's own data is empty. With 4 of them the
    // badge gives 2 + 1 + 3 + 4 = 10.
    if (l.hr)
      actions().setMyTasks([
        {
          name: 'hiravo',
          title: 'HR',
          data: [],
          subTasks: [{ type: 'x', title: 'X', data: Array(l.hr).fill({}) }],
        },
      ]);
    expect(pendingApprovalsCount(store.getState())).toBe(expected);
  });
});

describe('My Tasks groups', () => {
  // Takes lengths instead of items: group('hiravo', 0, [['comp', 2]]) has no data of its own and
  // one sub-type with two entries. Each entry carries its type and position, so a selected list
  // can be traced to its source.
  const group = (name: string, data: number, subTasks: [string, number][] = []) => ({
    name,
    title: name.toUpperCase(),
    data: Array.from({ length: data }, (_, i) => ({ i })),
    subTasks: subTasks.map(([type, n]) => ({
      type,
      title: type,
      data: Array.from({ length: n }, (_, i) => ({ type, i })),
    })),
  });

  // Once a group has sub-types, its own data no longer counts: 7 own items with sub-types of 2 and
  // 3 give 5, not 12.
  it.each([
    ['a group without sub-types counts its own data', group('horalex', 3), 3],
    [
      'a group with sub-types of 2 and 3 counts them',
      group('hiravo', 7, [
        ['a', 2],
        ['b', 3],
      ]),
      5,
    ],
    ['a group whose lists are missing counts none', { name: 'odd', title: 'Odd' }, 0],
  ])('%s', (_label, g, count) => {
    actions().setMyTasks([g]);
    expect(state().myTasks).toEqual([{ ...g, pendingCount: count, expanded: false }]);
  });

  // Without a group named 'hiravo' the count is undefined rather than 0, also after a refresh that
  // no longer brings the group.
  it('hiravoCount follows the HR group and is undefined without one', () => {
    expect(state().hiravoCount).toBeUndefined();
    actions().setMyTasks([group('tasks', 1), group('hiravo', 0, [['comp', 2]])]);
    expect(state().hiravoCount).toBe(2);
    actions().setMyTasks([group('tasks', 1)]);
    expect(state().hiravoCount).toBeUndefined();
  });

  it('a refresh closes every open group and recomputes the chosen HR requests', () => {
    actions().setMyTasks([
      group('tasks', 1),
      group('hiravo', 0, [
        ['comp', 2],
        ['term', 1],
      ]),
    ]);
    actions().setHiravoTypeSelected('term');
    actions().setHiravoSelectedList('term');
    expect(state().hiravoSelectedList).toEqual([{ type: 'term', i: 0 }]);
    actions().setTaskIsExpanded({ name: 'hiravo', expanded: true });
    expect((state().myTasks as { expanded: boolean }[]).map((g) => g.expanded)).toEqual([
      false,
      true,
    ]);

    // The new answer holds two 'term' entries, and the selected list grows from one to two without
    // setHiravoSelectedList being called again. The group opened before comes back closed.
    actions().setMyTasks([group('hiravo', 0, [['term', 2]])]);
    expect((state().myTasks as { expanded: boolean }[]).map((g) => g.expanded)).toEqual([false]);
    expect(state().hiravoSelectedList).toHaveLength(2);

    // When the HR group disappears, the selected list must empty rather than keep requests from
    // the previous answer.
    actions().setMyTasks([group('tasks', 1)]);
    expect(state().hiravoSelectedList).toEqual([]);
  });

  it.each([
    ['no HR group', [group('tasks', 1)], 'comp'],
    ['no sub-type of that type', [group('hiravo', 0, [['term', 1]])], 'comp'],
    ['a null answer', null, 'comp'],
  ])('setHiravoSelectedList gives an empty list with %s', (_label, groups, type) => {
    actions().setMyTasks(groups);
    actions().setHiravoSelectedList(type);
    expect(state().hiravoSelectedList).toEqual([]);
  });

  it('collapseAllMyTask closes every group', () => {
    actions().setMyTasks([group('a', 1), group('b', 1)]);
    actions().setTaskIsExpanded({ name: 'a', expanded: true });
    actions().setTaskIsExpanded({ name: 'b', expanded: true });
    actions().collapseAllMyTask();
    expect((state().myTasks as { expanded: boolean }[]).map((g) => g.expanded)).toEqual([
      false,
      false,
    ]);
  });
});

describe('root, notification, content, theme and user members', () => {
  // Each row lists successive calls. Without a value the call toggles, so one gives true and two
  // give false; with a value it sets, so true twice stays true.
  it.each([
    [[undefined], true],
    [[undefined, undefined], false],
    [[true, true], true],
    [[false], false],
  ])('setIsLoading called with %p leaves %p', (calls, expected) => {
    for (const value of calls) actions().setIsLoading(value);
    expect(state().isLoading).toBe(expected);
  });

  it('adds notifications at the head and sets a read date by id compared as text', () => {
    actions().addNotification({ id: 1, title: 'one' });
    expect(state().notifications).toEqual([{ id: 1, title: 'one' }]);
    actions().addNotification({ id: '2', title: 'two' });
    actions().addNotification({ id: 3, title: 'three' });
    // Text '1' finds the number 1, and the number 2 below finds the text '2'. The stored ids keep
    // their own type.
    actions().updateNotification({ id: '1', readDate: '2024-06-01' });
    actions().updateNotification({ id: 2, readDate: '2024-06-02' });
    expect(state().notifications).toEqual([
      { id: 3, title: 'three' },
      { id: '2', title: 'two', readDate: '2024-06-02' },
      { id: 1, title: 'one', readDate: '2024-06-01' },
    ]);
    const before = state().notifications;
    // An unknown id must neither add an entry nor touch the existing ones.
    actions().updateNotification({ id: 99, readDate: 'x' });
    expect(state().notifications).toEqual(before);
  });

  it.each([
    [
      'the item of that id, site and type, ids compared as text',
      { id: '7', siteID: 1 },
      ['1 2', '7 2', '7 1 Policy', '3 1'],
    ],
    [
      'the item of its type in any case',
      { id: 7, siteID: '1', contentType: 'article' },
      ['1 2', '7 2', '7 1 Policy', '3 1'],
    ],
    [
      'nothing when no item has all three',
      { id: 7, siteID: 3 },
      ['1 2', '7 1', '7 2', '7 1 Policy', '3 1'],
    ],
  ])('removeContent drops %s', (_label, key, left) => {
    // The list holds near misses for id 7 on site 1: the same id on another site, and the same id
    // and site with type Policy. Removal has to match all three fields to spare them.
    const item = (id: unknown, siteID: unknown, contentType = 'Article') => ({
      id,
      siteID,
      contentType,
    });
    actions().setContentList([
      item(1, 2),
      item(7, 1),
      item(7, 2),
      item('7', 1, 'Policy'),
      item(3, 1),
    ]);
    // `key` is spread last, so a row's own contentType, such as 'article', replaces the default.
    actions().removeContent({ content: { contentType: 'Article', ...key } });
    // The type is printed only when it is not Article, so '7 1 Policy' and '7 1' are different
    // items.
    const shown = (c: { id: unknown; siteID: unknown; contentType: string }) =>
      `${c.id} ${c.siteID}${c.contentType === 'Article' ? '' : ` ${c.contentType}`}`;
    expect((state().lumoraContentList as never[]).map(shown)).toEqual(left);
  });

  it.each([
    [false, 'none'],
    [true, 'flex'],
  ])(
    'showBottonTabs(%p) sets the tab bar display to %p and keeps the rest of the theme',
    (show, display) => {
      // The opposite value is set first, so the checked display must come from the second call and
      // not from the initial theme.
      actions().showBottonTabs(!show);
      actions().showBottonTabs(show);
      const theme = state().theme as typeof initialTheme;
      expect(theme.bottomTabNavigator.barStyle.display).toBe(display);
      // The tab bar part is swapped for the initial one before comparing, which leaves a check of
      // everything outside it.
      expect({ ...theme, bottomTabNavigator: initialTheme.bottomTabNavigator }).toEqual(
        initialTheme,
      );
    },
  );

  it('keeps the JSON text of every saved user under "@user"', async () => {
    actions().saveUser({ domainId: 'ana.reyes', upn: 'ana.reyes@ostrel.example' });
    // saveUser is not awaited, so one turn of the event loop lets the pending storage write finish
    // before the read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.parse((await AsyncStorage.getItem('@user'))!)).toEqual({
      domainId: 'ana.reyes',
      upn: 'ana.reyes@ostrel.example',
    });
    actions().setUserCapabilities({ canChat: true });
    expect(state().user).toEqual({
      domainId: 'ana.reyes',
      upn: 'ana.reyes@ostrel.example',
      capabilities: { canChat: true },
    });
  });

  it('maps a fetched photo into the photo field and counts photo changes', () => {
    // The photo is stored under other names: base64data becomes base64string, key becomes
    // apiSource, and status is not kept.
    actions().setBase64ProfilePhoto({
      base64data: 'data:image/png;base64,AAA',
      key: 'uiavatar',
      status: 200,
    });
    expect(state().base64profilePhoto).toEqual({
      base64string: 'data:image/png;base64,AAA',
      apiSource: 'uiavatar',
    });
    // The payload is ignored; each call adds one, so two calls give 2.
    actions().setPhotoCounter('anything');
    actions().setPhotoCounter();
    expect(state().photoCounter).toBe(2);
  });
});

describe('resetUserScopedState', () => {
  it('puts back every user-scoped field, the chat fields included, and keeps the theme colour', () => {
    // An untouched second store supplies the expected values, so a changed default needs no edit
    // here.
    const fresh = createAppStore().getState() as unknown as Record<string, unknown>;
    const a = actions();
    a.saveUser({ domainId: 'ana.reyes', ownerInd: true });
    a.setBase64ProfilePhoto({ base64data: 'data:x', key: 'msgraph', status: 200 });
    a.setProfilePictureUploadStatus({ status: 200, message: 'Uploaded' });
    a.setPhotoCounter();
    a.setConfiguration({ autoRefreshInterval: 60000 });
    a.setBadge(12);
    a.setNotifications([{ id: 1 }]);
    a.setContentList([{ id: 1 }]);
    a.setOrvaneMagazineList([{ id: 1 }]);
    a.setBanner({
      isBannerEnabled: true,
      bannerHeaderText: 'h',
      bannerBodyText: 'b',
      autoPlayThreshold: 3,
    });
    a.setHoralexApproval({ horalexApprovalsList: [{ timesheetId: 1 }] });
    a.setAttendanceApprovals({ PendingAttendanceList: [{ AttendanceID: 1 }] });
    a.setTneApprovals({ EmployeeExpenses: [{ EmpTnEID: 1 }] });
    a.setMyTasks([
      { name: 'hiravo', title: 'HR', data: [], subTasks: [{ type: 't', title: 't', data: [{}] }] },
    ]);
    a.setHiravoTypeSelected('t');
    a.setHiravoSelectedList('t');
    a.setHiravoSelectedItem({ RequestType: 't' });
    a.setChatBookmarks(['CH1']);
    a.setUserChatLoggedInfo({ userCapabilities: { canChat: true }, domainId: 'ana.reyes' });
    a.setActiveConversation({ sid: 'CH2' });
    const darkTheme = { ...initialTheme, profileColor: '#000000' };
    a.updateTheme(darkTheme);
    // Hiding the tab bar changes the theme too. The later comparison with darkTheme therefore
    // shows that the reset restores the bar's display while profileColor stays '#000000'.
    a.showBottonTabs(false);

    a.resetUserScopedState();

    const after = state();
    const { theme, isLoading, ...scoped } = after;
    const { theme: freshTheme, isLoading: _l, ...freshScoped } = fresh;
    // The JSON round trip drops undefined fields and functions on both sides, so a field set to
    // undefined equals an absent one. That is why hiravoCount gets its own check below.
    expect(JSON.parse(JSON.stringify(scoped))).toEqual(JSON.parse(JSON.stringify(freshScoped)));
    expect(after.hiravoCount).toBeUndefined();
    expect(theme).toEqual(darkTheme);
    // A store made before the changes still equals initialTheme, so the theme actions did not
    // write into the shared object.
    expect(freshTheme).toEqual(initialTheme);
    expect(isLoading).toBe(false);
  });
});
