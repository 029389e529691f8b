/*
 * Shows a recipe in the grid: the shared card draws picture and title, and this code adds a row
 * with a timer and the cooking time. The time's text is made once and used twice, in the row and
 * as the detail in the button's name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { Text } from '@/core/Text';
import { themed, useColors } from '@/core/colorScheme';
import { fontSizes, spacing } from '@/core/theme';
import type { Cuisine } from '@/models/Cuisine';
import { texts } from '@/texts';

import { GridCard } from './GridCard';
import { useOpenPage } from './useOpenPage';

const MINUTES = texts.common.minutes;

// The time as the integer it is: 90 stays 90, never hours.
export function timeText(time: Cuisine['time']): string {
  // String takes a bigint as well and keeps every digit of it, where a conversion to number could
  // round.
  return ` ${String(time)}${MINUTES}`;
}

export function CuisineItem({ data }: { data: Cuisine }) {
  const colors = useColors();
  const styles = useStyles();
  const openPage = useOpenPage();
  // Compared with undefined, not tested for truth: a time of 0 still gets its row.
  const time = data.time === undefined ? undefined : timeText(data.time);
  return (
    <GridCard
      title={data.title}
      thumbnailUrl={data.thumbnailUrl}
      detail={time}
      onPress={() => openPage((navigation) => navigation.push('CuisineView', { data }))}
    >
      {time === undefined ? null : (
        <View style={styles.time}>
          <MaterialIcons allowFontScaling={false} name="timer" size={14} color={colors.textDark} />
          <Text style={styles.timeText}>{time}</Text>
        </View>
      )}
    </GridCard>
  );
}

const useStyles = themed((colors) => ({
  time: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: spacing.xxs,
  },
  timeText: { fontSize: fontSizes.small, color: colors.textDark },
}));
