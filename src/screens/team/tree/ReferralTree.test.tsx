import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';

import { referralTree } from '../../../api/endpoints';
import type { ReferralTreeBody, ReferralTreeReply, TreeMember } from '../../../api/types';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { ReferralTree } from './ReferralTree';
import { formatTreeDate } from './treeFormat';
import { SCREEN_WIDTH } from './useReferralTree';

jest.mock('../../../api/endpoints', () => ({ referralTree: jest.fn() }));
// Every card formats its joined date once per drawing: the count of calls is the count of
// card renders (the sheet, the only other caller, stays closed while counting).
jest.mock('./treeFormat', () => {
  const actual = jest.requireActual('./treeFormat');
  return { ...actual, formatTreeDate: jest.fn(actual.formatTreeDate) };
});

const mockTree = jest.mocked(referralTree);

failOnConsoleErrors();
const cardRenders = jest.mocked(formatTreeDate);

type Fixture = Map<number, TreeMember[]>;

const person = (
  id: number,
  level: number,
  childCount: number,
  fields: Partial<TreeMember> = {},
) => ({
  id,
  level,
  is_direct: level === 1,
  status: 'active',
  username: `member${id}`,
  user_code: `TLV${id}`,
  joined_at: '2025-01-02 10:00:00',
  child_count: childCount,
  team_size: childCount,
  ...fields,
});

const ME = person(1, 0, 0, { username: 'demo', user_code: 'TLV100002', is_direct: false });

/** A back end over a fixture: pages of the asked size, the root with its first page. */
function serve(
  root: TreeMember,
  fixture: Fixture,
  refuse: (body: ReferralTreeBody) => boolean = () => false,
) {
  mockTree.mockImplementation(async (body) => {
    if (refuse(body)) return { status: false, message: 'Server busy' };
    const parent = body.parent_id === undefined ? Number(root.id) : Number(body.parent_id);
    const all = fixture.get(parent) ?? [];
    const items = all.slice((body.page - 1) * body.per_page, body.page * body.per_page);
    const pagination = {
      page: body.page,
      total_pages: Math.max(1, Math.ceil(all.length / body.per_page)),
      total: all.length,
      per_page: body.per_page,
    };
    const reply: ReferralTreeReply = {
      status: true,
      data:
        body.parent_id === undefined
          ? { root, children: { items, pagination } }
          : { children: { items, pagination } },
    };
    return reply;
  });
}

function family(
  parentId: number,
  count: number,
  level: number,
  childCount = 0,
  from = parentId * 1000,
) {
  return Array.from({ length: count }, (_, i) => person(from + i, level, childCount));
}

async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

async function mount() {
  renderScreen('ReferralTree', ReferralTree as ComponentType<never>, { below: ['Main'] });
  await settle();
}

const pill = (id: number) => screen.getByTestId(`tree-pill-${id}`);
const cards = () => screen.queryAllByTestId(/^tree-card-/);
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
};
const button = (name: string) => screen.getByRole('button', { name });
const parentsAsked = () => mockTree.mock.calls.map(([body]) => body.parent_id ?? 'root');

beforeEach(() => {
  jest.useFakeTimers();
  mockTree.mockReset();
  cardRenders.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('loading the root', () => {
  test('a member with no referrals: the YOU card, a disabled "0" pill and the note', async () => {
    serve(ME, new Map());
    await mount();
    expect(mockTree).toHaveBeenCalledWith({ page: 1, per_page: 30 });
    const card = screen.getByTestId('tree-card-1');
    expect(within(card).getByText('YOU')).toBeTruthy();
    expect(within(card).getByText('0')).toBeTruthy();
    expect(pill(1).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('No referrals yet')).toBeTruthy();
    expect(screen.getByText('Share your referral link to start building your team.')).toBeTruthy();
    await press(pill(1));
    expect(mockTree).toHaveBeenCalledTimes(1);
  });

  test('a failed first load shows its banner and "Try again", which loads again', async () => {
    let refusals = 1;
    serve(ME, new Map(), () => refusals-- > 0);
    await mount();
    expect(screen.getByText('Server busy')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    await press(button('Try again'));
    expect(screen.getByTestId('tree-card-1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test.each<[string, ReferralTreeReply]>([
    ['without a message', { status: true, data: {} }],
    ['with its success message', { status: true, message: 'Tree fetched', data: {} }],
  ])(
    'an answer without a root counts as a failure, with the default banner (%s)',
    async (_n, r) => {
      mockTree.mockResolvedValue(r);
      await mount();
      expect(screen.getByText('Could not load your referral tree')).toBeTruthy();
      expect(screen.queryByText('Tree fetched')).toBeNull();
      expect(button('Try again')).toBeTruthy();
    },
  );
});

describe('branches', () => {
  const root = { ...ME, child_count: 31 };
  const fixture: Fixture = new Map([
    [1, [person(1000, 1, 2), person(1001, 1, 2), ...family(1, 28, 1, 0, 1002), person(99, 1, 100)]],
    [1000, family(1000, 2, 2, 1)],
    [1001, family(1001, 2, 2)],
    [99, family(99, 100, 2)],
  ]);

  test('31 children: 30 cards and "Load 1 more"; after it, page 2 of 2 and no tile', async () => {
    serve(root, fixture);
    await mount();
    expect(cards()).toHaveLength(31);
    expect(within(pill(1)).getByText('− 31')).toBeTruthy();
    await press(button('Load 1 more'));
    expect(mockTree).toHaveBeenLastCalledWith({ parent_id: 1, page: 2, per_page: 30 });
    expect(cards()).toHaveLength(32);
    expect(screen.queryByText(/^Load \d+ more$/)).toBeNull();
  });

  test('a card holds its member button and its pill side by side, the pill named by its count', async () => {
    serve(root, fixture);
    await mount();
    // A button inside another cannot be reached by a screen reader: the member button is empty.
    expect(within(button('Member member1000')).queryByTestId('tree-pill-1000')).toBeNull();
    expect(within(screen.getByTestId('tree-card-1000')).getByText('TLV1000')).toBeTruthy();
    expect(button('Collapse demo, 31 members')).toBe(pill(1));
    expect(button('Expand member1000, 2 members')).toBe(pill(1000));
    await press(pill(1000));
    expect(button('Collapse member1000, 2 members')).toBe(pill(1000));
    expect(button('Expand member1002, 0 members')).toBe(pill(1002));
  });

  test('100 children after one page offer 30 more; a busy branch ignores its pill and tile', async () => {
    serve(root, fixture);
    await mount();
    await press(button('Load 1 more'));
    await press(pill(99));
    expect(screen.getByText('Load 30 more')).toBeTruthy();
    // Hold the next answer: the tile shows a spinner and taps on the branch ask for nothing.
    let release: () => void = () => undefined;
    mockTree.mockImplementationOnce(
      (body) =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              status: true,
              data: {
                children: {
                  items: family(99, 30, 2, 0, 5000),
                  pagination: { page: body.page, total_pages: 4, total: 100, per_page: 30 },
                },
              },
            });
        }),
    );
    fireEvent.press(button('Load 30 more'));
    const asked = mockTree.mock.calls.length;
    fireEvent.press(screen.getByTestId('more-99'));
    fireEvent.press(pill(99));
    expect(mockTree.mock.calls.length).toBe(asked);
    expect(screen.queryByText('Load 30 more')).toBeNull();
    release();
    await settle();
    expect(screen.getByText('Load 30 more')).toBeTruthy();
    expect(within(pill(99)).getByText('− 100')).toBeTruthy();
  });

  test('a closed branch opens again without a request; a failed one stays closed and retries', async () => {
    let refusals = 1;
    serve(root, fixture, (body) => body.parent_id === 1001 && refusals-- > 0);
    await mount();
    await press(pill(1000));
    expect(cards()).toHaveLength(33);
    await press(pill(1000));
    expect(cards()).toHaveLength(31);
    await press(pill(1000));
    expect(cards()).toHaveLength(33);
    expect(parentsAsked()).toEqual(['root', 1000]);

    await press(pill(1001));
    expect(screen.getByText('Server busy')).toBeTruthy();
    expect(within(pill(1001)).getByText('+ 2')).toBeTruthy();
    await press(pill(1001));
    expect(within(pill(1001)).getByText('− 2')).toBeTruthy();
  });

  test('"Expand" opens one level, "Collapse all" returns to the root with nothing forgotten', async () => {
    serve(root, fixture);
    await mount();
    await press(button('Expand'));
    // The loaded members with children, in drawing order; the 31st is not loaded yet.
    expect(parentsAsked()).toEqual(['root', 1000, 1001]);
    expect(cards()).toHaveLength(31 + 4);
    await press(button('Collapse all'));
    expect(cards()).toHaveLength(31);
    await press(button('Expand'));
    expect(cards()).toHaveLength(35);
    expect(mockTree).toHaveBeenCalledTimes(3);
  });
});

describe('zoom and centring', () => {
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
  const root = { ...ME, child_count: 30 };
  const fixture: Fixture = new Map([[1, family(1, 30, 1)]]);
  const layout = async (width: number, height: number) => {
    fireEvent(screen.getByTestId('tree-drawing'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    await settle();
  };
  const zoom = () => screen.getByTestId('tree-zoom').props.children;

  beforeEach(() => scrollTo.mockClear());

  // A drawing 3,000 wide stays wider than the screen at every zoom, so the box keeps its
  // 20-unit left margin and the offsets below hold on any test window.
  const W = SCREEN_WIDTH;

  test('the first measurement shows the root and whole cards below it, once', async () => {
    serve(root, fixture);
    await mount();
    // Thirty cards of 150 in columns of 162.
    await layout(30 * 162, 300);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    const [{ x, animated }] = scrollTo.mock.calls[0] as [{ x: number; animated: boolean }];
    expect(animated).toBe(false);
    const rootLeft = 20 + (30 * 162 - 150) / 2 - x;
    expect(rootLeft).toBeGreaterThanOrEqual(0);
    expect(rootLeft + 150).toBeLessThanOrEqual(W);
    const cutAtLeft = Array.from({ length: 30 }, (_, i) => 20 + 6 + 162 * i - x).filter(
      (left) => left < 0 && left + 150 > 0,
    );
    expect(cutAtLeft).toEqual([]);
    await layout(30 * 162 + 200, 300);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  test('the zoom stops at 40% and 150%, and every change re-centres with the offset', async () => {
    serve(root, fixture);
    await mount();
    await layout(3000, 300);
    scrollTo.mockClear();
    for (let i = 0; i < 7; i++) await press(button('Zoom out'));
    expect(zoom()).toBe('40%');
    // Six changes of the scale, then a press that leaves it at 40%.
    expect(scrollTo).toHaveBeenCalledTimes(6);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 20 + 600 - W / 2, y: 0, animated: true });
    for (let i = 0; i < 12; i++) await press(button('Zoom in'));
    expect(zoom()).toBe('150%');
    expect(scrollTo).toHaveBeenCalledTimes(6 + 11);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 20 + 2250 - W / 2, y: 0, animated: true });
    const box = screen.getByTestId('tree-drawing').parent?.parent;
    expect(box?.props.style).toEqual({ width: 4540, height: 490 });
  });

  test('reset: back to 100% from another scale; at 100% it only re-centres', async () => {
    serve(root, fixture);
    await mount();
    await layout(3000, 300);
    await press(button('Zoom in'));
    scrollTo.mockClear();
    await press(button('Reset zoom'));
    expect(zoom()).toBe('100%');
    await press(button('Reset zoom'));
    expect(zoom()).toBe('100%');
    expect(scrollTo.mock.calls).toEqual([
      [{ x: 20 + 1500 - W / 2, y: 0, animated: true }],
      [{ x: 20 + 1500 - W / 2, y: 0, animated: true }],
    ]);
  });
});

describe('the member sheet', () => {
  const root = { ...ME, child_count: 1, team_size: 3 };
  const fixture: Fixture = new Map([
    [1, [person(10, 1, 1, { username: 'maya', status: 'suspended' })]],
    [10, [person(20, 2, 1, { is_direct: false })]],
    [
      20,
      [person(30, 3, 0, { is_direct: false, username: '', status: 'frozen', joined_at: 'soon' })],
    ],
  ]);
  const rows = () =>
    ['Position', 'Status', 'Joined', 'Direct referrals', 'Team size (30 levels)'].map(
      (label) =>
        within(screen.getByTestId(`sheet-row-${label}`))
          .getAllByText(/.*/)
          .map((t) => t.props.children as string)[1],
    );

  test('the root: "You", its counts, and no level list', async () => {
    serve(root, fixture);
    await mount();
    await press(screen.getByTestId('tree-open-1'));
    const sheet = screen.getByTestId('member-sheet');
    expect(within(sheet).getByText('D')).toBeTruthy();
    expect(within(sheet).getByText('ID TLV100002')).toBeTruthy();
    expect(rows()).toEqual(['You', 'Active', formatTreeDate('2025-01-02 10:00:00'), '1', '3']);
    expect(within(sheet).queryByText(/^View all level/)).toBeNull();
    await press(screen.getByTestId('member-sheet-veil'));
    expect(screen.queryByTestId('member-sheet')).toBeNull();
  });

  test('a level-3 member offers the level-3 list; the button closes the sheet and opens it', async () => {
    serve(root, fixture);
    await mount();
    await press(pill(10));
    await press(pill(20));
    await press(screen.getByTestId('tree-open-30'));
    expect(within(screen.getByTestId('member-sheet')).getByText('?')).toBeTruthy();
    expect(rows()).toEqual(['Indirect · level 3', 'Frozen', 'soon', '0', '0']);
    await press(button('View all level 3 members'));
    expect(screen.queryByTestId('member-sheet')).toBeNull();
    expect(screen.getByTestId('route-ReferralMembers').props.children).toEqual([
      'ReferralMembers',
      ' ',
      '{"level":3}',
    ]);
  });

  test('"Level list" opens level 1', async () => {
    serve(root, fixture);
    await mount();
    await press(screen.getByRole('link', { name: 'Level list' }));
    expect(screen.getByTestId('route-ReferralMembers').props.children[2]).toBe('{"level":1}');
  });
});

describe('a tree of 1,000 loaded cards', () => {
  // The root, 30 direct referrals, 29 of them with 30 members each and one with 99.
  const root = { ...ME, child_count: 30 };
  const direct = family(1, 30, 1, 30).map((m, i) => (i === 0 ? { ...m, child_count: 99 } : m));
  const fixture: Fixture = new Map([[1, direct]]);
  for (const m of direct) fixture.set(Number(m.id), family(Number(m.id), m.child_count ?? 0, 2));

  test('one toggle redraws only the card whose open mark changed', async () => {
    serve(root, fixture);
    await mount();
    await press(button('Expand'));
    for (const count of [30, 30, 9]) await press(button(`Load ${count} more`));
    expect(cards()).toHaveLength(1000);

    cardRenders.mockClear();
    await press(pill(1005));
    expect(cards()).toHaveLength(970);
    expect(cardRenders).toHaveBeenCalledTimes(1);

    cardRenders.mockClear();
    await press(pill(1005));
    expect(cards()).toHaveLength(1000);
    // The card itself, and its 30 members drawn anew.
    expect(cardRenders).toHaveBeenCalledTimes(31);

    cardRenders.mockClear();
    await press(screen.getByTestId('tree-open-1007'));
    await press(screen.getByTestId('member-sheet-veil'));
    // Opening and closing the sheet redraws no card (the sheet formats the date once itself).
    expect(cardRenders).toHaveBeenCalledTimes(1);
  });
});
