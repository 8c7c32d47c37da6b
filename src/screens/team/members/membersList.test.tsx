// The member list with a thousand members loaded: drawing a new page, or a flag of the screen
// changing, leaves the rows already drawn alone.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { referralMembers, referralSummary } from '../../../api/endpoints';
import type { MembersReply } from '../../../api/types';
import { renderScreen } from '../../../test/render';
import { statusChip } from './membersFormat';
import { ReferralMembers } from './ReferralMembers';

jest.mock('../../../api/endpoints', () => ({
  referralMembers: jest.fn(),
  referralSummary: jest.fn(),
}));
// Every row asks for its status chip once per drawing: the count of calls is the count of rows drawn.
jest.mock('./membersFormat', () => {
  const actual = jest.requireActual('./membersFormat');
  return { ...actual, statusChip: jest.fn(actual.statusChip) };
});

const mockMembers = jest.mocked(referralMembers);
const PAGES = 50;

function pageOf(pageNo: number): MembersReply {
  return {
    status: true,
    data: {
      items: Array.from({ length: 20 }, (_, i) => {
        const id = (pageNo - 1) * 20 + i + 1;
        return { id, username: `m${id}`, user_code: `T${id}`, status: 'active', level: 2 };
      }),
      pagination: { page: pageNo, total_pages: PAGES + 1, total: (PAGES + 1) * 20 },
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(referralSummary).mockResolvedValue(null);
  mockMembers.mockImplementation(async (body) => pageOf(body.page));
});
afterEach(() => jest.useRealTimers());

test('with 1,000 members loaded, the next page redraws none of the rows already drawn', async () => {
  const view = renderScreen('ReferralMembers', ReferralMembers as ComponentType<never>, {
    params: { level: 2 },
  });
  await act(async () => {});
  const list = () => view.getByTestId('members-list');
  for (let p = 2; p <= PAGES; p++) {
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
  }
  expect(list().props.data).toHaveLength(1000);
  await act(async () => jest.runOnlyPendingTimers());
  const drawn = view.getAllByTestId('members-row').length;
  expect(drawn).toBeLessThan(100);

  jest.mocked(statusChip).mockClear();
  await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
  expect(list().props.data).toHaveLength(1020);
  // The spinner and then the footer change; only rows drawn for the first time ask again.
  const newlyDrawn = view.getAllByTestId('members-row').length - drawn;
  expect(jest.mocked(statusChip).mock.calls).toHaveLength(newlyDrawn);
});
