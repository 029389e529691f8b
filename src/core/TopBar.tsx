import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, createContext, type ReactNode, useContext } from 'react';
import { Pressable, View } from 'react-native';

import { texts } from '@/texts';

import { Text } from './Text';
import { toggleProps } from './toggleProps';
import { themed, useColors } from './colorScheme';
import { fontSizes, spacing } from './theme';

const BACK_LABEL = texts.topBar.back;

export const TOP_BAR_HEIGHT = 56;

// What the page layer shows right below every page's top bar (the running timers); nothing by
// default.
export const BelowTopBar = createContext<ReactNode>(null);

export interface TopBarAction {
  readonly icon: ComponentProps<typeof MaterialIcons>['name'] | ReactNode;
  // Screen-reader label, in Vietnamese.
  readonly label: string;
  readonly onPress: () => void;
  // Set for a toggle (Save): screen readers hear the button as on or off.
  readonly checked?: boolean;
}

interface Props {
  // A text title, or a widget standing in its place (the search field).
  readonly title: string | ReactNode;
  // The leading button: the back arrow by default.
  readonly leading?: TopBarAction;
  readonly onBack?: () => void;
  readonly actions?: readonly TopBarAction[];
}

// The app's top bar: brand colour, white title and icons, no shadow.
export function TopBar({ title, leading, onBack, actions = [] }: Props) {
  const styles = useStyles();
  const lead = leading ?? (onBack && { icon: 'arrow-back', label: BACK_LABEL, onPress: onBack });
  const below = useContext(BelowTopBar);
  return (
    <>
      <View style={styles.bar}>
        {lead ? <IconButton action={lead} /> : <View style={styles.gap} />}
        <View style={styles.titleArea}>
          {typeof title === 'string' ? (
            <Text style={styles.title} role="heading" numberOfLines={1}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {actions.map((action) => (
          <IconButton key={action.label} action={action} />
        ))}
      </View>
      {below}
    </>
  );
}

export function IconButton({ action }: { action: TopBarAction }) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      {...(action.checked === undefined ? { role: 'button' } : toggleProps(action.checked))}
      accessibilityLabel={action.label}
      onPress={action.onPress}
      style={styles.button}
      hitSlop={4}
    >
      {typeof action.icon === 'string' ? (
        <MaterialIcons
          allowFontScaling={false}
          name={action.icon as ComponentProps<typeof MaterialIcons>['name']}
          size={24}
          color={colors.onPrimary}
        />
      ) : (
        action.icon
      )}
    </Pressable>
  );
}

const useStyles = themed((colors) => ({
  bar: {
    // Taller only where large text needs it.
    minHeight: TOP_BAR_HEIGHT,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxxs,
  },
  gap: { width: 12 },
  titleArea: { flex: 1, justifyContent: 'center', marginHorizontal: spacing.xl },
  title: { color: colors.onPrimary, fontSize: fontSizes.title, fontWeight: '600' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
}));
