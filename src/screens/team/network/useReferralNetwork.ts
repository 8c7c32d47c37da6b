// The referral summary: its load, retry and refresh, and the copy and share actions.
import { useCallback, useState } from 'react';
import { Share } from 'react-native';

import { inviteUrl } from '../../../api/client';
import { referralSummary } from '../../../api/answers';
import { logError } from '../../../api/log';
import { failureText } from '../../../api/outcome';
import type { ReferralSummary } from '../../../api/types';
import { useLoad } from '../../../components/useLoad';
import { showBanner } from '../../../feedback/banner';
import type { RootScreenProps } from '../../../navigation/types';
import { copyText } from '../copyText';
import { isShareDismissal, shareMessage } from './referralFormat';

export function useReferralNetwork({ navigation }: RootScreenProps<'ReferralNetwork'>) {
  const [summary, setSummary] = useState<ReferralSummary | null>(null);

  const loadSummary = useCallback(async () => {
    try {
      const answer = await referralSummary();
      if (answer.ok && answer.data) {
        setSummary(answer.data);
        return;
      }
      showBanner({
        message: failureText(answer, 'Could not load your referral network'),
        type: 'danger',
      });
    } catch (error) {
      logError('Referral Summary Error:', error);
      showBanner({ message: 'Could not load your referral network', type: 'danger' });
    }
  }, []);

  const { loading, refreshing, reload, refresh } = useLoad(loadSummary);

  const code = summary?.user?.referral_code ?? '';
  const link = inviteUrl(code);

  const copy = (text: string, label: string) => copyText(text, `${label} copied`);

  const share = async () => {
    try {
      await Share.share({ message: shareMessage(link) });
    } catch (error) {
      if (isShareDismissal(error)) return;
      logError('Share Error:', error);
      await copy(link, 'Referral link');
    }
  };

  return {
    summary,
    loading,
    refreshing,
    code,
    link,
    retry: () => void reload(),
    refresh: () => void refresh(),
    copy: (text: string, label: string) => void copy(text, label),
    share: () => void share(),
    goBack: () => navigation.goBack(),
    openLevel: (level: number) => navigation.navigate('ReferralMembers', { level }),
    openTree: () => navigation.navigate('ReferralTree'),
  };
}
