import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getUsersByUsername } from '../../../api/endpoints';
import type { TeamMembersReply } from '../../../api/types';
import { renderScreen } from '../../../test/render';
import { TeamDetailsScreen } from './TeamDetailsScreen';

// Banners hide on a timer; fake timers keep it from firing after the file has finished.
jest.useFakeTimers();

jest.mock('../../../api/endpoints', () => ({ getUsersByUsername: jest.fn() }));

const mockMembers = jest.mocked(getUsersByUsername);

function mount(params: { query: string; type: 1 | 2 } = { query: 'maya', type: 2 }) {
  return renderScreen('TeamDetailsScreen', TeamDetailsScreen as ComponentType<never>, { params });
}

beforeEach(() => mockMembers.mockReset());

test('lists the direct referrals of the kind asked for, once, and opens each one', async () => {
  mockMembers.mockResolvedValue({
    status: true,
    data: [
      { username: 'samir', user_level: 2, created_at: '2026-01-05 10:00:00' },
      { username: 'diego', user_level: '2', created_at: '2026-01-04 09:00:00' },
      {},
    ],
  });
  mount();
  expect(screen.getByTestId('team-details-loading')).toBeTruthy();
  expect(await screen.findByText('samir')).toBeTruthy();
  expect(mockMembers).toHaveBeenCalledTimes(1);
  expect(mockMembers).toHaveBeenCalledWith({ username: 'maya', typeS: 2 });
  expect(screen.getByText('Team')).toBeTruthy();
  expect(screen.getByTestId('team-details-count')).toHaveTextContent('3');
  expect(screen.getByText('Level 2 · 2026-01-05 10:00:00')).toBeTruthy();
  expect(screen.getByText('Level — · —')).toBeTruthy();
  expect(screen.getByText('?')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'diego' }));
  expect(await screen.findByTestId('route-Teaminfo')).toHaveTextContent(
    'Teaminfo {"query":"diego"}',
  );
});

test.each<[string, TeamMembersReply | null]>([
  ['a status of 1', { status: 1, data: [{ username: 'samir' }] }],
  ['a status of "success"', { status: 'success', data: [{ username: 'samir' }] }],
  ['no list', { status: true }],
  ['no answer', null],
])('%s gives the empty list without a message of its own', async (_, answer) => {
  mockMembers.mockResolvedValue(answer);
  mount({ query: 'maya', type: 1 });
  expect(await screen.findByText('No team members found')).toBeTruthy();
  expect(screen.getByTestId('team-details-count')).toHaveTextContent('0');
  expect(screen.queryByText('samir')).toBeNull();
});
