import type { ReactNode } from 'react';
import {} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themed } from './colorScheme';

// Every page sits inside the device's safe area on all four sides.
export function Page({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.page}>
      {children}
    </SafeAreaView>
  );
}

const useStyles = themed((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
}));
