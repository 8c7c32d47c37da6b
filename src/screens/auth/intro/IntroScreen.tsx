// The first screen: what the app is for, and a slider to swipe on to the sign-in.
import { StyleSheet, View } from 'react-native';

import { AppLogo } from '../../../components/AppLogo';
import { palette } from '../../../components/palette';
import type { RootScreenProps } from '../../../navigation/types';
import { SIDE_MARGIN } from './introLayout';
import { IntroCopy } from './IntroCopy';
import { IntroHero } from './IntroHero';
import { LAYOUT } from './introWindow';
import { SwipeSlider } from './SwipeSlider';
import { useIntro } from './useIntro';
import { spacing } from '../../../components/theme';

const sized = StyleSheet.create({
  page: { paddingTop: LAYOUT.compact ? spacing.sm : spacing.md, paddingBottom: LAYOUT.gap },
});

export function IntroScreen({ navigation }: RootScreenProps<'IntroScreen'>) {
  const slider = useIntro(navigation);

  return (
    <View style={[styles.page, sized.page]}>
      <AppLogo size={36} />
      <IntroHero />
      <IntroCopy />
      <SwipeSlider slider={slider} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, paddingHorizontal: SIDE_MARGIN },
});
