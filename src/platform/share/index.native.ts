import { Share } from 'react-native';

import type { ShareText } from './types';

// One text, no subject; the dismissal or the target picked is of no interest to the app.
export const share: ShareText = async (message) => {
  await Share.share({ message });
};
