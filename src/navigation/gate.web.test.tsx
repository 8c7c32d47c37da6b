import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { GateOptions } from '../components/withInvestmentGate';
import { renderWithProviders as render } from '../test/render';
import { gateOnDemand, type Wrap } from './gate.web';

type Props = { navigation: { goBack: jest.Mock; navigate: jest.Mock }; name: string };

function Withdraw({ name }: Props) {
  return <Text>Withdraw for {name}</Text>;
}

// Stands for the gate's code: wraps the screen under a line naming the gate.
const fakeWrap = jest.fn(
  (Screen: ComponentType<Props>, { title }: GateOptions) =>
    function FakeGate(props: Props) {
      return (
        <>
          <Text>gate {title}</Text>
          <Screen {...props} />
        </>
      );
    },
) as unknown as Wrap;

function held() {
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  const load = jest.fn(() => arrived.then(() => fakeWrap));
  return { load, release };
}

const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });
const options = { title: 'Withdraw', feature: 'withdrawals' };

beforeEach(() => jest.mocked(fakeWrap).mockClear());

test('shows the gate loading view until the gate arrives, then the gated screen with its props', async () => {
  const { load, release } = held();
  const Gated = gateOnDemand(load).gate(Withdraw, options);
  const nav = navigation();
  render(<Gated navigation={nav} name="Ada" />);

  expect(screen.getByTestId('investment-gate-loading')).toBeTruthy();
  expect(screen.getByText('Withdraw')).toBeTruthy();
  expect(screen.queryByText(/Withdraw for/)).toBeNull();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(nav.goBack).toHaveBeenCalledTimes(1);

  await act(async () => release());
  expect(await screen.findByText('gate Withdraw')).toBeTruthy();
  expect(screen.getByText('Withdraw for Ada')).toBeTruthy();
  expect(screen.queryByTestId('investment-gate-loading')).toBeNull();
  expect(fakeWrap).toHaveBeenCalledWith(Withdraw, options);
});

test('the gate is fetched once for every gated screen, preloaded or not', async () => {
  const { load, release } = held();
  const deferred = gateOnDemand(load);
  const First = deferred.gate(Withdraw, options);
  const Second = deferred.gate(Withdraw, { title: 'Team', feature: 'team' });
  deferred.preload();
  release();

  const first = render(<First navigation={navigation()} name="Bo" />);
  expect(await screen.findByText('gate Withdraw')).toBeTruthy();
  first.unmount();
  render(<Second navigation={navigation()} name="Cy" />);
  expect(await screen.findByText('gate Team')).toBeTruthy();
  expect(screen.getByText('Withdraw for Cy')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch is tried again on the next visit', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<Wrap>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(fakeWrap);
  const deferred = gateOnDemand(load);
  deferred.preload();
  await act(async () => undefined);

  const Gated = deferred.gate(Withdraw, options);
  render(<Gated navigation={navigation()} name="Di" />);
  expect(await screen.findByText('Withdraw for Di')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  jest.restoreAllMocks();
});
