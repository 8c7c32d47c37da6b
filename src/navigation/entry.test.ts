// The entry point (index.ts at the root): what the platform starts, and what is set up first.
/* eslint-disable @typescript-eslint/no-require-imports -- isolated registries are loaded with require */
type ReactNativeModule = typeof import('react-native');

function loadEntry(os: 'ios' | 'android' | 'web') {
  let register!: jest.SpyInstance;
  let run!: jest.SpyInstance;
  jest.isolateModules(() => {
    // The root itself is tested elsewhere; here only what the entry does with it.
    jest.doMock('./App', () => ({ App: function App() {} }));
    const rn = require('react-native') as ReactNativeModule;
    jest.replaceProperty(rn.Platform, 'OS', os);
    register = jest.spyOn(rn.AppRegistry, 'registerComponent').mockImplementation(() => 'quelda');
    run = jest.spyOn(rn.AppRegistry, 'runApplication').mockImplementation(() => {});
    require('../../index');
  });
  return { register, run };
}

const rootTag = { id: 'root' };

beforeEach(() => {
  (globalThis as { document?: unknown }).document = {
    getElementById: (id: string) => (id === 'root' ? rootTag : null),
  };
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  jest.restoreAllMocks();
});

test.each(['ios', 'android'] as const)(
  'on %s the root is registered as "quelda" and left to the platform to start',
  (os) => {
    const { register, run } = loadEntry(os);
    // expo registers a "main" stand-in of its own in development; ours is the one launched.
    const ours = register.mock.calls.filter(([name]) => name === 'quelda');
    expect(ours).toHaveLength(1);
    const provider = ours[0][1] as () => { name: string };
    expect(provider().name).toBe('App');
    expect(run).not.toHaveBeenCalled();
  },
);

test('on the web the same root is started in #root', () => {
  const { register, run } = loadEntry('web');
  expect(register).toHaveBeenCalledWith('quelda', expect.any(Function));
  expect(run).toHaveBeenCalledWith('quelda', { rootTag });
});
