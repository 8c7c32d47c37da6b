// Deterministic demo data: the same members, money and markets on every run. Only the dates move,
// counted back from the base time so the demo always looks recent.
import type { Db } from '../db/db';
import { APPROVED_WITHDRAWAL, MAX_LEVELS, round2 } from '../shared/rules';
import { hashPasswordSync } from '../accounts/security';
import { DAY, HOUR, MINUTE } from '../shared/time';

export const DEMO_PASSWORD = 'demo1234';
/**
 * Counts the named members as well. Filler members are added until the plan reaches this size.
 */
export const SEED_MEMBER_COUNT = 2000;

/** Named sign-ins of the demo data; every seeded member uses DEMO_PASSWORD. */
export const DEMO_USERS = {
  root: 'talvik',
  demo: 'demo',
  newbie: 'newbie',
  suspended: 'suspended',
  blocked: 'blocked',
  payout: 'payout',
  wide: 'maya',
  deep: 'noah',
} as const;

/**
 * Includes the six named members under demo, so 25 are generated to reach it.
 */
export const DEMO_DIRECT_COUNT = 31;
export const WIDE_CHILD_COUNT = 100;
/** The chain below "noah" reaches this level under "demo", past the 30 that count. */
export const DEEPEST_SEEDED_LEVEL = 32;

type Status = 'active' | 'inactive' | 'suspended';

/**
 * One member worked out in memory before anything is inserted. Its id is its place in the plan
 * plus one, so the order of the plan may not change once ids have been handed out.
 */
interface PlannedMember {
  username: string;
  code: string;
  email: string;
  phone: string;
  country: string;
  countryCode: string;
  wallet: string;
  /**
   * The sponsor's id, not its index in the plan. Only the root has null.
   */
  sponsor: number | null;
  status: Status;
  isBlock: boolean;
  invest: number;
  /** Levels below "demo": -1 above it, 0 for demo itself. */
  depth: number;
}

interface SeedDeposit {
  member: number;
  amount: number;
  status: string | null;
  at: number;
}

/**
 * A small repeatable random source: the same seed gives the same numbers, from 0 up to but not
 * including 1. The whole seed draws from one such stream, so a draw added, removed or moved
 * changes the values after it.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * 40 first names and 30 last names make 1,200 pairs, fewer than the members needed, so some names
 * have to take a number. Picks go by position, so editing either list changes the generated data.
 */
const FIRST = [
  'olivia',
  'liam',
  'amara',
  'arjun',
  'sofia',
  'mateo',
  'zara',
  'kwame',
  'leila',
  'ravi',
  'hana',
  'diego',
  'nia',
  'omar',
  'priya',
  'lucas',
  'aisha',
  'ethan',
  'mei',
  'tunde',
  'isla',
  'kofi',
  'lena',
  'yusuf',
  'ana',
  'kai',
  'fatima',
  'noel',
  'ivy',
  'samir',
  'chloe',
  'raj',
  'emeka',
  'grace',
  'felix',
  'anya',
  'jomo',
  'lara',
  'hugo',
  'sana',
];
const LAST = [
  'adams',
  'bello',
  'chen',
  'diaz',
  'evans',
  'fofana',
  'garcia',
  'haddad',
  'ito',
  'joshi',
  'kim',
  'lopez',
  'mensah',
  'nair',
  'okafor',
  'patel',
  'quinn',
  'reyes',
  'singh',
  'tanaka',
  'usman',
  'vargas',
  'wang',
  'xu',
  'yadav',
  'zulu',
  'ali',
  'brown',
  'costa',
  'dube',
];
const COUNTRIES: readonly [string, string][] = [
  ['India', '+91'],
  ['Nigeria', '+234'],
  ['United Kingdom', '+44'],
  ['United States', '+1'],
  ['United Arab Emirates', '+971'],
  ['Philippines', '+63'],
  ['Kenya', '+254'],
  ['Germany', '+49'],
  ['Indonesia', '+62'],
  ['Brazil', '+55'],
];
/**
 * Repeated amounts come up more often: 100 has two places in eleven, 50 has one.
 */
const INVESTMENTS = [50, 100, 100, 250, 250, 500, 500, 1000, 1000, 2500, 5000];
/**
 * The statuses that count as money received. They set the credited flag and are also what an
 * invested member's deposit draws from.
 */
const CREDITED = ['paid', 'finished', 'confirmed'];

/**
 * The order matters: a market's position becomes both its id and its sort value.
 */
export const SEED_MARKETS: readonly { name: string; symbol: string; category: string }[] = [
  { name: 'Bitcoin', symbol: 'BINANCE:BTCUSDT', category: 'Crypto' },
  { name: 'Gold', symbol: 'OANDA:XAUUSD', category: 'Metals' },
  { name: 'Ethereum', symbol: 'BINANCE:ETHUSDT', category: 'Crypto' },
  { name: 'Crude Oil WTI', symbol: 'TVC:USOIL', category: 'Energy' },
  { name: 'S&P 500', symbol: 'FOREXCOM:SPXUSD', category: 'Indices' },
  { name: 'EUR/USD', symbol: 'FX:EURUSD', category: 'Forex' },
  { name: 'Apple', symbol: 'NASDAQ:AAPL', category: 'Stocks' },
  { name: 'BNB', symbol: 'BINANCE:BNBUSDT', category: 'Crypto' },
  { name: 'Silver', symbol: 'OANDA:XAGUSD', category: 'Metals' },
  { name: 'Brent Crude', symbol: 'TVC:UKOIL', category: 'Energy' },
  { name: 'Nasdaq 100', symbol: 'FOREXCOM:NSXUSD', category: 'Indices' },
  { name: 'GBP/USD', symbol: 'FX:GBPUSD', category: 'Forex' },
  { name: 'USD/JPY', symbol: 'FX:USDJPY', category: 'Forex' },
  { name: 'Tesla', symbol: 'NASDAQ:TSLA', category: 'Stocks' },
  { name: 'NVIDIA', symbol: 'NASDAQ:NVDA', category: 'Stocks' },
  { name: 'Solana', symbol: 'BINANCE:SOLUSDT', category: 'Crypto' },
  { name: 'US 10Y Treasury', symbol: 'TVC:US10Y', category: 'Bonds' },
];

// One hash for every seeded account: scrypt is slow on purpose and the seed has 2,000 members.
let demoHash: string | null = null;
/**
 * The hash stays in the module, so reseeding in the same process does not compute it again.
 */
function demoPasswordHash(): string {
  demoHash ??= hashPasswordSync(DEMO_PASSWORD);
  return demoHash;
}

/**
 * Works in two stages. Members, join times and deposits are first planned in memory, where later
 * steps can look up earlier ones by id; then everything is written in one transaction. Incomes and
 * withdrawals are made up during the writing, because they draw on the finished plan.
 */
export function seedDatabase(db: Db, baseTime: number): void {
  const rand = mulberry32(0x7a1b1c);
  // Both ends are included: int(1, 99) can give 1 and 99.
  const int = (min: number, max: number): number => min + Math.floor(rand() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)] as T;
  const hex = (length: number): string =>
    Array.from({ length }, () => Math.floor(rand() * 16).toString(16)).join('');

  const plan: PlannedMember[] = [];
  const names = new Set<string>(Object.values(DEMO_USERS));
  const codes = new Set<string>();

  const contact = (): Pick<PlannedMember, 'phone' | 'country' | 'countryCode' | 'wallet'> => {
    const [country, countryCode] = pick(COUNTRIES);
    return {
      phone: String(int(7000000000, 9999999999)),
      country,
      countryCode,
      wallet: `0x${hex(40)}`,
    };
  };
  // push returns the new length, which is exactly the id of the member just added. The callers
  // below use it as such.
  const add = (member: PlannedMember): number => plan.push(member);
  const named = (
    username: string,
    sponsor: number | null,
    depth: number,
    status: Status,
    invest: number,
    isBlock = false,
  ): number => {
    // Read before the member is added, so root gets TLV100001 and demo TLV100002, the code used in
    // registration links. Generated codes start at 200000 and cannot meet these.
    const code = `TLV${100001 + plan.length}`;
    codes.add(code);
    const email =
      username === DEMO_USERS.root ? 'founder@talvik.local' : `${username}@talvik.local`;
    return add({ username, code, email, ...contact(), sponsor, status, isBlock, invest, depth });
  };
  const generated = (sponsor: number, depth: number, status?: Status): number => {
    let username = `${pick(FIRST)}_${pick(LAST)}`;
    // The first try has no number; after a clash a number from 1 to 99 is added and the draw
    // repeats until the name is free.
    while (names.has(username)) username = `${pick(FIRST)}_${pick(LAST)}${int(1, 99)}`;
    names.add(username);
    let code = `TLV${int(200000, 999999)}`;
    while (codes.has(code)) code = `TLV${int(200000, 999999)}`;
    codes.add(code);
    // Drawn even when a status was passed in, so fixing a member's status does not take this draw
    // out of the stream.
    const roll = rand();
    // Without a fixed status about 60% are active, 28% inactive and 12% suspended.
    const chosen: Status =
      status ?? (roll < 0.6 ? 'active' : roll < 0.88 ? 'inactive' : 'suspended');
    // Active members always have money in and inactive ones never do. About half of the suspended
    // ones invested.
    const invested = chosen === 'active' || (chosen === 'suspended' && rand() < 0.5);
    const invest = invested ? pick(INVESTMENTS) : 0;
    const email = `${username.replace('_', '.')}@example.com`;
    return add({
      username,
      code,
      email,
      ...contact(),
      sponsor,
      status: chosen,
      isBlock: false,
      invest,
      depth,
    });
  };

  // The shape others rely on: demo has 31 direct referrals (two tree pages of 30), "maya" has
  // 100, and the chain below "noah" runs past level 30 so the cut-off shows.
  const root = named(DEMO_USERS.root, null, -1, 'active', 10000);
  // The order of these calls fixes the ids: demo is 2, and newbie to noah are 3 to 8. Tests use
  // some of them directly.
  const demo = named(DEMO_USERS.demo, root, 0, 'active', 1000);
  const newbie = named(DEMO_USERS.newbie, demo, 1, 'inactive', 0);
  const suspended = named(DEMO_USERS.suspended, demo, 1, 'suspended', 500);
  const blocked = named(DEMO_USERS.blocked, demo, 1, 'inactive', 0, true);
  const payout = named(DEMO_USERS.payout, demo, 1, 'active', 1000);
  const wide = named(DEMO_USERS.wide, demo, 1, 'active', 5000);
  const deep = named(DEMO_USERS.deep, demo, 1, 'active', 2500);
  const statuses: Status[] = ['active', 'inactive', 'suspended'];
  // Eight members exist by now, so i runs from 8 to 32 and adds 25. The 2 stands for root and
  // demo, who are not referrals of demo.
  for (let i = plan.length; i < 2 + DEMO_DIRECT_COUNT; i++) {
    // The status follows the counter and not chance: 10, 15, 20, 25 and 30 are suspended, the
    // other multiples of 3 are inactive, and the remaining 14 are active.
    generated(demo, 1, statuses[i % 5 === 0 ? 2 : i % 3 === 0 ? 1 : 0]);
  }
  for (let i = 0; i < WIDE_CHILD_COUNT; i++) generated(wide, 2);
  let chain = deep;
  // Each new member becomes the sponsor of the next, from level 2 to level 32, which makes a
  // single line without side branches.
  for (let level = 2; level <= DEEPEST_SEEDED_LEVEL; level++)
    chain = generated(chain, level, 'active');

  // The rest spread over demo's legs (a few stay single-member legs), each branch growing
  // deeper by favouring its recent members.
  const closed = new Set([demo, wide, newbie, suspended, blocked]);
  const branchOf: number[] = [];
  // For each leg under demo, the ids that may still take new members below them.
  const branches = new Map<number, number[]>();
  plan.forEach((m, i) => {
    const id = i + 1;
    // A direct referral starts a branch under its own id, and anyone deeper takes the branch of
    // their sponsor. That lookup works because a sponsor comes earlier in the plan. Root and demo
    // get 0.
    const branch = m.depth === 1 ? id : m.depth > 1 ? (branchOf[(m.sponsor ?? 0) - 1] ?? 0) : 0;
    branchOf.push(branch);
    // Of the generated direct referrals, ids 12, 16, 20, 24, 28 and 32 stay without anyone below
    // them.
    const leafLeg = m.depth === 1 && id > deep && id % 4 === 0;
    // Members in closed get no filler below them, which keeps demo at 31 direct referrals and maya
    // at 100. Maya's children are not closed, so her leg can still grow.
    if (m.depth < 1 || m.depth >= MAX_LEVELS || closed.has(id) || leafLeg) return;
    const list = branches.get(branch) ?? [];
    list.push(id);
    branches.set(branch, list);
  });
  const legs = [...branches.values()];
  while (plan.length < SEED_MEMBER_COUNT) {
    // Each leg has the same chance whatever its size. None is empty, because a list is created
    // only when a first id goes in.
    const list = legs[Math.floor(rand() * legs.length)] as number[];
    // The power pushes the pick towards the end of the list, where the newest members are: a draw
    // of 0.5 becomes about 0.62, so half of the picks fall in the last 38%.
    const parent = list[Math.floor(list.length * Math.pow(rand(), 0.7))] as number;
    const depth = (plan[parent - 1] as PlannedMember).depth + 1;
    const id = generated(parent, depth);
    // A member at the deepest counted level takes no one below it, so filler does not go past
    // MAX_LEVELS. Only the chain under noah does.
    if (depth < MAX_LEVELS) list.push(id);
  }

  // Join times rise with the id, from about 14 months back to a few minutes ago.
  const gaps = plan.map(() => 0.3 + rand() * 1.4);
  const total = gaps.reduce((a, b) => a + b, 0);
  const start = baseTime - 420 * DAY;
  // Ends 15 minutes short of the base time, which is when the last member joins.
  const span = 420 * DAY - 15 * MINUTE;
  const joined: number[] = [];
  let acc = 0;
  for (const gap of gaps) {
    acc += gap;
    // Uses the running sum of the gaps as a share of the total, so the times only rise and fill
    // the span exactly, however the gaps fall.
    joined.push(Math.round(start + (acc / total) * span));
  }
  const joinedAt = (id: number): number => joined[id - 1] as number;

  const deposits: SeedDeposit[] = [];
  const ago = (days: number, hours = 0): number => baseTime - days * DAY - hours * HOUR;
  // Amount, status and days ago. The paid, finished and confirmed rows add up to 1000, the
  // investment given to demo above, so the two have to change together.
  const demoDeposits: [number, string | null, number][] = [
    [500, 'paid', 200],
    [300, 'finished', 150],
    [200, 'confirmed', 90],
    [250, 'failed', 60],
    [75, 'expired', 40],
    [60, 'cancelled', 25],
    [40, null, 12],
    [150, 'waiting', 3],
    [100, 'pending', 1],
  ];
  for (const [amount, status, days] of demoDeposits)
    deposits.push({ member: demo, amount, status, at: ago(days, 3) });
  plan.forEach((m, i) => {
    const id = i + 1;
    // Demo has its own list above. A random deposit on top would break that sum.
    if (id === demo) return;
    // Up to two days after joining, but at least five minutes before the base time. Without the
    // cap the newest members would have deposits in the future.
    const at = Math.min(joinedAt(id) + Math.round(rand() * 2 * DAY), baseTime - 5 * MINUTE);
    // One credited deposit of the full amount makes an investor's deposits match own_investment.
    // Of the others, about 15% get an attempt that came to nothing.
    if (m.invest > 0) deposits.push({ member: id, amount: m.invest, status: pick(CREDITED), at });
    else if (rand() < 0.15)
      deposits.push({
        member: id,
        amount: pick(INVESTMENTS),
        status: pick(['failed', 'expired', 'cancelled']),
        at,
      });
  });

  const insertMember = db.prepare(
    `INSERT INTO members (id, username, user_code, email, phone, country, country_code, walletaddress,
       password_hash, sponsor_id, status, is_block, own_investment, joined_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertTree = db.prepare(
    'INSERT INTO member_tree (ancestor_id, descendant_id, depth) VALUES (?, ?, ?)',
  );
  const insertDeposit = db.prepare(
    'INSERT INTO deposits (member_id, amount, status, pay_address, credited, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertIncome = db.prepare(
    'INSERT INTO incomes (member_id, income_type, amount, particulars, income_date) VALUES (?, ?, ?, ?, ?)',
  );
  const insertWithdrawal = db.prepare(
    `INSERT INTO withdrawals (member_id, amount, status, bank_details, tds_amt, admin_charge,
       created_at, approved_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Approved ones were approved a day after the request.
  const addWithdrawal = (
    memberId: number,
    amount: number,
    status: string | null,
    wallet: string,
    tds: number,
    admin: number,
    at: number,
  ): void => {
    // Stays null for the other statuses, including a request without one.
    const approvedAt = status !== null && APPROVED_WITHDRAWAL.includes(status) ? at + DAY : null;
    insertWithdrawal.run(memberId, amount, status, wallet, tds, admin, at, approvedAt);
  };
  const insertMarket = db.prepare(
    'INSERT INTO markets (id, name, symbol, category, sort) VALUES (?, ?, ?, ?, ?)',
  );

  // Computed before the transaction starts, so the slow hash does not hold it open.
  const hash = demoPasswordHash();
  // For each member, the ids above it, nearest first, at index id minus one.
  const ancestors: number[][] = [];
  // All rows go in together or not at all, and one commit for thousands of inserts is far quicker
  // than one each.
  db.transaction(() => {
    plan.forEach((m, i) => {
      const id = i + 1;
      insertMember.run(
        id,
        m.username,
        m.code,
        m.email,
        m.phone,
        m.country,
        m.countryCode,
        m.wallet,
        hash,
        m.sponsor,
        m.status,
        m.isBlock ? 1 : 0,
        m.invest,
        joinedAt(id),
      );
      // Builds on the sponsor's finished list, so sponsors must be handled first. For newbie, id
      // 3, it is demo followed by demo's own list, [2, 1], which gives tree rows at depth 1 and 2.
      // The cut drops the farthest ancestors of members deep in noah's chain.
      const chainUp =
        m.sponsor === null
          ? []
          : [m.sponsor, ...(ancestors[m.sponsor - 1] ?? [])].slice(0, MAX_LEVELS);
      ancestors.push(chainUp);
      chainUp.forEach((ancestor, k) => insertTree.run(ancestor, id, k + 1));
    });
    // Sorted so that deposits are inserted in time order, across members. The address is drawn
    // after the sort, so this order also decides who gets which one.
    deposits
      .sort((a, b) => a.at - b.at)
      .forEach((d) => {
        const credited = d.status !== null && CREDITED.includes(d.status) ? 1 : 0;
        insertDeposit.run(d.member, d.amount, d.status, `0x${hex(40)}`, credited, d.at);
      });

    const member = (id: number): PlannedMember => plan[id - 1] as PlannedMember;
    // In plan order, so the first is the suspended member with 500 invested.
    const investedDirects = plan
      .map((m, i) => ({ m, id: i + 1 }))
      .filter(({ m }) => m.sponsor === demo && m.invest > 0);
    const deeper = plan
      .map((m, i) => ({ m, id: i + 1 }))
      .filter(({ m }) => m.depth >= 2 && m.depth <= 10 && m.invest > 0);
    const incomes: [number | null, number, string, number][] = [];
    for (let i = 0; i < 12; i++) {
      const { m } = investedDirects[i % investedDirects.length] as { m: PlannedMember };
      incomes.push([
        6,
        round2(m.invest * 0.1),
        `Referral commission from ${m.username}`,
        ago(int(2, 150), int(0, 20)),
      ]);
    }
    for (let i = 0; i < 10; i++) {
      // Only levels 2 to 10 are drawn from. depth counts from demo, so it is also the level named
      // in the text.
      const { m } = pick(deeper);
      incomes.push([
        2,
        Math.max(1, round2(m.invest * (0.01 + rand() * 0.02))),
        `Level ${m.depth} income from ${m.username}`,
        ago(int(1, 120), int(0, 20)),
      ]);
    }
    for (let month = 0; month < 6; month++) {
      const d = new Date(baseTime);
      // Five past midnight on the first of the month, in local time, for the base month and the
      // five before it. A negative month rolls back into the year before, so January minus one is
      // December.
      const paid = new Date(d.getFullYear(), d.getMonth() - month, 1, 0, 5).getTime();
      const label = new Date(paid).toLocaleString('en-US', { month: 'long', year: 'numeric' });
      incomes.push([7, 50, `Monthly commission for ${label}`, paid]);
    }
    // These single rows add the income types that the loops do not cover, including one without a
    // type.
    incomes.push([8, 120, 'Leadership royalty (Rank 3 pool)', ago(95)]);
    incomes.push([8, 150, 'Leadership royalty (Rank 4 pool)', ago(65)]);
    incomes.push([8, 180, 'Leadership royalty (Rank 4 pool)', ago(35)]);
    incomes.push([0, 25, 'Welcome bonus', ago(160)]);
    incomes.push([3, 15.5, 'Balance adjustment', ago(45)]);
    incomes.push([null, 10, 'Promotional credit', ago(8)]);
    for (const [type, amount, particulars, at] of incomes)
      insertIncome.run(demo, type, amount, particulars, at);
    // Gives payout 400 in income, more than the 150 it withdraws below.
    for (let i = 0; i < 4; i++) {
      insertIncome.run(
        payout,
        6,
        100,
        `Referral commission from ${member(payout).username} team`,
        ago(20 + i * 7),
      );
    }

    const demoWallet = member(demo).wallet;
    // Amount, status, days ago, tax and admin charge. None of these is open, because a pending
    // request here would keep demo from making a new one. The tax is 5% of the amount except for
    // the 100, which has no deductions and so covers the case of zero.
    const demoWithdrawals: [number, string | null, number, number, number][] = [
      [200, 'paid', 50, 10, 3],
      [150, 'approved', 40, 7.5, 3],
      [100, 'completed', 35, 0, 0],
      [120, 'success', 30, 6, 3],
      [80, 'rejected', 25, 4, 3],
      [60, 'cancelled', 20, 3, 3],
      [50, 'failed', 18, 2.5, 3],
      [70, 'expired', 14, 3.5, 3],
      [90, 'completed', 10, 4.5, 3],
      [40, 'paid', 7, 2, 3],
    ];
    for (const [amount, status, days, tds, admin] of demoWithdrawals) {
      addWithdrawal(demo, amount, status, demoWallet, tds, admin, ago(days, 5));
    }
    addWithdrawal(payout, 50, 'paid', member(payout).wallet, 2.5, 3, ago(30));
    // The pending request that /dev/withdrawals can decide for payout.
    addWithdrawal(payout, 100, 'pending', member(payout).wallet, 5, 3, ago(3));
    // Requests the back office left without a status or "processing" are still open.
    insertIncome.run(wide, 6, 200, 'Referral commission from maya team', ago(40));
    // The 200 of income above covers this request, so maya's record does not show more taken out
    // than came in.
    addWithdrawal(wide, 40, null, member(wide).wallet, 2, 3, ago(7));
    insertIncome.run(deep, 6, 200, 'Referral commission from noah team', ago(40));
    addWithdrawal(deep, 90, 'processing', member(deep).wallet, 4.5, 3, ago(10));

    // Ids and sort values both start at 1 and follow the list. The call after the closing bracket
    // is what runs the transaction; until then it is only prepared.
    SEED_MARKETS.forEach((m, i) => insertMarket.run(i + 1, m.name, m.symbol, m.category, i + 1));
  })();
}
