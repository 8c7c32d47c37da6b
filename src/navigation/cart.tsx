// Session context: carries the Home dashboard's statistics record between screens.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from 'react';

import { onSessionEnd } from '../api/sessionEvents';
import type { UserStatsReply } from '../api/types';

export interface SessionUser {
  dashboard?: UserStatsReply;
  [key: string]: unknown;
}

export interface CartState {
  user: SessionUser | null;
}

export type CartAction =
  | { type: 'SET_USER'; payload: SessionUser | null }
  | { type: 'CLEAR_USER' }
  | { type: 'SET_USER_DASHBOARD'; payload: UserStatsReply }
  | { type: string; payload?: unknown };

export const initialCartState: CartState = { user: null };

export function cartReducer(state: CartState, action: CartAction): CartState {
  switch (action.type) {
    case 'SET_USER':
      return { ...state, user: (action as { payload: SessionUser | null }).payload };
    case 'CLEAR_USER':
      return { ...state, user: null };
    case 'SET_USER_DASHBOARD':
      return {
        ...state,
        user: { ...(state.user ?? {}), dashboard: (action as { payload: UserStatsReply }).payload },
      };
    default:
      return state;
  }
}

interface CartContextValue {
  state: CartState;
  dispatch: Dispatch<CartAction>;
}

const CartContext = createContext<CartContextValue | null>(null);

export function CartProvider({
  children,
  initialState = initialCartState,
}: {
  children: ReactNode;
  /** Tests start from a given state; the app always starts empty. */
  initialState?: CartState;
}) {
  const [state, dispatch] = useReducer(cartReducer, initialState);
  // Every way a session ends clears what the previous member left here.
  useEffect(() => onSessionEnd(() => dispatch({ type: 'CLEAR_USER' })), []);
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartContextValue {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used inside CartProvider');
  return value;
}
