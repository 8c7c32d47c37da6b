// The app's side of the secrets scan: what a test types into a password or code field and every
// token the app stores becomes a known secret, without the tests naming them.
import { TOKEN_KEY } from '../api/session';
import { rememberSecret } from './secretRegistry';

type Storing = (...args: never[]) => Promise<unknown>;

/** Lets `mock` remember the value it is handed before doing what it did. */
function rememberWhatIsStored(mock: jest.Mock, pick: (args: unknown[]) => unknown[]) {
  const stored = mock.getMockImplementation() as Storing | undefined;
  mock.mockImplementation((...args: unknown[]) => {
    pick(args).forEach(rememberSecret);
    return stored?.(...(args as never[]));
  });
}

const secureStore = jest.requireMock<{ setItemAsync: jest.Mock }>('expo-secure-store');
rememberWhatIsStored(secureStore.setItemAsync, ([key, value]) =>
  key === TOKEN_KEY ? [value] : [],
);

// The browser build keeps the token in the key-value store; its writes all go through multiSet.
const keyValueStore = jest.requireMock<{ multiSet: jest.Mock }>(
  '@react-native-async-storage/async-storage',
);
rememberWhatIsStored(keyValueStore.multiSet, ([pairs]) =>
  Array.isArray(pairs)
    ? pairs.filter((pair) => Array.isArray(pair) && pair[0] === TOKEN_KEY).map((pair) => pair[1])
    : [],
);

// What the wrapped fireEvent reads of an element (the prefix lets the mock factory name it).
type MockTypedElement = { props?: Record<string, unknown> } | null | undefined;

jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual('@testing-library/react-native');
  const { rememberSecret: remember } = jest.requireActual('./secretRegistry');
  // Fields whose text is a secret: hidden entry, or named for a password, a mailed code or a
  // PIN. Invitation and user codes are shared openly and are not secrets.
  const secretField = /password|code from your email|verification code|\bpin\b|\botp\b/i;
  const isSecretField = (element: MockTypedElement) => {
    const props = element?.props ?? {};
    if (props.secureTextEntry === true) return true;
    return ['placeholder', 'accessibilityLabel', 'testID'].some((name) => {
      const text = props[name];
      return typeof text === 'string' && secretField.test(text);
    });
  };
  const note = (element: MockTypedElement, eventName: string, data: unknown[]) => {
    if (eventName === 'changeText' && isSecretField(element)) remember(data[0]);
  };
  const fireEvent = (element: MockTypedElement, eventName: string, ...data: unknown[]) => {
    note(element, eventName, data);
    return actual.fireEvent(element, eventName, ...data);
  };
  Object.assign(fireEvent, actual.fireEvent, {
    changeText: (element: MockTypedElement, ...data: unknown[]) => {
      note(element, 'changeText', data);
      return actual.fireEvent.changeText(element, ...data);
    },
  });
  // Copied as descriptors: `screen` is a live binding that each render replaces.
  const descriptors = Object.getOwnPropertyDescriptors(actual);
  descriptors.fireEvent = { value: fireEvent, enumerable: true };
  return Object.defineProperties({}, descriptors);
});
