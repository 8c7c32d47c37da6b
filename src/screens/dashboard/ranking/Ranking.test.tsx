import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';

import { apiClient } from '../../../api/client';
import { setStoredUser } from '../../../api/session';
import { navigationRef } from '../../../navigation/navigationRef';
import type { MainTabParamList } from '../../../navigation/types';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { Ranking } from './Ranking';

jest.useFakeTimers();
failOnConsoleErrors(['API Post Error:', 'Profile Error:']);

const P = { profile: '/api/FetchProfileThree', rank: '/api/matchingRankThree' };

const PROFILE = {
  id: 7,
  username: 'demo',
  avatar: null,
  matching_rank: 9,
  team_deposit: '1500.50',
  total_bc_deposits: 700,
};

const RANK = {
  rank: 3,
  own_investment: 500,
  next_rank: 4,
  next_volume: 25000,
  leg1_volume: 10000,
  leg2_volume: 30000,
  thresholds: { '10': 2000000, '1': 1000, '2': 5000, '3': 10000, '4': 25000 },
  legs: [
    {
      username: 'liam_chen',
      usercode: 'TLV1',
      own_investment: 600,
      volume: 12345,
      qualified: true,
    },
    { username: 'mei_ito', usercode: 'TLV2', own_investment: 0, volume: 999999, qualified: false },
  ],
};

let http: MockAdapter;

beforeEach(async () => {
  http = new MockAdapter(apiClient);
  await setStoredUser({ id: 7 });
});

afterEach(() => {
  http.restore();
});

const Tab = createBottomTabNavigator<MainTabParamList>();

function TabProbe({ route }: { route: { name: string } }) {
  return <Text>{route.name} tab</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="Ranking">
      <Tab.Screen name="Home" component={TabProbe} />
      <Tab.Screen name="Ranking" component={Ranking} />
    </Tab.Navigator>
  );
}

function openRanking() {
  renderScreen('Main', Tabs, { below: ['IntroScreen'] });
}

async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

const shown = (id: string) => screen.getByTestId(id);
const posted = () => http.history.post.map((r) => [r.url, r.data]);

function deferred(body: object) {
  let release = () => {};
  const promise = new Promise<[number, object]>((resolve) => {
    release = () => resolve([200, body]);
  });
  return { handler: () => promise, release: () => act(async () => release()) };
}

describe('figures out of range', () => {
  test('rank 1e308, next rank -5 and a 303-digit volume show the screen\'s "no value" texts', async () => {
    const huge = `1${'0'.repeat(302)}`;
    http.onPost(P.profile).reply(200, {
      status: true,
      data: { ...PROFILE, matching_rank: 1e308, team_deposit: huge },
    });
    http.onPost(P.rank).reply(200, {
      status: true,
      data: { ...RANK, rank: 1e308, next_rank: -5, leg1_volume: huge, next_volume: 1e303 },
    });
    openRanking();
    await settle();

    expect(shown('rank-hero-chip')).toHaveTextContent('No rank yet');
    expect(shown('rank-cell-Rank')).toHaveTextContent('No rank yet');
    expect(shown('rank-card-title')).toHaveTextContent('No rank yet');
    expect(shown('rank-cell-Team deposit')).toHaveTextContent('—');
    expect(screen.queryByText(/^Next:/)).toBeNull();
    // Nothing on the screen reads as an exponent, a negative place or a run of digits.
    for (const text of screen.getAllByText(/./).map((node) => String(node.props.children))) {
      expect(text).not.toMatch(/e\+\d|Rank -|\d{16}/);
    }
  });
});

describe('first load', () => {
  test('the spinner until the profile is in, then every figure of both replies', async () => {
    const profile = deferred({ status: true, data: PROFILE });
    http.onPost(P.profile).replyOnce(profile.handler);
    http.onPost(P.rank).reply(200, { status: true, data: RANK });
    openRanking();
    await settle();
    expect(screen.getByTestId('ranking-loading')).toBeTruthy();
    await profile.release();

    expect(shown('rank-name')).toHaveTextContent('demo');
    expect(shown('rank-avatar-letter')).toHaveTextContent('D');
    expect(shown('rank-hero-chip')).toHaveTextContent('Rank 03');
    expect(shown('rank-cell-Rank')).toHaveTextContent('Rank 03');
    expect(shown('rank-cell-Direct team')).toHaveTextContent('2');
    expect(shown('rank-cell-Team deposit')).toHaveTextContent('$1500.5');
    expect(shown('rank-card-title')).toHaveTextContent('Rank 03');
    expect(
      screen.getByText('Your investment $500 · directs need at least this to count'),
    ).toBeTruthy();
    expect(screen.getByText('Next: Rank 04 needs $25K on two legs')).toBeTruthy();
    expect(shown('leg-progress-Leg 1-figures')).toHaveTextContent('$10K / $25K');
    expect(shown('leg-progress-Leg 2-figures')).toHaveTextContent('$30K / $25K');
    expect(shown('leg-progress-Leg 1-fill')).toHaveStyle({
      width: '40%',
      backgroundColor: '#F5A623',
    });
    expect(shown('leg-progress-Leg 2-fill')).toHaveStyle({
      width: '100%',
      backgroundColor: '#00B386',
    });

    const rows = within(shown('rank-table'))
      .getAllByTestId(/^rank-row-\d+$/)
      .map((row) => row.props.testID);
    expect(rows).toEqual([
      'rank-row-01',
      'rank-row-02',
      'rank-row-03',
      'rank-row-04',
      'rank-row-10',
    ]);
    expect(within(shown('rank-row-10')).getByText('$2M / $2M')).toBeTruthy();
    for (const pill of ['01', '02', '03'])
      expect(screen.getByTestId(`rank-row-${pill}-check`)).toBeTruthy();
    expect(screen.queryByTestId('rank-row-04-check')).toBeNull();

    expect(shown('rank-legs-count')).toHaveTextContent('2');
    const first = within(shown('rank-leg-0'));
    expect(first.getByText('liam_chen')).toBeTruthy();
    expect(first.getByText('Own $600 · Team $12.3K')).toBeTruthy();
    expect(first.getByText('Counts')).toBeTruthy();
    const second = within(shown('rank-leg-1'));
    expect(second.getByText('Own $0 · Team $1000K')).toBeTruthy();
    expect(second.getByText('Needs $500 own')).toBeTruthy();

    expect(screen.getByText('Compete with top investors')).toBeTruthy();
    // Both start together; the profile's waits for the stored record first.
    expect(posted().sort()).toEqual([
      [P.profile, '{"uid":7}'],
      [P.rank, '{}'],
    ]);
  });

  test('no rank record: the profile names the rank, the section is absent and Direct team is 0', async () => {
    http.onPost(P.profile).reply(200, { status: true, data: { ...PROFILE, matching_rank: 4 } });
    http.onPost(P.rank).reply(200, { status: false, message: 'later' });
    openRanking();
    await screen.findByTestId('ranking-page');
    await settle();
    expect(shown('rank-hero-chip')).toHaveTextContent('Rank 04');
    expect(shown('rank-cell-Direct team')).toHaveTextContent('0');
    expect(screen.queryByTestId('matching-rank-section')).toBeNull();
    expect(screen.getByText('Global leaderboard')).toBeTruthy();
  });

  test('a record without a rank: the hero takes the profile, the card says no rank', async () => {
    const { rank: _none, ...noRank } = RANK;
    http.onPost(P.profile).reply(200, { status: true, data: { ...PROFILE, matching_rank: 4 } });
    http.onPost(P.rank).reply(200, { status: true, data: noRank });
    openRanking();
    await screen.findByTestId('matching-rank-section');
    expect(shown('rank-hero-chip')).toHaveTextContent('Rank 04');
    expect(shown('rank-card-title')).toHaveTextContent('No rank yet');
  });

  test('top rank, no legs, no investment', async () => {
    http.onPost(P.profile).reply(200, { status: true, data: PROFILE });
    http.onPost(P.rank).reply(200, {
      status: true,
      data: { rank: 0, own_investment: 0, next_rank: null, thresholds: { '1': 1000 }, legs: [] },
    });
    openRanking();
    await screen.findByTestId('matching-rank-section');
    expect(screen.getByText('Top rank reached')).toBeTruthy();
    expect(screen.queryByTestId('leg-progress-Leg 1')).toBeNull();
    expect(screen.getByText('Make your first investment to start ranking')).toBeTruthy();
    expect(screen.getByText('Invite members: each direct referral starts a leg.')).toBeTruthy();
    expect(screen.queryByTestId('rank-legs-count')).toBeNull();
    expect(shown('rank-hero-chip')).toHaveTextContent('No rank yet');
  });

  test.each([
    [
      'a refusal with a message',
      200,
      { status: false, message: 'Member not found' },
      'Member not found',
    ],
    ['no reply', 500, {}, 'Something went wrong.'],
  ])('%s: banner, then the page with what it has', async (_case, code, body, description) => {
    http.onPost(P.profile).reply(code, body);
    http.onPost(P.rank).reply(200, { status: false });
    openRanking();
    expect(await screen.findByText('Failed to fetch profile')).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    expect(shown('rank-name')).toHaveTextContent('N/A');
    expect(shown('rank-avatar-letter')).toHaveTextContent('N');
    expect(shown('rank-hero-chip')).toHaveTextContent('No rank yet');
    expect(shown('rank-cell-Team deposit')).toHaveTextContent('$0');
  });

  test('a store that cannot be read never leaves the spinner up', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage is broken'));
    http.onPost(P.rank).reply(200, { status: true, data: RANK });
    openRanking();
    expect(await screen.findByTestId('ranking-page')).toBeTruthy();
    expect(screen.getByText('storage is broken')).toBeTruthy();
    expect(screen.queryByTestId('ranking-loading')).toBeNull();
  });
});

describe('avatar', () => {
  test('a picture that fails gives way to the letter, also after a refresh brings a new one', async () => {
    http
      .onPost(P.profile)
      .replyOnce(200, { status: true, data: { ...PROFILE, avatar: 'https://x/a.png' } });
    http
      .onPost(P.profile)
      .reply(200, { status: true, data: { ...PROFILE, avatar: 'https://x/b.png' } });
    http.onPost(P.rank).reply(200, { status: true, data: RANK });
    openRanking();
    const picture = await screen.findByTestId('rank-avatar-image');
    expect(picture.props.source).toEqual({ uri: 'https://x/a.png' });
    fireEvent(picture, 'error');
    expect(shown('rank-avatar-letter')).toHaveTextContent('D');

    await switchAwayAndBack();
    expect(screen.queryByTestId('rank-avatar-image')).toBeNull();
  });
});

async function switchAwayAndBack() {
  act(() => navigationRef.navigate('Main', { screen: 'Home' }));
  await settle();
  act(() => navigationRef.navigate('Main', { screen: 'Ranking' }));
  await settle();
}

describe('return to the tab', () => {
  test('profile with an empty body, then the rank after its reply, without a spinner', async () => {
    http.onPost(P.profile).replyOnce(200, { status: true, data: PROFILE });
    http.onPost(P.rank).replyOnce(200, { status: true, data: RANK });
    openRanking();
    await screen.findByTestId('matching-rank-section');
    await settle();

    const refreshed = deferred({ status: true, data: { ...PROFILE, username: 'Renamed' } });
    http.onPost(P.profile).replyOnce(refreshed.handler);
    http.onPost(P.rank).replyOnce(200, { status: true, data: { ...RANK, rank: 4 } });
    http.resetHistory();
    await switchAwayAndBack();
    // The rank waits for the profile's reply.
    expect(posted()).toEqual([[P.profile, '{}']]);
    expect(screen.queryByTestId('ranking-loading')).toBeNull();

    await refreshed.release();
    await settle();
    expect(posted()).toEqual([
      [P.profile, '{}'],
      [P.rank, '{}'],
    ]);
    expect(shown('rank-name')).toHaveTextContent('Renamed');
    expect(shown('rank-hero-chip')).toHaveTextContent('Rank 04');
  });

  test('failed refreshes keep everything as it was and show no banner', async () => {
    http.onPost(P.profile).replyOnce(200, { status: true, data: PROFILE });
    http.onPost(P.rank).replyOnce(200, { status: true, data: RANK });
    openRanking();
    await screen.findByTestId('matching-rank-section');
    await settle();

    http.onPost(P.profile).reply(200, { status: false, message: 'nope' });
    http.onPost(P.rank).reply(200, { status: false });
    await switchAwayAndBack();
    expect(shown('rank-name')).toHaveTextContent('demo');
    expect(shown('rank-hero-chip')).toHaveTextContent('Rank 03');
    expect(screen.getByTestId('matching-rank-section')).toBeTruthy();
    expect(screen.queryByText('Failed to fetch profile')).toBeNull();
  });
});
