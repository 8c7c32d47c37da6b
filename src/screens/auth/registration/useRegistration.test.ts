import { act, renderHook } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../api/client';
import { useRegistration } from './useRegistration';

jest.useFakeTimers();
jest.mock('../../../feedback/banner', () => ({ showBanner: jest.fn() }));

let http: MockAdapter;
beforeEach(() => {
  http = new MockAdapter(apiClient);
  http.onPost('/api/verify-invitationThree').reply(200, { status: true, name: 'demo' });
  http.onPost('/api/registerThree').reply(200, { status: true });
});
afterEach(() => {
  http.restore();
});

// Presses in one frame all see the same render, before any flag has turned the button off.
test('presses faster than a render send one verification and one registration', async () => {
  const onRegistered = jest.fn();
  const { result } = renderHook(() => useRegistration({ initialCode: 'TLV1', onRegistered }));
  const verify = result.current.handleVerifyCode;
  await act(async () => {
    void verify();
    await verify();
  });
  expect(result.current.verified).toBe(true);

  act(() => {
    result.current.setUserName('amina');
    result.current.setEmail('amina@example.com');
    result.current.setPhone('5551234');
    result.current.setWalletAddress('0xabc');
    result.current.setPassword('secret12');
    result.current.setConfirmation('secret12');
  });
  const create = result.current.handleRegister;
  await act(async () => {
    void create();
    await create();
  });
  expect(http.history.post.map((request) => request.url)).toEqual([
    '/api/verify-invitationThree',
    '/api/registerThree',
  ]);
  expect(onRegistered).toHaveBeenCalledTimes(1);
});
