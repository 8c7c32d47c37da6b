// The header of a market's chart screens: the market's name over a line of its own.
import { GradientHeader } from '../../components/GradientHeader';
import type { Market } from '../../api/types';

export function MarketHeader({
  market,
  subtitle,
  onBack,
}: {
  market: Market;
  subtitle: string;
  onBack: () => void;
}) {
  return <GradientHeader title={market.name} subtitle={subtitle} onBack={onBack} overlap={false} />;
}
