import { Share } from 'react-native';

import { alertUnexpected } from '@/utils/alerts';

import type { ShareContent } from './shareContent';

/** Opens the system's share sheet; Android shares one text, so the address ends it. */
export async function shareCar({ title, text, url }: ShareContent): Promise<void> {
  try {
    await Share.share({ title, message: `${text}\n${url}`, url }, { dialogTitle: title });
  } catch {
    alertUnexpected();
  }
}
