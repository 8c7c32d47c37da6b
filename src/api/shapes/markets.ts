// A market of the trade list.
import { type Shape } from './rules';

export const MARKET = {
  id: 'id',
  name: 'text',
  symbol: 'symbol',
  category: 'text',
} as const satisfies Shape;
