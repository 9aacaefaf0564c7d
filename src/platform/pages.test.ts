/*
 * Exercises navigation, page chrome and page lifetime by running small pages on a simulated phone.
 * A case usually registers its own components under real routes, launches the phone, navigates,
 * and then compares the stack or a log filled by the page hooks. Navigation calls and the phone's
 * own gestures work on the same page stack, so either can set up a state that the other then
 * checks. Hooks, rendering and timers finish over several turns, which is why many cases settle
 * the phone or move its clock before they look.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPhone } from '@harness/index';
import { navigateBack, navigateTo, pageScope, parseQuery, queryList, queryRecord, reLaunch, redirectTo, registerPages, resolveUrl, switchTab, buildUrl, type PageScope } from './pages';
import { ui } from './ui';
import { requests } from '@/api';
import NotBuilt from './shell/NotBuilt.vue';
import { getTitleBar, scrolled, setTitle, setTitleBar, stopPullDownRefresh } from './chrome';

/** A page that logs its hooks into `log` under its route. */
function hookPage(name: string, log: string[], extra: Record<string, unknown> = {}) {
  return defineComponent({
    // Kept in the component's data so that a test can read the received query off the page's
    // instance.
    data: () => ({ query: {} as Record<string, string> }),
    // This hook is a method because it needs the instance as `this`; the others only use the
    // enclosing `log` and can be arrow functions.
    onLoad(query) {
      this.query = query;
      log.push(`${name}:load`);
    },
    onShow: () => void log.push(`${name}:show`),
    onReady: () => void log.push(`${name}:ready`),
    onHide: () => void log.push(`${name}:hide`),
    onUnload: () => void log.push(`${name}:unload`),
    ...extra,
    render() {
      return h('p', `${name} page`);
    },
  });
}

describe('route resolution', () => {
  // Each row gives an address, the route it is opened from and the result. A relative address
  // starts in the folder of the current route: from pages/myshop/shopdetail/shopdetail that is
  // pages/myshop/shopdetail, two steps up is pages, and the result is pages/member/coindetail.
  it.each([
    ['/pages/main/main', 'pages/friend/friend', 'pages/main/main'],
    ['./addfriend', 'pages/friend/friend', 'pages/friend/addfriend'],
    ['addfriend', 'pages/friend/friend', 'pages/friend/addfriend'],
    ['../main/main', 'pages/friend/friend', 'pages/main/main'],
    ['../../member/coindetail', 'pages/myshop/shopdetail/shopdetail', 'pages/member/coindetail'],
    ['../../member/coindetail', 'pages/equipment/vendingmachine/goodsaisle', 'pages/member/coindetail'],
  ])('%s from %s is %s', (url, from, route) => {
    expect(resolveUrl(url, from).route).toBe(route);
  });

  it('decodes query values and keeps records as JSON text', () => {
    const record = { name: '店 & 铺', id: 7 };
    // The values hold the query's own separators (&, = and ?), which would cut the query in the
    // wrong places if they were not escaped.
    const url = buildUrl('/pages/myshop/shopoperation', { entity: record, q: 'a=b?c' });
    expect(url).not.toContain(' ');
    // A root address needs no current route to resolve against, so null is enough.
    const { route, query } = resolveUrl(url, null);
    expect(route).toBe('pages/myshop/shopoperation');
    expect(JSON.parse(query.entity)).toEqual(record);
    expect(query.q).toBe('a=b?c');
    // A name without a value reads as the empty text, with or without the equals sign. %E4 alone
    // is an incomplete UTF-8 sequence that decodeURIComponent throws on; the raw text is kept, so
    // one bad value does not lose the rest of the query.
    expect(parseQuery('a=%E4%B8%AD&b=&c&bad=%E4')).toEqual({ a: '中', b: '', c: '', bad: '%E4' });
  });
});

describe('records in a route query', () => {
  // The bare % at the end of the name is not a valid escape, so decoding this JSON text once more
  // would throw. It has to be readable as it stands.
  const record = { id: 7, name: '店 & 铺 #1 = 100%' };
  const twice = encodeURIComponent(JSON.stringify(record));
  // Each row holds the text, then what it gives as a record and as a list. Text that parses to the
  // wrong shape gives the same as no text: a list is no record (null), a record is no list
  // (empty), and JSON null, a string or a number is neither. %7B%22id decodes to an opening brace
  // and a cut-off name, which still does not parse.
  it.each([
    ['missing', undefined, null, []],
    ['empty', '', null, []],
    ['broken JSON', '{"id":7', null, []],
    ['broken after a second decoding too', '%7B%22id', null, []],
    ['a record', JSON.stringify(record), record, []],
    ['a list', '[1,{"id":2}]', null, [1, { id: 2 }]],
    ['JSON null', 'null', null, []],
    ['a JSON text', '"abc"', null, []],
    ['a number', '5', null, []],
    ['a record encoded once more', twice, record, []],
    ['a list encoded once more', encodeURIComponent('[3]'), null, [3]],
  ])('%s', (_what, text, asRecord, asList) => {
    expect(queryRecord(text)).toEqual(asRecord);
    expect(queryList(text)).toEqual(asList);
  });

  it('reads what a page receives, whether the record went to buildUrl whole, as JSON text or encoded once more', () => {
    // A value given to buildUrl is encoded once and resolveUrl takes that one layer off. The first
    // two forms therefore arrive as plain JSON, while the third still carries a layer that
    // queryRecord has to remove.
    for (const entity of [record, JSON.stringify(record), twice]) {
      const { query } = resolveUrl(buildUrl('/pages/myshop/shopoperation', { entity, list: [record] }), null);
      expect(queryRecord(query.entity)).toEqual(record);
      expect(queryList(query.list)).toEqual([record]);
    }
  });
});

describe('page stack', () => {
  it('cold start shows the entry route with tab 0 and its tab bar', async () => {
    const phone = createPhone();
    await phone.launch();
    expect(phone.stack()).toEqual(['pages/main/main']);
    expect(phone.tabBar()).toMatchObject({ visible: true, selected: 0 });
    // Null stands for no title bar at all, unlike the empty text of a bar without a title.
    expect(phone.title()).toBeNull();
    expect(phone.text()).toContain('This page is not available yet');
  });

  it('looks a route up in the table loaded on demand only when the start table lacks it', async () => {
    const phone = createPhone();
    await phone.launch();
    const log: string[] = [];
    let tableLoads = 0;
    const page = (name: string) => () => Promise.resolve({ default: hookPage(name, log) });
    // The friend route is in both tables under different names, so the text on screen tells which
    // table served it. The counter shows whether the second table was asked for at all.
    registerPages({ 'pages/friend/friend': page('start') }, () => Promise.resolve(NotBuilt), () => {
      tableLoads += 1;
      return Promise.resolve({ 'pages/friend/friend': page('late'), 'pages/friend/search': page('search') });
    });
    await navigateTo('/pages/friend/friend');
    await phone.settle();
    expect([phone.text(), tableLoads]).toEqual([expect.stringContaining('start page'), 0]);
    await navigateTo('/pages/friend/search');
    await phone.settle();
    expect([phone.text(), tableLoads]).toEqual([expect.stringContaining('search page'), 1]);
    // Neither table has this route, so the fallback component is shown instead of the navigation
    // failing.
    await navigateTo('/pages/friend/addfriend');
    await phone.settle();
    expect(phone.text()).toContain('This page is not available yet');
  });

  it('runs the hooks in order and hands the query to onLoad', async () => {
    const log: string[] = [];
    const phone = createPhone({
      pages: {
        'pages/main/main': hookPage('main', log),
        'pages/friend/addfriend': hookPage('add', log),
      },
    });
    await phone.launch();
    await navigateTo('/pages/friend/addfriend?id=12&name=%E5%BC%A0');
    // Values are decoded but stay text: the id is '12', not a number.
    expect(phone.vm<{ query: Record<string, string> }>().query).toEqual({ id: '12', name: '张' });
    await navigateBack();
    await phone.settle();
    // The covered page is hidden before the new one loads. On the way back the top page is
    // unloaded without a hide, and the page below gets only a show, because it was kept and
    // neither loads nor becomes ready again.
    expect(log).toEqual([
      'main:load', 'main:show', 'main:ready',
      'main:hide', 'add:load', 'add:show', 'add:ready',
      'add:unload', 'main:show',
    ]);
  });

  // The flag says whether the friend page is opened first. It gives the relative address a folder
  // to start from, and it must stay off for the last row, where a second page would make going
  // back succeed.
  it.each([
    ['open an unknown route', () => navigateTo('/pages/nothing/here'), true],
    ['open a tab route', () => navigateTo('/pages/user/user'), true],
    ['replace with a tab route', () => redirectTo('/pages/user/user'), true],
    ['replace with an unknown route', () => redirectTo('./nothing'), true],
    ['relaunch on an unknown route', () => reLaunch('/pages/main/nothing'), true],
    ['switch to a non-tab route', () => switchTab('/pages/equipment/equipment'), true],
    ['go back from the only page', () => navigateBack(), false],
  ])('refuses to %s and leaves the stack', async (_what, op, openFriend) => {
    const phone = createPhone();
    await phone.launch();
    if (openFriend) await phone.open('/pages/friend/friend');
    const stack = phone.stack();
    await expect(op()).rejects.toThrow();
    // Settling first lets a late change to the stack show up in the comparison.
    await phone.settle();
    expect(phone.stack()).toEqual(stack);
  });

  it('keeps tab pages below and shows them again on switch', async () => {
    const log: string[] = [];
    const phone = createPhone({
      pages: { 'pages/main/main': hookPage('main', log), 'pages/user/user': hookPage('user', log) },
    });
    await phone.launch();
    await switchTab('/pages/user/user');
    await navigateTo('/pages/settings/settings');
    await navigateTo('./setemail');
    // The main tab is not listed while the user tab is current, although its page is kept alive.
    expect(phone.stack()).toEqual(['pages/user/user', 'pages/settings/settings', 'pages/settings/setemail']);
    await switchTab('/pages/main/main');
    await phone.settle();
    expect(phone.stack()).toEqual(['pages/main/main']);
    await switchTab('/pages/user/user');
    // The second visit adds only show and hide: leaving a tab does not unload its page, and
    // returning does not load it again.
    expect(log.filter((l) => l.startsWith('main:'))).toEqual(['main:load', 'main:show', 'main:ready', 'main:hide', 'main:show', 'main:hide']);
    // Settings and setemail were dropped by the first switch back, but the user page below them
    // survived, so its second visit needs no new load.
    expect(log.filter((l) => l === 'user:load')).toHaveLength(1);
    expect(phone.tabBar().selected).toBe(3);
  });

  it('replaces the top page and relaunches with an empty stack', async () => {
    const log: string[] = [];
    const phone = createPhone({ pages: { 'pages/main/main': hookPage('main', log) } });
    await phone.launch();
    await navigateTo('/pages/login/login');
    // Only the top page is replaced, so main stays below. The relative address is resolved from
    // the login page that is about to go.
    await redirectTo('../reg/reg');
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/reg/reg']);
    await navigateTo('/pages/agreement/agreement');
    await reLaunch('/pages/login/login');
    expect(phone.stack()).toEqual(['pages/login/login']);
    // Relaunching ends even the tab page that a switch would have kept.
    expect(log).toContain('main:unload');
    await navigateTo('/pages/reg/reg');
    await navigateTo('/pages/agreement/agreement');
    // Three pages are open, so five steps back are more than there are. The call stops at the
    // bottom page instead of being refused, unlike going back when only one page is open.
    await navigateBack(5);
    expect(phone.stack()).toEqual(['pages/login/login']);
  });

  it('hands the back key to the app on tab roots and goes back elsewhere', async () => {
    const phone = createPhone();
    let toBackground = 0;
    const { setRootBackHandler } = await import('./pages');
    setRootBackHandler(() => toBackground++);
    await phone.launch();
    await phone.open('/pages/balance/balance');
    // This press finds a page to close, so the handler is not called; the next one reaches the tab
    // root and is handed over. The count of 1 covers both presses.
    await phone.backKey();
    expect(phone.stack()).toEqual(['pages/main/main']);
    await phone.backKey();
    expect(phone.stack()).toEqual(['pages/main/main']);
    expect(toBackground).toBe(1);
  });
});

describe('one opening per address', () => {
  const FRIEND = '/pages/friend/addfriend?id=12';

  // The expected depth includes the main page: 2 means that one of the two taps opened a page, 3
  // that both did. The double replace ends at 1 because the main page itself is replaced.
  it.each([
    ['two taps at once', async () => Promise.all([navigateTo(FRIEND), navigateTo(FRIEND)]), 2],
    ['a second tap after the page opened, within the throttle', async (tick: (ms: number) => Promise<void>) => {
      await navigateTo(FRIEND);
      // One millisecond short of the throttle; the next row waits the full 1000 ms and gets its
      // second page.
      await tick(999);
      await navigateTo(FRIEND);
    }, 2],
    ['a second tap after the throttle', async (tick: (ms: number) => Promise<void>) => {
      await navigateTo(FRIEND);
      await tick(1000);
      await navigateTo(FRIEND);
    }, 3],
    ['another address at once', async () => Promise.all([navigateTo(FRIEND), navigateTo('/pages/friend/addfriend?id=13')]), 3],
    ['the same address after going back', async () => {
      // No time passes between these calls, so it is going back, not the clock, that frees the
      // address for another opening.
      await navigateTo(FRIEND);
      await navigateBack();
      await navigateTo(FRIEND);
    }, 2],
    ['a double replace', async () => Promise.all([redirectTo(FRIEND), redirectTo(FRIEND)]), 1],
  ])('%s: %s pages on the stack', async (_what, taps, depth) => {
    const log: string[] = [];
    const phone = createPhone({ pages: { 'pages/friend/addfriend': hookPage('add', log) } });
    await phone.launch();
    await taps((ms) => phone.tick(ms));
    await phone.settle();
    expect(phone.stack()).toHaveLength(depth);
  });

  it('opens a page again once the first opening failed', async () => {
    const phone = createPhone();
    await phone.launch();
    await expect(navigateTo('/pages/nothing/here')).rejects.toThrow();
    // A tap dropped as a repeat resolves quietly, as in the double-tap rows above. This second
    // rejection therefore shows that the failed opening did not hold the address.
    await expect(navigateTo('/pages/nothing/here')).rejects.toThrow();
    await navigateTo('/pages/friend/friend');
    expect(phone.stack()).toEqual(['pages/main/main', 'pages/friend/friend']);
  });
});

describe('page chrome', () => {
  it('shows the configured title until the page sets one; own headers show none', async () => {
    const phone = createPhone({
      pages: {
        'pages/balance/balance': defineComponent({
          onLoad() {
            // No owner is passed, so the title goes to the page on top. This relies on the loading
            // page already being on the stack when onLoad runs.
            setTitle('Balance');
          },
          render: () => h('p', 'balance'),
        }),
      },
    });
    await phone.launch();
    await phone.open('/pages/pay/pay');
    expect(phone.title()).toBe('订单支付');
    await phone.open('/pages/timezone/timezone');
    // The timezone route has a title bar with nothing in it, whereas the user route further down
    // has no bar and answers null.
    expect(phone.title()).toBe('');
    await phone.open('/pages/balance/balance');
    expect(phone.title()).toBe('Balance');
    await phone.open('/pages/user/user');
    expect(phone.title()).toBeNull();
  });

  it('raises a pull only on pull-down routes; the indicator stops when asked or at once without a hook', async () => {
    let pulls = 0;
    const phone = createPhone({
      pages: {
        'pages/equipment/equipment': defineComponent({ onPullDownRefresh: () => void pulls++, render: () => h('p', 'devices') }),
        'pages/equipment/equipminfo': defineComponent({ onPullDownRefresh: () => void pulls++, render: () => h('p', 'info') }),
      },
    });
    await phone.launch();
    // This page has the hook, but its route does not allow pulling. pulledDown returns before it
    // touches the indicator, so neither the count nor the flag changes.
    await phone.open('/pages/equipment/equipminfo');
    await phone.pullDown();
    expect(pulls).toBe(0);
    expect(phone.page.refreshing).toBe(false);
    await phone.open('/pages/equipment/equipment');
    await phone.pullDown();
    expect(pulls).toBe(1);
    // With a hook present the indicator stays on until the page asks for it to stop; the hook
    // returning is not enough.
    expect(phone.page.refreshing).toBe(true);
    stopPullDownRefresh();
    expect(phone.page.refreshing).toBe(false);
    await phone.open('/pages/newlist/wifipage');
    await phone.pullDown();
    expect(phone.page.refreshing).toBe(false);
  });

  it('sends title-bar events only to routes with the control, with index 0 and the whole text', async () => {
    const events: unknown[] = [];
    // Both routes get the same listeners writing to one log, so a difference in events can only
    // come from the controls their routes have.
    const listening = () =>
      defineComponent({
        onNavigationBarButtonTap: (e) => void events.push(['tap', e]),
        onNavigationBarSearchInputChanged: (e) => void events.push(['change', e]),
        onNavigationBarSearchInputConfirmed: (e) => void events.push(['confirm', e]),
        render: () => h('p', 'x'),
      });
    const phone = createPhone({ pages: { 'pages/myshop/myshop': listening(), 'pages/pay/pay': listening() } });
    await phone.launch();
    await phone.open('/pages/pay/pay');
    await phone.tapTitleButton();
    await phone.typeSearch('ab');
    // The page has all three hooks, yet hears nothing: a tap needs a button on the route, and
    // typing needs a search field in the bar.
    expect(events).toEqual([]);
    await phone.open('/pages/myshop/myshop');
    await phone.tapTitleButton();
    await phone.typeSearch('店');
    await phone.typeSearch('店铺');
    await phone.confirmSearch();
    // Each change carries the whole text typed so far, not the character added, and the confirm
    // repeats the last text.
    expect(events).toEqual([
      ['tap', { index: 0 }],
      ['change', { text: '店' }],
      ['change', { text: '店铺' }],
      ['confirm', { text: '店铺' }],
    ]);
  });

  it('changes button text and placeholder by read-modify-write, and only controls the route has', async () => {
    // A plain page on the route: the shop list itself sets its own placeholder when it shows.
    const phone = createPhone({ pages: { 'pages/myshop/myshop': defineComponent({ render: () => h('p', 'shops') }) } });
    await phone.launch();
    await phone.open('/pages/myshop/myshop');
    // This is a copy, so editing it has no effect on the bar until setTitleBar writes it back.
    const bar = getTitleBar();
    expect(bar).toEqual({ buttons: [{ text: '\ue66c' }], searchInput: { placeholder: '输入店铺名称' } });
    bar.searchInput!.placeholder = 'Shop name';
    setTitleBar(bar);
    // The placeholder is checked in the rendered page, which needs a turn to follow the changed
    // state.
    await phone.settle();
    expect(phone.find('[data-test="title-search"]').getAttribute('placeholder')).toBe('Shop name');
    await phone.open('/pages/pay/pay');
    setTitleBar({ buttons: [{ text: 'Filter' }], searchInput: { placeholder: 'x' } });
    // Writing to controls that the route lacks does not create them.
    expect(getTitleBar()).toEqual({ buttons: [], searchInput: null });
  });

  it('fires the list end once per approach, at 100 px on the routes that say so and the default elsewhere', async () => {
    const ends: string[] = [];
    const listPage = (name: string) => defineComponent({ onReachBottom: () => void ends.push(name), render: () => h('p', name) });
    const phone = createPhone({ pages: { 'pages/payorders/newpaydetails/payreport': listPage('report'), 'pages/pay/payrecord': listPage('records') } });
    await phone.launch();
    // Gives the metrics for a view that many pixels above the end. at(90) has scrollTop 1110, and
    // 2000 - 1110 - 800 = 90.
    const at = (fromEnd: number) => ({ scrollTop: 2000 - 800 - fromEnd, scrollHeight: 2000, clientHeight: 800 });
    await phone.open('/pages/pay/payrecord');
    // These three scrolls only move closer to the end, so the event comes once, at the first that
    // is within the distance.
    scrolled(phone.page, at(90));
    scrolled(phone.page, at(40));
    scrolled(phone.page, at(10));
    await phone.open('/pages/payorders/newpaydetails/payreport');
    // 90 is within the 100 px and fires. 300 is outside and makes the page ready to fire again,
    // and exactly 100 counts as near, so a second event follows.
    scrolled(phone.page, at(90));
    scrolled(phone.page, at(300));
    scrolled(phone.page, at(100));
    expect(ends).toEqual(['records', 'report', 'report']);
  });
});

describe('page lifetime', () => {
  /** A mixin and a page that both log the hooks named. */
  function mixed(log: string[], hooks: Record<string, (who: string) => unknown>) {
    // Builds one set of the hooks for each level. The hook's result is returned, because
    // onBackPress is judged by its answer.
    const logging = (who: string) =>
      Object.fromEntries(Object.entries(hooks).map(([hook, fn]) => [hook, () => fn(who)]));
    const inner = defineComponent({ ...logging('inner') });
    const outer = defineComponent({ mixins: [inner], ...logging('mixin') });
    // The page mixes in a component that itself has a mixin, giving the three levels inner, mixin
    // and page.
    return defineComponent({ mixins: [outer], ...logging('page'), render: () => h('p', 'mixed') });
  }

  it('runs the hooks of nested mixins and of the page, mixins first', async () => {
    const log: string[] = [];
    const record = (hook: string) => (who: string) => void log.push(`${who}:${hook}`);
    const phone = createPhone({
      pages: { 'pages/friend/addfriend': mixed(log, { onLoad: record('load'), onShow: record('show'), onUnload: record('unload') }) },
    });
    await phone.launch();
    await phone.open('/pages/friend/addfriend');
    await navigateBack();
    await phone.settle();
    // Vue's default merging lets a component's own custom option replace a mixin's option of the
    // same name, which would leave only the page's hook. Hearing all three, deepest mixin first,
    // takes more than that merge.
    expect(log).toEqual([
      'inner:load', 'mixin:load', 'page:load',
      'inner:show', 'mixin:show', 'page:show',
      'inner:unload', 'mixin:unload', 'page:unload',
    ]);
  });

  // The answers are listed as inner, mixin, page. A single true keeps the page wherever it stands,
  // and neither a false nor a missing answer from another level overrules it.
  it.each([
    ['the mixin keeps the page', [true, undefined, false], true],
    ['the page keeps the page', [undefined, false, true], true],
    ['nobody keeps the page', [false, undefined, false], false],
  ])('onBackPress when %s', async (_what, answers, kept) => {
    const asked: string[] = [];
    const answer = { inner: answers[0], mixin: answers[1], page: answers[2] } as Record<string, unknown>;
    // The comma expression notes who was asked and then returns that level's answer.
    const phone = createPhone({
      pages: { 'pages/friend/addfriend': mixed([], { onBackPress: (who) => (asked.push(who), answer[who]) }) },
    });
    await phone.launch();
    await phone.open('/pages/friend/addfriend');
    await phone.backKey();
    await phone.settle();
    // Every hook hears the key, even after one has kept the page.
    expect(asked).toEqual(['inner', 'mixin', 'page']);
    expect(phone.stack()).toEqual(kept ? ['pages/main/main', 'pages/friend/addfriend'] : ['pages/main/main']);
  });

  /** A page that hands its scope out at onLoad. */
  function scoped(got: (scope: PageScope) => void) {
    return defineComponent({
      onLoad() {
        got(pageScope(this));
      },
      render: () => h('p', 'scoped'),
    });
  }

  it('stops its timers and runs its clean-ups when the page goes, not before', async () => {
    const log: string[] = [];
    let scope: PageScope | null = null;
    const phone = createPhone({ pages: { 'pages/friend/addfriend': scoped((s) => (scope = s)) } });
    await phone.launch();
    await phone.open('/pages/friend/addfriend');
    // TypeScript does not follow the assignment made inside the callback and still takes the
    // variable for null, hence the cast.
    const s = scope as unknown as PageScope;
    s.every(() => log.push('tick'), 1000);
    s.later(() => log.push('once'), 1500);
    s.later(() => log.push('replaced'), 1800, 'count');
    // The same key replaces the timer set on the line above, so 'replaced' never fires at 1800 ms.
    s.later(() => log.push('restarted'), 2500, 'count');
    const stop = s.later(() => log.push('stopped'), 500);
    stop();
    s.onEnd(() => log.push('end 1'));
    s.onEnd(() => log.push('end 2'));
    await phone.tick(2000);
    // Within 2000 ms the interval fires at 1000 and 2000 with the single timer at 1500 between
    // them. 'restarted' is still waiting for 2500, and 'stopped' was cancelled before its 500 ms
    // were up.
    expect(log).toEqual(['tick', 'once', 'tick']);
    expect(s.alive).toBe(true);

    await navigateBack();
    await phone.settle();
    expect(s.alive).toBe(false);
    // Clean-ups run in the order they were registered.
    expect(log).toEqual(['tick', 'once', 'tick', 'end 1', 'end 2']);
    // Long enough for the interval and the waiting 'restarted' timer to fire if the end of the
    // page had not stopped them.
    await phone.tick(10_000);
    // After the end a new timer is not run, but a clean-up still is, so something acquired too
    // late is released all the same.
    s.later(() => log.push('after the end'), 10);
    s.onEnd(() => log.push('late clean-up'));
    await phone.tick(100);
    // Skips the five entries already checked above.
    expect(log.slice(5)).toEqual(['late clean-up']);
  });

  it('a ticket goes stale after a newer run of its key and after the end', async () => {
    let scope: PageScope | null = null;
    const phone = createPhone({ pages: { 'pages/friend/addfriend': scoped((s) => (scope = s)) } });
    await phone.launch();
    await phone.open('/pages/friend/addfriend');
    const s = scope as unknown as PageScope;
    const first = s.ticket('search');
    const other = s.ticket();
    // A ticket is a function that tells whether its run is still the current one; an async caller
    // can ask it before using a late answer.
    expect([first(), other()]).toEqual([true, true]);
    const second = s.ticket('search');
    // The second 'search' ticket outdates the first. The ticket without a key belongs to another
    // run and stays valid.
    expect([first(), second(), other()]).toEqual([false, true, true]);
    await navigateBack();
    await phone.settle();
    expect([second(), other()]).toEqual([false, false]);
  });

  it('gives a control inside a page a scope that ends with the control or with the page', async () => {
    const ended: string[] = [];
    const Control = defineComponent({
      props: { name: { type: String, required: true } },
      mounted() {
        // The scope is asked for with the control's own instance, so it can end before the page
        // does.
        pageScope(this).onEnd(() => ended.push(this.name));
      },
      render: () => h('i'),
    });
    const page = defineComponent({
      data: () => ({ shown: true }),
      render() {
        // The null holds the first place in the list. Without it Vue would match the first control
        // with the remaining one, rename it to 'always' and remove the other, and the wrong name
        // would be logged.
        return h('div', [this.shown ? h(Control, { name: 'shown' }) : null, h(Control, { name: 'always' })]);
      },
    });
    const phone = createPhone({ pages: { 'pages/friend/addfriend': page } });
    await phone.launch();
    await phone.open('/pages/friend/addfriend');
    phone.vm<{ shown: boolean }>().shown = false;
    await phone.settle();
    expect(ended).toEqual(['shown']);
    // Closing the page ends the remaining control's scope; the one already ended does not run its
    // clean-up again.
    await navigateBack();
    await phone.settle();
    expect(ended).toEqual(['shown', 'always']);
  });

  it('an answer that arrives after its page has gone closes the indicator and touches no state', async () => {
    let release: (() => void) | null = null;
    const page = defineComponent({
      data: () => ({ name: '', outcome: '' }),
      onLoad() {
        ui.showLoading({ title: 'loading', mask: true });
        // Passing the page ties the request to its lifetime, which is what turns a late answer
        // into the outcome 'gone'.
        void requests.main<{ result: string }>('api/x', { page: this }).then((out) => {
          this.outcome = out.kind;
          if (out.kind === 'answer') this.name = out.body.result;
          seen.push(out.kind);
        });
      },
      render: () => h('p', 'asking'),
    });
    // Declared after the page that uses it, which works because onLoad first runs when the page is
    // opened.
    const seen: string[] = [];
    const phone = createPhone({ pages: { 'pages/friend/addfriend': page } });
    // The server holds its answer until `release` is called, so the test decides that it comes
    // after the page has gone.
    phone.server.on('POST', 'api/x', () => new Promise((done) => (release = () => done({ success: true, result: 'late' }))));
    await phone.launch();
    await phone.open('/pages/friend/addfriend');
    // Taken while the page is still on top, so its state can be read after it has left the stack.
    const vm = phone.vm<{ name: string }>();
    expect(phone.dialogs.loading).not.toBeNull();
    await navigateBack();
    await phone.settle();
    (release as unknown as () => void)();
    await phone.settle();
    expect(seen).toEqual(['gone']);
    expect(vm.name).toBe('');
    // The page never hides the indicator itself, so its absence shows that the request closed it
    // even though the page had gone.
    expect(phone.dialogs.loading).toBeNull();
  });
});
