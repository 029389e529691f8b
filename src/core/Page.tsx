import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themed } from './colorScheme';

// Every page sits inside the device's safe area on all four sides. The strip under the status
// bar takes the top bar's red, so that the bar's white icons read in either scheme.
export function Page({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <SafeAreaView edges={['top']} style={styles.statusBar}>
      <SafeAreaView edges={['right', 'bottom', 'left']} style={styles.page}>
        {children}
      </SafeAreaView>
    </SafeAreaView>
  );
}

const useStyles = themed((colors) => ({
  statusBar: { flex: 1, backgroundColor: colors.primary },
  page: { flex: 1, backgroundColor: colors.background },
}));
