// One copy action for the team screens: the banner tells the truth about the clipboard.
import * as Clipboard from 'expo-clipboard';

import { logError } from '../../api/log';
import { showBanner } from '../../feedback/banner';

export async function copyText(text: string, success: string): Promise<void> {
  try {
    // The browser's clipboard may refuse without throwing.
    const written = await Clipboard.setStringAsync(text);
    if (written === false) throw new Error('the clipboard refused the text');
    showBanner({ message: success, type: 'success' });
  } catch (error) {
    logError('Copy Error:', error);
    showBanner({ message: 'Could not copy', type: 'danger' });
  }
}
