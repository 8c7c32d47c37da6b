import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ComponentType } from 'react';
import { Share, StyleSheet } from 'react-native';

import { referralSummary } from '../../../api/endpoints';
import type { ReferralSummary, ReferralSummaryReply } from '../../../api/types';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { ReferralNetwork } from './ReferralNetwork';

// Banners hide on a timer; fake timers keep it from firing after the file has finished.
jest.useFakeTimers();

jest.mock('../../../api/endpoints', () => ({ referralSummary: jest.fn() }));

const mockSummary = jest.mocked(referralSummary);

failOnConsoleErrors(['Share Error:']);

// Banners hide on a timer; fake timers keep it from firing after the file's environment is gone.
jest.useFakeTimers();

const LINK = 'http://127.0.0.1:8787/web/register?code=TLV100002';

const summary: ReferralSummary = {
  user: { referral_code: 'TLV100002' },
  sponsor: { username: 'talvik', user_code: 'TLV100001' },
  stats: {
    total_team: 1996,
    direct_referrals: 31,
    indirect_referrals: 1965,
    deepest_level: 30,
    active: 1213,
    inactive: 531,
    suspended: 252,
    levels: [
      { level: 1, total: 31 },
      { level: 2, total: 292 },
      { level: 3, total: 0 },
    ],
  },
};

function answer(reply: ReferralSummaryReply | null) {
  mockSummary.mockResolvedValueOnce(reply);
}

function mount() {
  return renderScreen('ReferralNetwork', ReferralNetwork as ComponentType<never>);
}

const figure = (label: string) => screen.getByTestId(`network-figure-${label}`);
const heightOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

beforeEach(() => {
  mockSummary.mockReset();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

test('shows the summary: figures, code and link, sponsor, status counts, chart and entries', async () => {
  answer({ status: true, data: summary });
  mount();
  expect(screen.getByTestId('network-loading')).toBeTruthy();
  expect(screen.getByTestId('network-total')).toHaveTextContent('—');
  expect(await screen.findByText('TLV100002')).toBeTruthy();
  expect(screen.getByTestId('network-total')).toHaveTextContent('1996');
  expect(figure('Direct')).toHaveTextContent('31');
  expect(figure('Indirect')).toHaveTextContent('1965');
  expect(figure('Deepest level')).toHaveTextContent('30');
  expect(screen.getByText(LINK)).toBeTruthy();
  expect(screen.getByText('talvik')).toBeTruthy();
  expect(screen.getByText('ID TLV100001')).toBeTruthy();
  expect(screen.getByTestId('network-count-Suspended')).toHaveTextContent('252');
  expect(screen.getByText('31 people you invited')).toBeTruthy();

  // The largest level reaches 110; an empty one is a 3-unit grey stub without a count.
  expect(heightOf('network-bar-2')).toMatchObject({ height: 110 });
  expect(heightOf('network-bar-1')).toMatchObject({ height: 12 });
  expect(heightOf('network-bar-3')).toMatchObject({ height: 3, backgroundColor: '#ECEDEF' });
  expect(screen.getByTestId('network-level-3')).not.toHaveTextContent(/0\s*3/);

  fireEvent.press(screen.getByRole('button', { name: 'Level 3, 0 members' }));
  expect(await screen.findByTestId('route-ReferralMembers')).toHaveTextContent(
    'ReferralMembers {"level":3}',
  );
});

test.each([
  ['Copy referral code', 'TLV100002', 'Referral code copied'],
  [`${LINK}, copy referral link`, LINK, 'Referral link copied'],
  ['Copy link', LINK, 'Referral link copied'],
])('"%s" copies and says so', async (label, text, banner) => {
  answer({ status: true, data: summary });
  mount();
  fireEvent.press(await screen.findByRole('button', { name: label }));
  expect(await screen.findByText(banner)).toBeTruthy();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(text);
});

describe('share', () => {
  const shareSheet = () => jest.spyOn(Share, 'share');
  afterEach(() => jest.mocked(Share.share).mockRestore());

  test('opens the share sheet with the invitation', async () => {
    const share = shareSheet().mockResolvedValue({ action: 'sharedAction' });
    answer({ status: true, data: summary });
    mount();
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    await act(async () => {});
    expect(share).toHaveBeenCalledWith({ message: `Join me on Talvik: ${LINK}` });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  test('a dismissed sheet is the member’s choice: nothing is copied', async () => {
    const dismissed = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    shareSheet().mockRejectedValue(dismissed);
    answer({ status: true, data: summary });
    mount();
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    await act(async () => {});
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('Referral link copied')).toBeNull();
  });

  test('a sheet that cannot open puts the link on the clipboard instead', async () => {
    shareSheet().mockRejectedValue(new Error('Share is not supported'));
    answer({ status: true, data: summary });
    mount();
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Referral link copied')).toBeTruthy();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LINK);
  });
});

test('a team of 0 at the top of the network', async () => {
  answer({
    status: true,
    data: {
      user: { referral_code: 'TLV9' },
      sponsor: null,
      stats: { total_team: 0, deepest_level: 0, active: 0, inactive: 0, suspended: 0, levels: [] },
    },
  });
  mount();
  expect(await screen.findByText('You are at the top of the network.')).toBeTruthy();
  expect(screen.getByTestId('network-total')).toHaveTextContent('0');
  expect(figure('Deepest level')).toHaveTextContent('—');
  expect(figure('Direct')).toHaveTextContent('—');
  expect(screen.getByTestId('network-segment-empty')).toBeTruthy();
  expect(screen.getByText('Direct (level 1)')).toBeTruthy();
  expect(screen.queryByTestId('network-bar-1')).toBeNull();
});

test('a sponsor without a name shows "?"', async () => {
  answer({ status: true, data: { ...summary, sponsor: { username: '', user_code: 'TLV1' } } });
  mount();
  expect(await screen.findByText('ID TLV1')).toBeTruthy();
  expect(screen.getByText('?')).toBeTruthy();
});

describe('failures', () => {
  test.each<[string, ReferralSummaryReply | null, string]>([
    ['a refusal', { status: false, message: 'Not allowed' }, 'Not allowed'],
    ['no answer', null, 'Could not load your referral network'],
    ['a success without data', { status: true }, 'Could not load your referral network'],
    [
      'a success without data, with its own message',
      { status: true, message: 'Summary fetched' },
      'Could not load your referral network',
    ],
  ])(
    '%s on first load: the banner and "Try again", which loads again',
    async (_, reply, banner) => {
      answer(reply);
      mount();
      expect(await screen.findByText(banner)).toBeTruthy();
      expect(screen.getByText("Couldn't load your referral network.")).toBeTruthy();
      answer({ status: true, data: summary });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.getByTestId('network-loading')).toBeTruthy();
      expect(await screen.findByText('TLV100002')).toBeTruthy();
      expect(mockSummary).toHaveBeenCalledTimes(2);
    },
  );

  test('a failed refresh keeps the figures on screen', async () => {
    answer({ status: true, data: summary });
    mount();
    await screen.findByText('TLV100002');
    answer({ status: false, message: 'Try later' });
    const scroller = screen.getByTestId('referral-network-screen');
    await act(async () => scroller.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(screen.getByTestId('network-total')).toHaveTextContent('1996');
    expect(screen.getByText('TLV100002')).toBeTruthy();
  });
});
