// Every screen that loads data, against a back end that fails on purpose: the member sees the
// client's toast and the screen's own banner, the screen keeps what it showed, and the next try
// works. Then the session ends: a 401 or a locked account mid-journey signs out once and sends
// nothing more.
import type { Locator, Page, Request } from 'playwright-core';

import { recordApiCalls, type ApiCalls } from './support/apiCalls';
import {
  addFault,
  readOutbox,
  revokeSessions,
  setPayDelay,
  setPaymentStatus,
  type FaultKind,
} from './support/backend';
import { PHONE, screenshot, setupPhone } from './support/browser';
import { DEMO_PASSWORD } from './support/env';
import {
  bannerGone,
  expectBanner,
  loginTitle,
  openApp,
  restartApp,
  signInFromColdStart,
  swipeIntro,
  tabItem,
  trackBanners,
  type TabName,
} from './support/app';
import { nameStartingWith } from './support/names';
import { scrollHolder, textProblems } from './support/screen';
import { trackToasts, type Toasts } from './support/toasts';

const phone = setupPhone();

// What the client's toast says for each fault the server can play.
const TOAST_TEXT: Record<Exclude<FaultKind, '401'>, string> = {
  '500': 'Server Error',
  malformed: 'Server Error',
  html: 'Server Error',
  // The switch's own message for a 403 that names no lock.
  '403': 'Access denied',
  hang: 'No response from server. Please check your internet connection.',
};

/** Texts and buttons of the screen on top (covered screens stay in the page, hidden). */
function visibleText(page: Page, text: Shown): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

// In the browser a control is named by all its texts, so match the name's start.
function button(page: Page, name: string): Locator {
  return page
    .getByRole('button', { name: nameStartingWith(name) })
    .filter({ visible: true })
    .first();
}

type Shown = string | RegExp;

async function shows(page: Page, texts: readonly Shown[]): Promise<void> {
  for (const text of texts) await visibleText(page, text).waitFor();
}

async function goToTab(page: Page, name: TabName): Promise<void> {
  await tabItem(page, name).click();
}

async function openWalletTab(page: Page): Promise<void> {
  await goToTab(page, 'Wallet');
  await visibleText(page, 'Deposit #1463').waitFor();
}

async function searchMember(page: Page, name: string): Promise<void> {
  await page.getByPlaceholder('Search username or user code').filter({ visible: true }).fill(name);
  await button(page, 'Search').click();
}

/** Leaves the tab for Trade and comes back: the tab's focus refresh. */
function refocus(tab: Exclude<TabName, 'Trade'>) {
  return async (page: Page) => {
    await goToTab(page, 'Trade');
    await visibleText(page, 'Live prices and charts').waitFor();
    await goToTab(page, tab);
  };
}

/** Back to the screen below, and the same button again: a pushed screen loads anew. */
function leaveAndReopen(name: string) {
  return async (page: Page) => {
    await button(page, 'Back').click();
    await button(page, name).click();
  };
}

async function pressRefresh(page: Page): Promise<void> {
  await page
    .getByTestId('gradient-header')
    .filter({ visible: true })
    .getByRole('button', { name: 'Refresh', exact: true })
    .click();
}

/** Waits for the toast and checks that its text can be read in full. */
async function expectReadableToast(page: Page, toasts: Toasts, text: string, timeoutMs?: number) {
  await toasts.expect(text, timeoutMs);
  const cut = (await textProblems(page)).filter(
    (problem) => problem.startsWith(`"${text}"`) && !problem.includes(' overlaps '),
  );
  expect(cut).toEqual([]);
}

/** A screen that loads data, and the member's ways to reach it and to try again. */
interface FaultScreen {
  /** The endpoint whose answer the screen shows. */
  path: string;
  /** After sign-in, up to the press that opens the screen (nothing for a tab already shown). */
  reach?: (page: Page) => Promise<void>;
  /** The press that opens the screen and starts its load. */
  enter: (page: Page) => Promise<void>;
  /** Seed texts the loaded screen shows. */
  loaded: readonly Shown[];
  /** What a failed first load leaves on screen, and the screen's own banner for it. */
  failedFirst?: { shows: readonly string[]; banner?: readonly [string, string?] };
  /** The member's next try after a failed first load. */
  retry?: (page: Page) => Promise<void>;
  /** A reload of the loaded screen, and the screen's own banner when it fails. */
  reload?: { run: (page: Page) => Promise<void>; banner?: string; after?: readonly Shown[] };
}

const SCREENS = {
  Home: {
    path: '/api/getUserStats',
    enter: async () => {},
    loaded: ['TLV100002', 'Your details'],
    reload: { run: refocus('Home'), banner: "Couldn't load your account" },
  },
  'Home earning wallet': {
    path: '/api/getUserWallet',
    enter: async () => {},
    loaded: ['$2,401.93', 'TLV100002'],
    reload: { run: refocus('Home') },
  },
  'Wallet balances': {
    path: '/api/getUserWallet',
    enter: openWalletTab,
    loaded: ['$1000.00', '$2401.93'],
    reload: { run: refocus('Wallet') },
  },
  'Wallet deposits': {
    path: '/api/fetchWalletList',
    enter: (page) => goToTab(page, 'Wallet'),
    loaded: ['Deposit #1463', '$1000.00'],
    failedFirst: { shows: ['No deposits yet', '$1000.00'] },
    retry: refocus('Wallet'),
    reload: { run: refocus('Wallet') },
  },
  'Deposit history': {
    path: '/api/fetchWalletList',
    reach: openWalletTab,
    enter: (page) => button(page, 'View all').click(),
    loaded: ['All (9)', 'Deposit #1463'],
    failedFirst: { shows: ['No deposits yet', 'All (0)'] },
    retry: pressRefresh,
    reload: { run: pressRefresh },
  },
  Withdrawals: {
    path: '/api/withdrawalList',
    reach: openWalletTab,
    enter: (page) => button(page, 'Withdrawals').click(),
    loaded: ['700.00 USDT'],
    failedFirst: { shows: ['No withdrawals yet', '0.00 USDT'] },
    retry: pressRefresh,
    reload: { run: pressRefresh },
  },
  'Earning history': {
    path: '/api/incomeList',
    reach: openWalletTab,
    enter: (page) => button(page, 'Earning history').click(),
    loaded: ['34 entries', '3,101.93 USDT'],
    failedFirst: { shows: ['No transactions yet'] },
    retry: pressRefresh,
    reload: { run: pressRefresh },
  },
  Trade: {
    path: '/api/tradeMarkets',
    enter: (page) => goToTab(page, 'Trade'),
    loaded: ['Bitcoin', 'Gold'],
    failedFirst: { shows: ['No markets to show yet.', 'All'] },
    // No pull-to-refresh in the browser: the member reloads the page, the app starts again.
    retry: async (page) => {
      await restartApp(page);
      await swipeIntro(page);
      await tabItem(page, 'Trade').click();
    },
  },
  Ranking: {
    path: '/api/FetchProfile',
    enter: (page) => goToTab(page, 'Ranking'),
    loaded: ['demo', '$1457650'],
    // The rank itself comes from its own request and still shows.
    failedFirst: { shows: ['N/A', '$0', 'Rank 06'], banner: ['Failed to fetch profile'] },
    retry: refocus('Ranking'),
    reload: { run: refocus('Ranking') },
  },
  Profile: {
    path: '/api/FetchProfile',
    enter: (page) => goToTab(page, 'Profile'),
    loaded: ['TLV100002', '7840829566'],
    failedFirst: { shows: ['User', '—'], banner: ['Failed to fetch profile'] },
    retry: refocus('Profile'),
    reload: { run: refocus('Profile') },
  },
  'Edit profile': {
    path: '/api/FetchProfile',
    reach: async (page) => {
      await goToTab(page, 'Profile');
      await visibleText(page, 'TLV100002').waitFor();
    },
    enter: (page) => button(page, 'Edit profile').click(),
    loaded: ['demo@talvik.local'],
    failedFirst: { shows: ['N/A'], banner: ['Failed to fetch profile'] },
    retry: async (page) => {
      await button(page, 'Back').click();
      await visibleText(page, 'TLV100002').waitFor();
      await button(page, 'Edit profile').click();
    },
  },
  'Referral tree': {
    path: '/api/referralTree',
    reach: async (page) => {
      await button(page, 'Team').click();
      await visibleText(page, 'Your sponsor').waitFor();
    },
    enter: (page) => button(page, 'Referral tree').click(),
    loaded: ['TLV100007', 'Load 1 more'],
    failedFirst: { shows: ['Try again'], banner: ['Could not load your referral tree'] },
    retry: (page) => button(page, 'Try again').click(),
    // A branch that fails stays closed, and a second tap on its pill asks again.
    reload: {
      run: (page) => button(page, 'Expand maya, 100 members').click(),
      banner: 'Could not load this branch',
      after: ['Load 30 more', 'TLV100007'],
    },
  },
  'Withdraw pending check': {
    path: '/api/countPendingRequest',
    enter: (page) => button(page, 'Withdraw').click(),
    loaded: ['Send funds to your USDT wallet', 'From your earning wallet · Available $2401.93'],
    failedFirst: {
      shows: ['From your earning wallet · Available $2401.93'],
      banner: ['Error', 'Could not check for a pending withdrawal request.'],
    },
    retry: leaveAndReopen('Withdraw'),
  },
  'Withdraw balance': {
    path: '/api/getUserWallet',
    enter: (page) => button(page, 'Withdraw').click(),
    loaded: ['From your earning wallet · Available $2401.93'],
    // The form stays usable; only the balance is missing.
    failedFirst: { shows: ['From your earning wallet', 'Get code'] },
    retry: leaveAndReopen('Withdraw'),
  },
  'Team look-up': {
    path: '/api/getUserStatsById',
    enter: (page) => searchMember(page, 'maya'),
    loaded: ['Code: TLV100007', 'Rank 02'],
    failedFirst: { shows: ['No data found for “maya”'], banner: ['No data found'] },
    // The field keeps the name: searching again is the next try.
    retry: (page) => button(page, 'Search').click(),
  },
  'Team members': {
    path: '/api/get_users_by_usersname',
    reach: async (page) => {
      await searchMember(page, 'maya');
      await visibleText(page, 'Code: TLV100007').waitFor();
    },
    enter: (page) => button(page, 'Direct · invested').click(),
    loaded: ['samir_adams86', '76'],
    failedFirst: { shows: ['No team members found'] },
    retry: async (page) => {
      await button(page, 'Back').click();
      await button(page, 'Direct · invested').click();
    },
  },
  'Referral network': {
    path: '/api/referralSummary',
    enter: (page) => button(page, 'Team').click(),
    loaded: ['Your sponsor', 'ID TLV100001'],
    failedFirst: {
      shows: ['Try again'],
      banner: ['Could not load your referral network'],
    },
    retry: (page) => button(page, 'Try again').click(),
  },
  'Investment gate': {
    path: '/api/FetchProfile',
    enter: (page) => button(page, 'Team').click(),
    loaded: ['Your sponsor'],
    // A profile that cannot be read opens the gate: the network shows all the same.
    failedFirst: { shows: ['Your sponsor', 'ID TLV100001'] },
    retry: async (page) => {
      await button(page, 'Back').click();
      await button(page, 'Team').click();
    },
  },
  'Members of a level': {
    path: '/api/referralLevel',
    reach: async (page) => {
      await button(page, 'Team').click();
      await visibleText(page, 'Your sponsor').waitFor();
    },
    enter: (page) => button(page, 'Level 2, 152 members').click(),
    // The list may already have asked for its second page by the time it is measured.
    loaded: ['Level 2 members', /^Showing (20|40) of 152 · page [12] of 8$/],
    failedFirst: { shows: ['No members at level 2'] },
    // Another level and back asks for the first page again.
    retry: async (page) => {
      await button(page, 'L3').click();
      await visibleText(page, 'Level 3 members').waitFor();
      await button(page, 'L2').click();
    },
    // The next page: it fails at the list's end, and scrolling away and to the end again asks
    // again.
    reload: {
      run: async (page) => {
        const rows = page.getByTestId('members-row').filter({ visible: true });
        let asked = false;
        let sawAsk = () => {};
        const ask = new Promise<void>((resolve) => (sawAsk = resolve));
        const onRequest = (r: Request) => {
          if (!r.url().endsWith('/api/referralLevelThree')) return;
          asked = true;
          sawAsk();
        };
        page.on('request', onRequest);
        try {
          await scrollHolder(rows.first(), 'top');
          // The list measures the rows it has just drawn before it asks for more; a request
          // seen late still counts, so the end is never asked for twice.
          for (let attempt = 0; attempt < 20 && !asked; attempt++) {
            await scrollHolder(rows.last(), 'end');
            await Promise.race([ask, page.waitForTimeout(1000)]);
          }
        } finally {
          page.off('request', onRequest);
        }
        if (!asked) throw new Error('the list never asked for its next page');
      },
      // A list still at its end asks for the page after as soon as one lands: any page past the
      // first shows the next try worked.
      after: ['Level 2 members', /^Showing \d+ of 152 · page [2-8] of 8$/],
    },
  },
} satisfies Record<string, FaultScreen>;

type ScreenName = keyof typeof SCREENS;
type Stage = 'first load' | 'reload';
type Case = [ScreenName, Stage, Exclude<FaultKind, '401'>];

const wireName = (path: string) => path.replace(/^\/api\//, '');

interface Journey {
  page: Page;
  calls: ApiCalls;
  toasts: Toasts;
}

/** Starts recording and signs demo in; Home is on screen and its banner gone. */
async function startJourney(page: Page): Promise<Journey> {
  const toasts = await trackToasts(page);
  const calls = recordApiCalls(page);
  await signInFromColdStart(page, 'demo');
  await bannerGone(page, 'Login Successful');
  return { page, calls, toasts };
}

/**
 * One fault on one screen: the toast and the screen's banner show, the screen keeps what it
 * showed (or the failed first load's own state), and the next try brings the data. `arm` turns
 * the fault on; journeys that run side by side share one that waits for all of them.
 */
async function faultJourney(
  journey: Journey,
  [name, stage, kind]: Case,
  arm: () => Promise<void>,
): Promise<void> {
  const { page, calls, toasts } = journey;
  const screen: FaultScreen = SCREENS[name];
  const wire = wireName(screen.path);
  await screen.reach?.(page);

  let nextTry: (page: Page) => Promise<void>;
  let after: readonly Shown[];
  if (stage === 'first load') {
    const { retry, failedFirst } = screen;
    if (!retry || !failedFirst) throw new Error(`${name} has no first-load case`);
    await arm();
    await toasts.clear();
    await screen.enter(page);
    await expectReadableToast(page, toasts, TOAST_TEXT[kind], kind === 'hang' ? 15000 : undefined);
    if (failedFirst.banner) await expectBanner(page, ...failedFirst.banner);
    await shows(page, failedFirst.shows);
    nextTry = retry;
    after = screen.loaded;
  } else {
    const { reload } = screen;
    if (!reload) throw new Error(`${name} has no reload case`);
    await screen.enter(page);
    await shows(page, screen.loaded);
    await arm();
    await toasts.gone();
    await toasts.clear();
    calls.clear();
    await reload.run(page);
    await calls.waitForAnswers([wire], kind === 'hang' ? 15000 : undefined);
    await expectReadableToast(page, toasts, TOAST_TEXT[kind]);
    if (reload.banner) await expectBanner(page, reload.banner);
    // What the screen showed before stays.
    await shows(page, screen.loaded);
    nextTry = reload.run;
    after = reload.after ?? screen.loaded;
  }
  await screenshot(page, `faults-${name}-${stage}-${kind}`.toLowerCase().replace(/\W+/g, '-'));

  // The next try: the data shows and no toast comes with it.
  await toasts.gone();
  await toasts.clear();
  calls.clear();
  await nextTry(page);
  await calls.waitForAnswers([wire]);
  await shows(page, after);
  expect(await toasts.seen()).toEqual([]);
}

// Each screen meets at least one fault; each fault kind meets several screens. Waits of the
// timeout are few and run side by side below.
const CASES: Case[] = [
  ['Home', 'reload', '500'],
  ['Home', 'reload', 'html'],
  ['Wallet balances', 'reload', 'malformed'],
  ['Wallet deposits', 'first load', '500'],
  ['Wallet deposits', 'reload', '403'],
  ['Deposit history', 'first load', 'malformed'],
  ['Deposit history', 'reload', 'html'],
  ['Withdrawals', 'first load', 'html'],
  ['Withdrawals', 'reload', '500'],
  ['Earning history', 'first load', '403'],
  ['Earning history', 'reload', 'malformed'],
  ['Trade', 'first load', 'html'],
  ['Ranking', 'first load', 'malformed'],
  ['Ranking', 'reload', '403'],
  ['Profile', 'first load', 'html'],
  ['Profile', 'reload', '500'],
  ['Edit profile', 'first load', '500'],
  ['Team look-up', 'first load', '500'],
  ['Team members', 'first load', 'malformed'],
  ['Referral network', 'first load', '403'],
  ['Investment gate', 'first load', '500'],
  ['Members of a level', 'reload', '500'],
  ['Members of a level', 'first load', 'html'],
  ['Withdraw pending check', 'first load', '500'],
  ['Referral tree', 'first load', 'malformed'],
  ['Referral tree', 'reload', 'html'],
  ['Withdraw balance', 'first load', 'malformed'],
  ['Home earning wallet', 'reload', '500'],
];

describe('faults on every screen that loads', () => {
  test.each(CASES)('%s, %s: %s', async (...faultCase) => {
    const { page } = phone;
    const journey = await startJourney(page);
    const [name, , kind] = faultCase;
    await faultJourney(journey, faultCase, () =>
      addFault({ path: SCREENS[name].path, kind, times: 1 }),
    );
  });

  // One answer that never comes per kind of screen: a tab's focus refresh, a list's refresh
  // button, a pushed screen's first load. They share the wait of the timeout.
  test('answers that never come, side by side', async () => {
    const hangs: Case[] = [
      ['Home', 'reload', 'hang'],
      ['Withdrawals', 'reload', 'hang'],
      ['Referral network', 'first load', 'hang'],
    ];
    const browser = phone.context.browser();
    if (!browser) throw new Error('no browser behind the page');
    const contexts = await Promise.all(hangs.slice(1).map(() => browser.newContext(PHONE)));
    const errors: string[] = [];
    try {
      const extra = await Promise.all(contexts.map((c) => c.newPage()));
      extra.forEach((p) => p.on('pageerror', (error) => errors.push(error.message)));
      const pages = [phone.page, ...extra];
      let waiting = hangs.length;
      let armAll: () => void = () => {};
      const armed = new Promise<void>((resolve) => {
        armAll = resolve;
      });
      const arm = async () => {
        waiting -= 1;
        if (waiting === 0) {
          for (const [name] of hangs) {
            await addFault({ path: SCREENS[name].path, kind: 'hang', times: 1 });
          }
          armAll();
        }
        await armed;
      };
      await Promise.all(
        pages.map(async (page, i) => {
          const hang = hangs[i];
          if (!hang) return;
          page.setDefaultTimeout(20000);
          await faultJourney(await startJourney(page), hang, arm);
        }),
      );
    } finally {
      await Promise.all(contexts.map((c) => c.close()));
    }
    expect(errors).toEqual([]);
  });
});

/** An action the member presses, and what a failure of its request must leave behind. */
interface FaultAction {
  path: string;
  /** Whether the journey starts signed in (the default) or on the sign-in form. */
  signedIn?: boolean;
  /** After sign-in: to the screen, with the form filled in. */
  reach: (page: Page) => Promise<void>;
  /** The button that starts it. */
  button: (page: Page) => Locator;
  /** The screen's own banner for a failed call: title and description. */
  failed: readonly [string, string?];
  /** What stays on screen after the failure: texts, and fields with their values. */
  kept: { shows?: readonly Shown[]; fields?: readonly (readonly [string, string])[] };
  /** Before the next press: what the member fills in again, if anything. */
  refill?: (page: Page) => Promise<void>;
  /** The banner of the next press, which works. */
  done: readonly [string, string?];
}

const DEMO_EMAIL = 'demo@talvik.local';

async function openWithdrawForm(page: Page): Promise<void> {
  await button(page, 'Withdraw').click();
  await visibleText(page, 'From your earning wallet · Available $2401.93').waitFor();
  await field(page, 'Amount to withdraw').fill('50');
}

/** The newest withdrawal code mailed to demo. */
async function mailedCode(): Promise<string> {
  const outbox = (await readOutbox()) as { data: { to: string; subject: string; code: string }[] };
  const mail = outbox.data.find(
    (m) => m.to === DEMO_EMAIL && m.subject === 'Your Talvik withdrawal verification code',
  );
  if (!mail) throw new Error('no withdrawal code in the outbox');
  return mail.code;
}

/** A text field by its label, or by its placeholder where it has no label. */
function field(page: Page, name: string): Locator {
  return page
    .getByLabel(name, { exact: true })
    .or(page.getByPlaceholder(name, { exact: true }))
    .filter({ visible: true })
    .first();
}

const ACTIONS = {
  'Sign in': {
    path: '/api/login',
    signedIn: false,
    reach: async (page) => {
      await openApp(page);
      await swipeIntro(page);
      await loginTitle(page).waitFor();
      await field(page, 'Enter your user name').fill('demo');
      await field(page, 'Enter your password').fill(DEMO_PASSWORD);
    },
    button: (page) => button(page, 'Sign in'),
    failed: ['Error', 'Something went wrong. Please try again.'],
    kept: {
      fields: [
        ['Enter your user name', 'demo'],
        ['Enter your password', DEMO_PASSWORD],
      ],
    },
    done: ['Login Successful'],
  },
  'Deposit "Continue"': {
    path: '/api/createInvoice',
    reach: async (page) => {
      await button(page, 'Deposit').click();
      await visibleText(page, 'Add funds to your Talvik wallet').waitFor();
      await field(page, 'Amount in USDT').fill('100');
    },
    button: (page) => button(page, 'Continue'),
    failed: ['Something went wrong', 'The invoice could not be created. Please try again.'],
    // The amount is emptied whatever the outcome; the member stays on the form.
    kept: { shows: ['Add funds to your Talvik wallet'], fields: [['Amount in USDT', '']] },
    refill: (page) => field(page, 'Amount in USDT').fill('100'),
    done: ['Invoice created', 'Send the payment to the address shown'],
  },
  'Withdraw "Get code"': {
    path: '/api/VeificationMail',
    reach: openWithdrawForm,
    button: (page) => button(page, 'Get code'),
    failed: ['Error sending verification code'],
    kept: { fields: [['Amount to withdraw', '50']] },
    done: [`Verification code sent to ${DEMO_EMAIL}`],
  },
  'Withdraw "Withdraw"': {
    path: '/api/sbmt_withdrawl_rqst',
    reach: async (page) => {
      await openWithdrawForm(page);
      await button(page, 'Get code').click();
      await expectBanner(page, `Verification code sent to ${DEMO_EMAIL}`);
      await field(page, 'Verification code').fill(await mailedCode());
    },
    button: (page) => button(page, 'Withdraw'),
    failed: ['Error submitting withdrawal request'],
    kept: { fields: [['Amount to withdraw', '50']] },
    done: ['Withdrawal request submitted successfully'],
  },
  'Invitation "Verify"': {
    path: '/api/verify-invitation',
    signedIn: false,
    reach: async (page) => {
      await openApp(page);
      await swipeIntro(page);
      await loginTitle(page).waitFor();
      await page
        .getByRole('link', { name: 'Create account', exact: true })
        .filter({ visible: true })
        .click();
      await field(page, 'Enter invitation code').fill('TLV100002');
    },
    button: (page) => button(page, 'Verify'),
    failed: ['Verification failed. Try again.'],
    kept: { fields: [['Enter invitation code', 'TLV100002']] },
    done: ['Invitation code verified!'],
  },
  'Edit profile "Save changes"': {
    path: '/api/UpdateProfile',
    reach: async (page) => {
      await goToTab(page, 'Profile');
      await visibleText(page, 'TLV100002').waitFor();
      await button(page, 'Edit profile').click();
      await visibleText(page, 'demo@talvik.local').waitFor();
      await field(page, 'Phone number').fill('5550001234');
    },
    button: (page) => button(page, 'Save changes'),
    failed: ['Error', 'Something went wrong'],
    kept: { fields: [['Phone number', '5550001234']] },
    done: ['Success', 'Profile updated successfully'],
  },
} satisfies Record<string, FaultAction>;

type ActionName = keyof typeof ACTIONS;

/**
 * One press that meets a fault: the toast and the screen's banner show, the request went out
 * once however often the member pressed while it ran, the form keeps its entries, and the next
 * press works.
 */
async function actionJourney(name: ActionName, kind: Exclude<FaultKind, '401'>): Promise<void> {
  const { page } = phone;
  const action: FaultAction = ACTIONS[name];
  const wire = wireName(action.path);
  const { calls, toasts } =
    action.signedIn === false
      ? { toasts: await trackToasts(page), calls: recordApiCalls(page) }
      : await startJourney(page);
  const sentToAction = () => calls.sent().filter((sent) => sent === wire).length;
  await action.reach(page);
  await addFault({ path: action.path, kind, times: 1 });
  calls.clear();
  await toasts.clear();
  await action.button(page).click();
  if (kind === 'hang') {
    // Impatient presses while the answer is awaited send nothing more.
    while (sentToAction() === 0) await page.waitForTimeout(50);
    for (let i = 0; i < 3; i++) {
      await action
        .button(page)
        .click({ force: true, timeout: 1000 })
        .catch(() => undefined);
    }
  }
  await calls.waitForAnswers([wire], kind === 'hang' ? 15000 : undefined);
  await expectReadableToast(page, toasts, TOAST_TEXT[kind]);
  await expectBanner(page, ...action.failed);
  expect(sentToAction()).toBe(1);
  await shows(page, action.kept.shows ?? []);
  for (const [label, value] of action.kept.fields ?? []) {
    expect(await field(page, label).inputValue()).toBe(value);
  }
  await screenshot(page, `faults-${name}-${kind}`.toLowerCase().replace(/\W+/g, '-'));

  // The next press works, and sends once.
  await action.refill?.(page);
  await action.button(page).click();
  await expectBanner(page, ...action.done);
  expect(sentToAction()).toBe(2);
}

describe('actions that meet a fault', () => {
  test.each([
    ['Edit profile "Save changes"', '500'],
    ['Edit profile "Save changes"', 'hang'],
    ['Sign in', 'html'],
    ['Sign in', '403'],
    ['Invitation "Verify"', 'malformed'],
    ['Deposit "Continue"', '500'],
    ['Deposit "Continue"', 'hang'],
    ['Withdraw "Get code"', 'html'],
    ['Withdraw "Get code"', '403'],
    ['Withdraw "Withdraw"', 'malformed'],
    ['Withdraw "Withdraw"', 'hang'],
  ] as const)('%s: %s', async (name, kind) => {
    await actionJourney(name, kind);
  });
});

/**
 * Moves the page's clock on in steps, letting each step's requests go out and come back (a
 * request waits on short timers of its own before it leaves).
 */
async function runClock(page: Page, ms: number, step = 10000): Promise<void> {
  for (let done = 0; done < ms; done += step) {
    await page.clock.runFor(Math.min(step, ms - done));
    for (let flush = 0; flush < 3; flush++) {
      await page.clock.runFor(1);
      await page.waitForLoadState('networkidle');
    }
  }
}

describe('the payment watch meets a fault', () => {
  test.each(['500', 'html'] as const)(
    'a %s on a status check changes nothing; the next tick asks again',
    async (kind) => {
      const { page } = phone;
      await setPayDelay(null);
      await page.clock.install();
      const { calls, toasts } = await startJourney(page);
      await ACTIONS['Deposit "Continue"'].reach(page);
      await button(page, 'Continue').click();
      await visibleText(page, 'Complete your payment').waitFor();
      const address = (
        await page.getByTestId('payment-address').filter({ visible: true }).innerText()
      ).trim();
      await addFault({ path: '/api/paymentStatus', kind, times: 1 });
      calls.clear();
      await runClock(page, 10000);
      await toasts.expect(TOAST_TEXT[kind]);
      await shows(page, ['Complete your payment', address]);
      await screenshot(page, `faults-payment-watch-${kind}`);

      await setPaymentStatus(address, 'paid');
      await runClock(page, 10000);
      await shows(page, ['Payment successful']);
      expect(calls.sent()).toEqual(['paymentStatus', 'paymentStatus']);
    },
  );
});

describe('the session ends mid-journey', () => {
  test.each([
    ['401', 'Invalid token', 'Session ended', 'Please log in again.'],
    ['403', 'Your account is suspended', 'Account locked', 'Your account is suspended'],
  ] as const)(
    'a %s on the wallet refresh: one banner, the sign-in form, nothing more sent',
    async (kind, message, title, description) => {
      const { page } = phone;
      const seenBanners = await trackBanners(page);
      const { calls, toasts } = await startJourney(page);
      await openWalletTab(page);
      await addFault({ path: '/api/fetchWalletList', kind, message, times: 1 });
      calls.clear();
      await refocus('Wallet')(page);
      await expectBanner(page, title, description);
      await loginTitle(page).waitFor();
      calls.clear();
      await page.waitForTimeout(1500);
      expect(calls.sent()).toEqual([]);
      expect(await toasts.seen()).toEqual([]);
      expect((await seenBanners()).filter((t) => t === title)).toEqual([title]);
      await screenshot(page, `faults-session-${kind}`);

      // Nothing stored: a restart lands on the sign-in form again.
      await restartApp(page);
      await swipeIntro(page);
      await loginTitle(page).waitFor();
      expect(await tabItem(page, 'Home').count()).toBe(0);
    },
  );

  test.each(['Deposit "Continue"', 'Withdraw "Get code"', 'Withdraw "Withdraw"'] as const)(
    'a locked account on %s: signed out, nothing more sent',
    async (name) => {
      const { page } = phone;
      const action: FaultAction = ACTIONS[name];
      const seenBanners = await trackBanners(page);
      const { calls } = await startJourney(page);
      await action.reach(page);
      await addFault({ path: action.path, kind: '403', message: 'Your account is suspended' });
      calls.clear();
      await action.button(page).click();
      await expectBanner(page, 'Account locked', 'Your account is suspended');
      await loginTitle(page).waitFor();
      await page.waitForTimeout(1500);
      expect(calls.sent()).toEqual([wireName(action.path)]);
      expect((await seenBanners()).filter((t) => t === 'Account locked')).toEqual([
        'Account locked',
      ]);
    },
  );

  test('a locked account while the payment is watched: the watch stops', async () => {
    const { page } = phone;
    await setPayDelay(null);
    await page.clock.install();
    const { calls } = await startJourney(page);
    await ACTIONS['Deposit "Continue"'].reach(page);
    await button(page, 'Continue').click();
    await visibleText(page, 'Complete your payment').waitFor();
    await addFault({ path: '/api/paymentStatus', kind: '403', message: 'Account suspended' });
    calls.clear();
    await runClock(page, 10000);
    await expectBanner(page, 'Account locked', 'Account suspended');
    await loginTitle(page).waitFor();
    expect(calls.sent()).toEqual(['paymentStatus']);
    // Ten minutes on: no status check, no countdown left behind.
    await runClock(page, 600000, 60000);
    expect(calls.sent()).toEqual(['paymentStatus']);
  });

  test('every token revoked: a burst of 401s on return to Home gives one banner', async () => {
    const { page } = phone;
    const seenBanners = await trackBanners(page);
    const { calls } = await startJourney(page);
    await goToTab(page, 'Trade');
    await visibleText(page, 'Live prices and charts').waitFor();
    await revokeSessions('demo');
    calls.clear();
    await goToTab(page, 'Home');
    await expectBanner(page, 'Session ended', 'Please log in again.');
    await loginTitle(page).waitFor();
    // Home's return asks three endpoints at once; every one of them meets the 401.
    await calls.waitForAnswers(['getUserStats', 'getUserWallet', 'FetchProfile']);
    await page.waitForTimeout(500);
    expect((await seenBanners()).filter((t) => t === 'Session ended')).toEqual(['Session ended']);
    expect(
      await page.getByText('Welcome back', { exact: true }).filter({ visible: true }).count(),
    ).toBe(1);
  });
});
