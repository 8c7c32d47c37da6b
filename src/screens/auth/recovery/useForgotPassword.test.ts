import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../api/client';
import { useForgotPassword } from './useForgotPassword';

jest.useFakeTimers();
jest.mock('../../../feedback/banner', () => ({ showBanner: jest.fn() }));

let http: MockAdapter;
beforeEach(() => {
  http = new MockAdapter(apiClient);
});
afterEach(() => {
  http.restore();
});

function setup() {
  const onReset = jest.fn();
  const hook = renderHook(() => useForgotPassword({ onReset }));
  act(() => hook.result.current.setEmail('demo@talvik.local'));
  return { ...hook, onReset };
}

// Presses in one frame all see the same render, before any flag has turned the button off.
describe('presses faster than a render', () => {
  test('"Get code" sends one request', async () => {
    http.onPost('/api/forgetPasswordThree').reply(200, { status: true, message: 'sent' });
    const { result } = setup();
    const press = result.current.handleGetCode;
    await act(async () => {
      void press();
      void press();
      await press();
    });
    expect(http.history.post).toHaveLength(1);
    expect(result.current.countdown).toBe(120);
  });

  test('a refused code request frees the button at once', async () => {
    http.onPost('/api/forgetPasswordThree').reply(200, { status: false, message: 'no' });
    const { result } = setup();
    await act(() => result.current.handleGetCode());
    await act(() => result.current.handleGetCode());
    expect(http.history.post).toHaveLength(2);
    expect(result.current.counting).toBe(false);
  });

  test('"Reset password" sends one request', async () => {
    http.onPost('/api/forgetPasswordUpdateThree').reply(200, { status: true, message: 'ok' });
    const { result, onReset } = setup();
    act(() => {
      result.current.setUserName('demo');
      result.current.setCode('123456');
      result.current.setNewPassword('fresh123');
      result.current.setConfirmation('fresh123');
    });
    const press = result.current.handleConfirm;
    await act(async () => {
      void press();
      await press();
    });
    await waitFor(() => expect(onReset).toHaveBeenCalledTimes(1));
    expect(http.history.post).toHaveLength(1);
  });
});
