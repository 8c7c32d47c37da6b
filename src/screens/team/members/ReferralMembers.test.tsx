import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { referralMembers, referralSummary } from '../../../api/endpoints';
import type { Member, MembersReply, ReferralMembersBody } from '../../../api/types';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { ReferralMembers } from './ReferralMembers';

jest.mock('../../../api/endpoints', () => ({
  referralMembers: jest.fn(),
  referralSummary: jest.fn(),
}));

const mockMembers = jest.mocked(referralMembers);
const mockSummary = jest.mocked(referralSummary);

failOnConsoleErrors();

type Pending = { body: ReferralMembersBody; answer: (reply: MembersReply | null) => Promise<void> };
let pending: Pending[] = [];

const member = (id: number, extra: Partial<Member> = {}): Member => ({
  id,
  username: `member${id}`,
  user_code: `TLV${id}`,
  joined_at: '2026-01-05 10:00:00',
  is_direct: false,
  status: 'active',
  level: 2,
  team_size: id % 3,
  ...extra,
});

/** A page of `count` members from `first` on, out of `total` over `pages`. */
function page(first: number, count: number, pageNo: number, pages: number, total: number) {
  return {
    status: true,
    data: {
      items: Array.from({ length: count }, (_, i) => member(first + i)),
      pagination: { page: pageNo, total_pages: pages, total },
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  mockMembers.mockReset();
  mockSummary.mockReset();
  mockSummary.mockResolvedValue(null);
  mockMembers.mockImplementation(
    (body) =>
      new Promise((resolve) => {
        pending.push({
          body,
          answer: async (reply) => {
            await act(async () => resolve(reply));
          },
        });
      }),
  );
});

afterEach(() => jest.useRealTimers());

function mount(level?: number) {
  return renderScreen('ReferralMembers', ReferralMembers as ComponentType<never>, {
    params: level === undefined ? undefined : { level },
  });
}

const last = () => pending[pending.length - 1] as Pending;
const names = () => screen.queryAllByTestId('members-row');
const shown = (name: string) => screen.queryByText(name) !== null;
const list = () => screen.getByTestId('members-list');
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(/^Search name/), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('without a level: direct referrals, every body field sent, chips from the summary', async () => {
  mockSummary.mockResolvedValue({
    status: true,
    data: {
      stats: {
        levels: [
          { level: 1, total: 31 },
          { level: 2, total: 152 },
        ],
      },
    },
  });
  mount();
  expect(screen.getByText('Direct referrals')).toBeTruthy();
  expect(screen.getByTestId('members-loading')).toBeTruthy();
  expect(screen.getByTestId('members-count')).toHaveTextContent(' ');
  expect(pending.map((p) => p.body)).toEqual([
    { level: 1, search: '', status: null, sort: 'newest', page: 1, per_page: 20 },
  ]);
  expect(await screen.findByText('152')).toBeTruthy();
  expect(screen.queryByText('L30')).toBeNull();
  expect(screen.getByPlaceholderText('Search name, user ID, email, phone')).toBeTruthy();

  await last().answer(page(1, 1, 1, 1, 1));
  expect(screen.getByTestId('members-count')).toHaveTextContent('1 member');
  expect(screen.getByTestId('members-footer')).toHaveTextContent('Showing 1 of 1');
});

test('a failed summary leaves 30 chips without counts; a chip changes the level', async () => {
  mount(4);
  await last().answer(page(1, 2, 1, 1, 2));
  expect(screen.getByText('Level 4 members')).toBeTruthy();
  expect(screen.getByText('L30')).toBeTruthy();
  expect(screen.getByPlaceholderText('Search name or user ID')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'L7' }));
  expect(last().body).toMatchObject({ level: 7, page: 1 });
  expect(screen.getByText('Level 7 members')).toBeTruthy();
});

describe('search', () => {
  test('typing quickly sends one request, 400 ms after the last keystroke, trimmed', async () => {
    mount(2);
    await last().answer(page(1, 3, 1, 1, 3));
    for (const text of ['a', 'an', ' ana']) {
      type(text);
      await wait(300);
    }
    expect(pending).toHaveLength(1);
    await wait(99);
    expect(pending).toHaveLength(1);
    await wait(1);
    expect(pending).toHaveLength(2);
    expect(last().body).toMatchObject({ search: 'ana', page: 1 });
  });

  test('a change of the blanks around the same term sends nothing', async () => {
    mount(2);
    await last().answer(page(1, 3, 1, 1, 3));
    type('ana');
    await wait(400);
    await last().answer(page(1, 1, 1, 1, 1));
    type('  ana ');
    await wait(400);
    type('ana');
    await wait(400);
    expect(pending).toHaveLength(2);
  });

  test('the clear icon empties the field and the term follows', async () => {
    mount(2);
    await last().answer(page(1, 3, 1, 1, 3));
    type('ana');
    await wait(400);
    await last().answer({
      status: true,
      data: { items: [], pagination: { page: 1, total_pages: 1, total: 0 } },
    });
    expect(screen.getByText('No members match your filters')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await wait(400);
    expect(last().body).toMatchObject({ search: '' });
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });
});

test('filters and sort reload page 1 with their values', async () => {
  mount(3);
  await last().answer(page(1, 3, 1, 1, 3));
  fireEvent.press(screen.getByRole('button', { name: 'Suspended' }));
  expect(last().body).toMatchObject({ status: 'suspended', sort: 'newest', page: 1 });
  await last().answer(page(1, 3, 1, 1, 3));
  fireEvent.press(screen.getByRole('button', { name: 'Newest' }));
  expect(last().body).toMatchObject({ status: 'suspended', sort: 'oldest', page: 1 });
  await last().answer(page(1, 3, 1, 1, 3));
  expect(screen.getByRole('button', { name: 'Oldest' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'All' }));
  expect(last().body).toMatchObject({ status: null, sort: 'oldest' });
});

describe('only the newest answer is applied', () => {
  test('answers arriving out of order: the older one is dropped', async () => {
    mount(2);
    await last().answer(page(1, 2, 1, 1, 2));
    fireEvent.press(screen.getByRole('button', { name: 'Active' }));
    const older = last();
    fireEvent.press(screen.getByRole('button', { name: 'Inactive' }));
    const newer = last();
    await newer.answer(page(300, 2, 1, 1, 2));
    await older.answer(page(100, 5, 1, 1, 5));
    expect(shown('member300')).toBe(true);
    expect(shown('member100')).toBe(false);
    expect(screen.getByTestId('members-count')).toHaveTextContent('2 members');
  });

  test('a reload clears the loading flag when its own request ends, even if dropped', async () => {
    mount(2);
    await last().answer(page(1, 2, 1, 1, 2));
    fireEvent.press(screen.getByRole('button', { name: 'Active' }));
    const older = last();
    fireEvent.press(screen.getByRole('button', { name: 'Inactive' }));
    const newer = last();
    expect(screen.getByTestId('members-loading')).toBeTruthy();
    await older.answer(page(100, 5, 1, 1, 5));
    expect(screen.queryByTestId('members-loading')).toBeNull();
    expect(shown('member100')).toBe(false);
    expect(shown('member1')).toBe(true);
    await newer.answer(page(300, 1, 1, 1, 1));
    expect(shown('member300')).toBe(true);
    expect(shown('member1')).toBe(false);
  });

  test('changing a filter while the next page loads drops that page', async () => {
    mount(2);
    await last().answer(page(1, 20, 1, 3, 45));
    await endReached();
    const nextPage = last();
    expect(nextPage.body).toMatchObject({ page: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'Active' }));
    const reload = last();
    await reload.answer(page(500, 3, 1, 1, 3));
    await nextPage.answer(page(21, 20, 2, 3, 45));
    expect(shown('member21')).toBe(false);
    expect(shown('member500')).toBe(true);
    expect(screen.getByTestId('members-footer')).toHaveTextContent('Showing 3 of 3');
  });
  test('overlapping reloads: the end of the list waits for the newest first page', async () => {
    mount(2);
    await last().answer(page(1, 20, 1, 3, 45));
    fireEvent.press(screen.getByRole('button', { name: 'Active' }));
    const older = last();
    fireEvent.press(screen.getByRole('button', { name: 'Inactive' }));
    const newer = last();
    await older.answer(page(100, 20, 1, 3, 45));
    // The older reload is over, the newest is not: its paging is not known yet.
    await endReached();
    expect(pending.map((p) => [p.body.status, p.body.page])).toEqual([
      [null, 1],
      ['active', 1],
      ['inactive', 1],
    ]);
    await newer.answer(page(300, 20, 1, 2, 25));
    expect(shown('member300')).toBe(true);
    await endReached();
    expect(last().body).toMatchObject({ status: 'inactive', page: 2 });
    await last().answer(page(320, 5, 2, 2, 25));
    expect(screen.getByTestId('members-footer')).toHaveTextContent(
      'Showing 25 of 25 · page 2 of 2',
    );
    expect(shown('member1')).toBe(false);
  });

  test('the end of the list during a pull-to-refresh keeps the refreshed first page', async () => {
    mount(2);
    await last().answer(page(1, 20, 1, 3, 45));
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    const refreshed = last();
    await endReached();
    expect(pending.map((p) => p.body.page)).toEqual([1, 1]);
    await refreshed.answer(page(900, 20, 1, 3, 45));
    expect(shown('member900')).toBe(true);
  });
});

describe('paging', () => {
  test('the end of the list asks for the next page once, appends it, and stops at the last', async () => {
    mount(2);
    await last().answer(page(1, 20, 1, 3, 45));
    expect(screen.getByTestId('members-footer')).toHaveTextContent(
      'Showing 20 of 45 · page 1 of 3',
    );
    expect(list().props.onEndReachedThreshold).toBe(0.4);
    await endReached();
    // The list may report its end again before the page arrives.
    await endReached();
    expect(pending.map((p) => p.body.page)).toEqual([1, 2]);
    expect(screen.getByTestId('members-more')).toBeTruthy();
    await last().answer(page(21, 20, 2, 3, 45));
    expect(screen.getByTestId('members-footer')).toHaveTextContent(
      'Showing 40 of 45 · page 2 of 3',
    );
    await endReached();
    await last().answer(page(41, 5, 3, 3, 45));
    expect(screen.getByTestId('members-footer')).toHaveTextContent(
      'Showing 45 of 45 · page 3 of 3',
    );
    await endReached();
    expect(pending.map((p) => p.body.page)).toEqual([1, 2, 3]);
  });

  test('the end reported twice around an answer still asks for each page once', async () => {
    mount(2);
    await last().answer(page(1, 20, 1, 3, 45));
    const handler = list().props.onEndReached;
    await endReached();
    await last().answer(page(21, 20, 2, 3, 45));
    // A report from before the redraw, with the handler the list held then.
    await act(() => handler({ distanceFromEnd: 0 }));
    expect(pending.map((p) => p.body.page)).toEqual([1, 2, 3]);
  });

  // The list reports its end again by itself when its footer changes after a failure.
  const scrolledTo = (offset: number) =>
    act(() =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { y: offset },
          contentSize: { height: 1500 },
          layoutMeasurement: { height: 500 },
        },
      }),
    );

  test('a failed later page changes nothing; it is asked again once the list has left its end and come back', async () => {
    mount(2);
    await last().answer(page(1, 20, 1, 2, 30));
    await endReached();
    await last().answer(null);
    expect(screen.getByTestId('members-footer')).toHaveTextContent(
      'Showing 20 of 30 · page 1 of 2',
    );
    await endReached();
    // Still within the end's distance (0.4 of 500 px): the member has not asked again.
    await scrolledTo(850);
    await endReached();
    expect(pending.map((p) => p.body.page)).toEqual([1, 2]);

    await scrolledTo(700);
    await scrolledTo(1000);
    await endReached();
    expect(pending.map((p) => p.body.page)).toEqual([1, 2, 2]);
    await last().answer(page(21, 10, 2, 2, 30));
    expect(screen.getByTestId('members-footer')).toHaveTextContent(
      'Showing 30 of 30 · page 2 of 2',
    );
  });

  test('a new first page after a failed later page pages again from the end', async () => {
    mount(2);
    await last().answer(page(1, 20, 1, 2, 30));
    await endReached();
    await last().answer(null);
    fireEvent.press(screen.getByRole('button', { name: 'Active' }));
    await last().answer(page(1, 20, 1, 2, 25));
    await endReached();
    expect(pending.map((p) => [p.body.page, p.body.status])).toEqual([
      [1, null],
      [2, null],
      [1, 'active'],
      [2, 'active'],
    ]);
  });

  test('pull-to-refresh reloads page 1 in place', async () => {
    mount(2);
    await last().answer(page(1, 20, 1, 2, 30));
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    expect(last().body).toMatchObject({ page: 1 });
    await last().answer(page(900, 2, 1, 1, 2));
    expect(shown('member900')).toBe(true);
    expect(shown('member1')).toBe(false);
  });
});

describe('rows and empty states', () => {
  test('contact lines for direct referrals only; unknown statuses read "Inactive"', async () => {
    mount(1);
    await last().answer({
      status: true,
      data: {
        items: [
          member(1, { is_direct: true, email: 'ana@example.com', phone: '900', level: 1 }),
          member(2, { is_direct: true, phone: '9000000002', level: 1 }),
          member(3, { email: 'hidden@example.com', phone: '777', status: 'blocked', level: 3 }),
        ],
        pagination: { page: 1, total_pages: 1, total: 3 },
      },
    });
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    expect(screen.queryByText('900')).toBeNull();
    expect(screen.getByText('9000000002')).toBeTruthy();
    expect(screen.queryByText('hidden@example.com')).toBeNull();
    expect(screen.queryByText('777')).toBeNull();
    expect(screen.getAllByText('Direct')).toHaveLength(3); // two row chips and the level chip
    expect(screen.getByText('Level 3')).toBeTruthy();
    expect(screen.getAllByText('Inactive').length).toBeGreaterThanOrEqual(2);
    expect(screen.getAllByText(/^ID TLV1 · Joined /)).toHaveLength(1);
    expect(names()).toHaveLength(3);
  });

  test.each<[string, number, MembersReply | null, string, string]>([
    [
      'a failed first page at level 1',
      1,
      null,
      'No direct referrals yet',
      'Share your referral link to grow your team',
    ],
    [
      'an empty level 5',
      5,
      { status: true, data: { items: [] } },
      'No members at level 5',
      'Share your referral link to grow your team',
    ],
    [
      'a refusal',
      6,
      { status: false },
      'No members at level 6',
      'Share your referral link to grow your team',
    ],
  ])('%s', async (_, level, reply, title, hint) => {
    mount(level);
    await last().answer(reply);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByTestId('members-count')).toHaveTextContent('0 members');
    expect(screen.queryByTestId('members-footer')).toBeNull();
  });
});

test('leaving the screen cancels a pending search', async () => {
  const view = mount(2);
  await last().answer(page(1, 2, 1, 1, 2));
  type('ana');
  view.unmount();
  await wait(400);
  expect(pending).toHaveLength(1);
});
