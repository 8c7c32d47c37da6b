// The safe-area metrics the root starts with: the phone knows them before the first render.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
