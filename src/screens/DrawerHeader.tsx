/*
 * Draws the top of the side drawer in one of two forms, chosen by state.isLogin. Signed in, it
 * shows the account's picture, name and id; otherwise it shows the sign-in buttons, with Apple's
 * only where that sign-in is available. It does no signing in itself: a press calls the matching
 * handler from its props, and the account form appears once the caller passes a state with isLogin
 * set.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import { appleSignIn } from '@/platform/appleSignIn';

import { namedPicture } from '@/core/pictures';
import type { AppState } from '@/core/store';
import { Text } from '@/core/Text';
import { themed, useScheme } from '@/core/colorScheme';
import { fontSizes, spacing } from '@/core/theme';
import { texts } from '@/texts';

const SIGN_IN_WITH = texts.drawer.signInWith;
const FACEBOOK_LABEL = texts.drawer.signInFacebook;
const GOOGLE_LABEL = texts.drawer.signInGoogle;
const APPLE_LABEL = texts.drawer.signInApple;
/**
 * Joined straight to loginId, so any space or colon between them has to be in this text.
 */
const ID_PREFIX = texts.drawer.idPrefix;
const AVATAR_LABEL = texts.drawer.avatar;

// Font Awesome brand glyphs U+F09A and U+F2B3, in the providers' own colours.
const FACEBOOK_GLYPH = 'facebook';
const GOOGLE_GLYPH = 'google-plus';
const FACEBOOK_BLUE = '#3C5A99';
const GOOGLE_RED = '#DB4437';
// Apple's logo-only button, in a rounded square no smaller than the others: by Apple's rules
// for a custom button, black with a white logo on a light page, white with a black one on a
// dark page.
const APPLE_GLYPH = 'apple';
/**
 * The keys must match what useScheme returns, as the component looks its colours up by it.
 */
const APPLE_STYLES = {
  light: { button: '#000000', logo: '#FFFFFF' },
  dark: { button: '#FFFFFF', logo: '#000000' },
} as const;

const AVATAR_SIZE = 72;
/**
 * Sizes all three buttons: the Facebook and Google glyphs are drawn at 48, and Apple's square is
 * 48 by 48 with corners of 12 and a glyph of 24.
 */
const LOGO_SIZE = 48;
// The logo takes half the button's height, with the rest as margin around it.
const APPLE_GLYPH_SIZE = Math.round(LOGO_SIZE * 0.5);

interface Props {
  readonly state: AppState;
  readonly onFacebook: () => void;
  readonly onGoogle: () => void;
  readonly onApple: () => void;
}

// The drawer's first slot: the account while signed in, the sign-in buttons otherwise.
export function DrawerHeader({ state, onFacebook, onGoogle, onApple }: Props) {
  // Both hooks run ahead of the branch, so their order holds when the user signs in or out while
  // the drawer is mounted.
  const styles = useStyles();
  const apple = APPLE_STYLES[useScheme()];
  if (state.isLogin) {
    // The picture fills a 72 by 72 box whose radius of 36 and hidden overflow cut it to a circle;
    // with an empty loginImage only the circle is drawn.
    return (
      <View style={styles.account}>
        <View style={styles.avatar} testID="avatar">
          {/* A picture that cannot load leaves the white circle empty. */}
          {state.loginImage === '' ? null : (
            <Image
              source={{ uri: state.loginImage }}
              contentFit="cover"
              {...namedPicture(AVATAR_LABEL)}
              style={styles.avatarPicture}
              accessibilityIgnoresInvertColors
            />
          )}
        </View>
        <Text style={styles.name}>{state.loginName}</Text>
        <Text style={styles.id}>{ID_PREFIX + state.loginId}</Text>
      </View>
    );
  }
  // The buttons show a logo and no words, so accessibilityLabel is what names them to a screen
  // reader. Where Apple's button is left out, the other two stay centred in the row.
  return (
    <View style={styles.signIn}>
      <Text style={styles.heading} role="heading">
        {SIGN_IN_WITH}
      </Text>
      <View style={styles.logos}>
        <Pressable
          role="button"
          accessibilityLabel={FACEBOOK_LABEL}
          onPress={onFacebook}
          style={styles.logo}
        >
          <FontAwesome5 name={FACEBOOK_GLYPH} brand size={LOGO_SIZE} color={FACEBOOK_BLUE} />
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={GOOGLE_LABEL}
          onPress={onGoogle}
          style={styles.logo}
        >
          <FontAwesome5 name={GOOGLE_GLYPH} brand size={LOGO_SIZE} color={GOOGLE_RED} />
        </Pressable>
        {appleSignIn.available ? (
          <Pressable
            role="button"
            accessibilityLabel={APPLE_LABEL}
            onPress={onApple}
            style={styles.logo}
          >
            <View style={[styles.appleMark, { backgroundColor: apple.button }]} testID="apple-mark">
              <FontAwesome5 name={APPLE_GLYPH} brand size={APPLE_GLYPH_SIZE} color={apple.logo} />
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The padding in logo lies inside the Pressable, so it widens the area that takes a press as well
 * as parting the logos. Text in the account form uses onPrimary because its background is primary.
 */
const useStyles = themed((colors) => ({
  account: {
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxxl,
    paddingBottom: spacing.xl,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: colors.onPrimary,
    overflow: 'hidden',
    marginBottom: spacing.ml,
  },
  avatarPicture: { width: '100%', height: '100%' },
  name: { color: colors.onPrimary, fontSize: fontSizes.large, fontWeight: '600' },
  id: { color: colors.onPrimary, fontSize: fontSizes.body, marginTop: spacing.hairline },
  signIn: { alignItems: 'center', paddingTop: spacing.xxxl, paddingBottom: spacing.xl },
  heading: {
    color: colors.accent,
    fontSize: fontSizes.subtitle,
    fontWeight: '600',
    textAlign: 'center',
  },
  logos: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.ml },
  logo: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.s },
  appleMark: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
