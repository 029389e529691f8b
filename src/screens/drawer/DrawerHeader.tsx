import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import { appleSignIn } from '@/platform/appleSignIn';
import { GoogleButton } from '@/platform/googleSignIn';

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
const ID_PREFIX = texts.drawer.idPrefix;
const AVATAR_LABEL = texts.drawer.avatar;

// Font Awesome brand glyph U+F09A, in Facebook's colour. Google draws its own "G".
const FACEBOOK_GLYPH = 'facebook';
const FACEBOOK_BLUE = '#3C5A99';
// Apple's logo-only button: by Apple's rules for a custom button, black with a white logo on a
// light page, white with a black one on a dark page.
const APPLE_GLYPH = 'apple';
const APPLE_STYLES = {
  light: { button: '#000000', logo: '#FFFFFF' },
  dark: { button: '#FFFFFF', logo: '#000000' },
} as const;

const AVATAR_SIZE = 72;
// Every sign-in button is this square, with these corners: Google's button at its icon size.
export const SIGN_IN_BUTTON_SIZE = 48;
export const SIGN_IN_BUTTON_RADIUS = 12;
const LOGO_SIZE = 32;
// Apple's logo takes half the button's height, with the rest as margin around it.
const APPLE_GLYPH_SIZE = Math.round(SIGN_IN_BUTTON_SIZE * 0.5);

interface Props {
  readonly state: AppState;
  readonly onFacebook: () => void;
  readonly onGoogle: () => void;
  readonly onApple: () => void;
}

// The drawer's first slot: the account while signed in, the sign-in buttons otherwise.
export function DrawerHeader({ state, onFacebook, onGoogle, onApple }: Props) {
  const styles = useStyles();
  const scheme = useScheme();
  const apple = APPLE_STYLES[scheme];
  if (state.isLogin) {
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
          style={styles.signInButton}
        >
          <FontAwesome5
            allowFontScaling={false}
            name={FACEBOOK_GLYPH}
            brand
            size={LOGO_SIZE}
            color={FACEBOOK_BLUE}
          />
        </Pressable>
        <GoogleButton
          label={GOOGLE_LABEL}
          onPress={onGoogle}
          size={SIGN_IN_BUTTON_SIZE}
          radius={SIGN_IN_BUTTON_RADIUS}
          scheme={scheme}
        />
        {appleSignIn.available ? (
          <Pressable
            role="button"
            accessibilityLabel={APPLE_LABEL}
            onPress={onApple}
            testID="apple-mark"
            style={[styles.signInButton, styles.appleButton, { backgroundColor: apple.button }]}
          >
            <FontAwesome5
              allowFontScaling={false}
              name={APPLE_GLYPH}
              brand
              size={APPLE_GLYPH_SIZE}
              color={apple.logo}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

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
  logos: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.xxxl,
    marginTop: spacing.ml,
    paddingVertical: spacing.s,
  },
  signInButton: {
    width: SIGN_IN_BUTTON_SIZE,
    height: SIGN_IN_BUTTON_SIZE,
    borderRadius: SIGN_IN_BUTTON_RADIUS,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Apple's fill stands in for the border.
  appleButton: { borderWidth: 0 },
}));
