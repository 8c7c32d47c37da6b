import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ComponentType } from 'react';

import { getUsersByUsername, getUserStatsById } from '../../../api/endpoints';
import type { MemberStatsReply } from '../../../api/types';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { TeamDetailsScreen } from '../teamDetails/TeamDetailsScreen';
import { Teaminfo } from './Teaminfo';

// Banners hide on a timer; fake timers keep it from firing after the file has finished.
jest.useFakeTimers();

jest.mock('../../../api/endpoints', () => ({
  getUserStatsById: jest.fn(),
  getUsersByUsername: jest.fn(),
}));

const mockStats = jest.mocked(getUserStatsById);
const mockMembers = jest.mocked(getUsersByUsername);

failOnConsoleErrors(['Team Info Error:', 'Copy Error:']);

const maya: MemberStatsReply = {
  total_deposit: '5000.00',
  error: '',
  username: 'maya',
  user_code: 'TLV100007',
  matching_rank: 2,
  user_status: 'active',
  total_inactive_team: 24,
  total_active_team: 76,
  direct_team: 100,
  binary_team: 83,
};

function statsFor(records: Record<string, MemberStatsReply | null>) {
  mockStats.mockImplementation(async ({ username }) =>
    username in records ? (records[username] ?? null) : { error: 'No user found' },
  );
}

function mount(query?: string) {
  return renderScreen('Teaminfo', Teaminfo as ComponentType<never>, {
    params: query === undefined ? undefined : { query },
  });
}

const field = () => screen.getByPlaceholderText('Search username or user code');

beforeEach(() => {
  mockStats.mockReset();
  mockMembers.mockReset();
});

test('opens on the query it was given and shows the member, rank, status and team', async () => {
  statsFor({ maya });
  mount('maya');
  expect(await screen.findByText('Code: TLV100007')).toBeTruthy();
  expect(mockStats).toHaveBeenCalledWith({ username: 'maya' });
  expect(screen.getByText('Teaminfo')).toBeTruthy();
  expect(screen.getByText('Rank 02')).toBeTruthy();
  expect(screen.getByText('active')).toBeTruthy();
  expect(screen.getByTestId('teaminfo-row-Direct · not invested')).toHaveTextContent('24');
  expect(screen.getByTestId('teaminfo-row-Direct · invested')).toHaveTextContent('76');
  // No `total_team`: direct plus binary.
  expect(screen.getByTestId('teaminfo-row-Total team (30 levels)')).toHaveTextContent('183');

  fireEvent.press(screen.getByRole('button', { name: /, copy user code$/ }));
  expect(await screen.findByText('Copied!')).toBeTruthy();
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('TLV100007');
});

test.each([
  ['refuses', () => jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false)],
  ['fails', () => jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'))],
])('a clipboard that %s is reported, never "Copied!"', async (_, arrange) => {
  statsFor({ maya });
  mount('maya');
  arrange();
  fireEvent.press(await screen.findByRole('button', { name: /, copy user code$/ }));
  expect(await screen.findByText('Could not copy')).toBeTruthy();
  expect(screen.queryByText('Copied!')).toBeNull();
});

test('a member whose deposit is the number 0 opens, team rows and all', async () => {
  statsFor({ newbie: { ...maya, username: 'newbie', total_deposit: 0, user_status: undefined } });
  mount('newbie');
  expect(await screen.findByText('newbie')).toBeTruthy();
  // A missing status shows "0" in its card.
  expect(screen.getByText('0')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Direct · not invested' }));
  expect(await screen.findByTestId('route-TeamDetailsScreen')).toHaveTextContent(
    'TeamDetailsScreen {"query":"newbie","type":1}',
  );
});

describe('the team rows open the team of the member on the card', () => {
  test('not of whatever the field holds by then', async () => {
    statsFor({ maya });
    mount('maya');
    await screen.findByText('Code: TLV100007');
    fireEvent.changeText(field(), 'noah');
    fireEvent.press(screen.getByRole('button', { name: 'Direct · invested' }));
    expect(await screen.findByTestId('route-TeamDetailsScreen')).toHaveTextContent(
      'TeamDetailsScreen {"query":"maya","type":2}',
    );
  });

  test('a record without a name falls back to the text it was found under', async () => {
    statsFor({ TLV100007: { ...maya, username: undefined } });
    mount();
    fireEvent.changeText(field(), '  TLV100007 ');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await screen.findByText('Code: TLV100007');
    expect(mockStats).toHaveBeenCalledWith({ username: 'TLV100007' });
    fireEvent.changeText(field(), 'someone else');
    fireEvent.press(screen.getByRole('button', { name: 'Direct · invested' }));
    expect(await screen.findByTestId('route-TeamDetailsScreen')).toHaveTextContent(
      'TeamDetailsScreen {"query":"TLV100007","type":2}',
    );
  });
});

describe('searching', () => {
  test('an empty or all-space field sends nothing', async () => {
    mount();
    expect(screen.getByText('Search a user to see details')).toBeTruthy();
    fireEvent.changeText(field(), '   ');
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await act(async () => {});
    expect(mockStats).not.toHaveBeenCalled();
    expect(screen.getByText('Search a user to see details')).toBeTruthy();
  });

  test.each<[string, MemberStatsReply | null, string, 'warning' | 'danger']>([
    ['the back end names the reason', { error: 'No user found' }, 'No user found', 'warning'],
    ['a record without a deposit', { username: 'ghost', error: '' }, 'No data found', 'warning'],
    ['no answer', null, 'No data found', 'warning'],
  ])('%s: a banner, the no-data line, and the field kept', async (_, record, banner) => {
    statsFor({ maya, ghost: record });
    mount('maya');
    await screen.findByText('Code: TLV100007');
    fireEvent.changeText(field(), ' ghost ');
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText(banner)).toBeTruthy();
    expect(screen.queryByText('Code: TLV100007')).toBeNull();
    expect(screen.getByText('No data found for “ghost”')).toBeTruthy();
    expect(field().props.value).toBe(' ghost ');
    // The line follows the field as the member types.
    fireEvent.changeText(field(), 'gh');
    expect(screen.getByText('No data found for “gh”')).toBeTruthy();
  });

  test('a failed look-up shows "Failed to load data"', async () => {
    mockStats.mockRejectedValueOnce(new Error('boom'));
    mount('maya');
    expect(await screen.findByText('Failed to load data')).toBeTruthy();
    expect(screen.getByText('No data found for “maya”')).toBeTruthy();
  });

  test('pull-to-refresh searches the trimmed field, and nothing with an empty field', async () => {
    statsFor({ maya });
    mount();
    const scroller = screen.getByTestId('teaminfo-scroll');
    await act(async () => scroller.props.refreshControl.props.onRefresh());
    expect(mockStats).not.toHaveBeenCalled();
    fireEvent.changeText(field(), ' maya ');
    await act(async () => scroller.props.refreshControl.props.onRefresh());
    expect(mockStats).toHaveBeenCalledWith({ username: 'maya' });
    expect(await screen.findByText('Code: TLV100007')).toBeTruthy();
  });
});

test('a member opened from the team list below brings the open team info back with the new search', async () => {
  statsFor({ samir: { ...maya, username: 'samir', user_code: 'TLV616498', matching_rank: 0 } });
  mockMembers.mockResolvedValue({
    status: true,
    data: [{ username: 'samir', user_level: 2, created_at: '2026-01-05 10:00:00' }],
  });
  renderScreen('TeamDetailsScreen', TeamDetailsScreen as ComponentType<never>, {
    params: { query: 'maya', type: 2 },
    below: ['Teaminfo'],
    routes: { Teaminfo: Teaminfo as ComponentType<never> },
  });
  fireEvent.press(await screen.findByRole('button', { name: 'samir' }));
  expect(await screen.findByText('Code: TLV616498')).toBeTruthy();
  expect(screen.getByText('No rank')).toBeTruthy();
  expect(field().props.value).toBe('samir');
  await waitFor(() => expect(screen.queryByText('Team members')).toBeNull());
  expect(mockStats).toHaveBeenCalledTimes(1);
});
