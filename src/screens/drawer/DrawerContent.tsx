/*
 * Builds the side drawer: the account header, the list of entries and, while someone is signed in,
 * the entries for signing out and deleting the account. The application state decides what is
 * shown, and the header reads that same state, so both change together. A tap pushes a page on
 * root, opens a dialog or starts asynchronous work. Such work goes through launch, also from the
 * dialogs' buttons, so that its failures reach the error scope.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Platform, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { deleteSignedInAccount, loginApple, loginFacebook, loginGoogle, signOut } from '@/account';
import { showAlert, showDialog } from '@/core/dialog';
import { reportUncaught } from '@/core/errorScope';
import type { RootNavigation } from '@/core/navigation';
import { useAppState } from '@/core/store';
import { Text } from '@/core/Text';
import { themed, useColors } from '@/core/colorScheme';
import { fontSizes, spacing } from '@/core/theme';
import { ads } from '@/platform/ads';
import { openUrl } from '@/platform/openUrl';
import { share } from '@/platform/share';
import { settings } from '@/settings';
import { texts } from '@/texts';

import { DrawerHeader } from './DrawerHeader';

const SAVED_CUISINE = texts.saved.cuisine;
const SAVED_BLOG = texts.saved.blog;
const PARTNER_SHOP = texts.drawer.partnerShop;
const PRIVACY = texts.drawer.privacy;
const TERMS = texts.drawer.terms;
const CONTACT = texts.drawer.contact;
const SHARE = texts.drawer.share;
const RATE = texts.drawer.rate;
const SIGN_OUT = texts.drawer.signOut;
const DELETE_ACCOUNT = texts.drawer.deleteAccount;
const DELETE_QUESTION = texts.deleteAccount;
const SIGN_IN_REQUIRED = texts.drawer.signInRequired;
const CONTACT_TITLE = texts.contact.title;
const CONTACT_MESSAGE = texts.contact.message;
const CONTACT_CLOSE = texts.common.close;
const CONTACT_SEND = texts.contact.send;
const CONTACT_PRIVACY_OPTIONS = texts.contact.privacyOptions;

// The list always ends with this much empty space, banner or not.
const END_SPACE = 50;
const ICON_SIZE = 24;

/**
 * Taken from the icon component's own props, so a misspelt Material name fails type checking. The
 * Font Awesome helpers take a plain string and have no such check.
 */
type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

// Font Awesome glyphs by code point: solid U+F02D, regular U+F1EA and U+F2B5.
const BOOK = 'book';
const NEWSPAPER = 'newspaper';
const HANDSHAKE = 'handshake';

/**
 * A component of its own because it reads the colours with a hook. Font scaling is off, so the
 * glyph stays at 24 when the user enlarges the system's text.
 */
function MaterialIcon({ name }: { name: MaterialName }) {
  const colors = useColors();
  return (
    <MaterialIcons allowFontScaling={false} name={name} size={ICON_SIZE} color={colors.textDark} />
  );
}

function FontAwesomeIcon({ name, solid }: { name: string; solid: boolean }) {
  const colors = useColors();
  return (
    <FontAwesome5
      allowFontScaling={false}
      name={name}
      solid={solid}
      size={ICON_SIZE}
      color={colors.textDark}
    />
  );
}

/**
 * Only creates the element; the colour hook runs later, when MaterialIcon is rendered. That makes
 * it fine to call this inside a condition, as the sign-out entry does.
 */
function material(name: MaterialName): ReactNode {
  return <MaterialIcon name={name} />;
}

/**
 * Gives the regular face unless solid is asked for: the book is drawn solid, the newspaper and the
 * handshake regular.
 */
function fontAwesome(name: string, solid = false): ReactNode {
  return <FontAwesomeIcon name={name} solid={solid} />;
}

// Work started from a tap goes on alone; what escapes it is the error scope's.
function launch(work: Promise<unknown>): void {
  // Returns at once and handles only a rejected promise. An error thrown before the promise exists
  // is raised in the tap handler itself and never gets here.
  work.catch(reportUncaught);
}

interface Props {
  // The page stack the drawer's pages are pushed on; the home screen stays beneath them.
  readonly root: RootNavigation;
  readonly closeDrawer: () => void;
}

// The drawer: rebuilt from the application state after every dispatch, also while it is open.
// Only the contact entry closes it.
export function DrawerContent({ root, closeDrawer }: Props) {
  const state = useAppState();
  const styles = useStyles();
  // Where consent law applies, the user can change their ad choices from the contact dialog.
  const privacyOptions = ads.usePrivacyOptionsRequired();
  // The home screen, which the alerts and the sign-in flows stand over.
  const context = root;

  // Read at the tap, not at the last rebuild: a sign-in may have landed since.
  const openSaved = (page: 'BookmarkCuisinePage' | 'BookmarkBlogPage') => () => {
    if (state.isLogin) root.push(page);
    else showAlert(context, SIGN_IN_REQUIRED);
  };

  // Called while rendering, it returns the handler that runs at the tap. The two parts are joined
  // as they are and the paths have no leading slash, so serviceBaseUrl has to end with one.
  const openPage = (title: string, path: string) => () =>
    root.push('WebPage', { title, url: settings.serviceBaseUrl + path });

  // The drawer is told to close before the dialog is asked for. The dialog has two buttons, or
  // three when privacy options are required, and then the extra one stands between close and send.
  const contact = () => {
    closeDrawer();
    showDialog({
      title: CONTACT_TITLE,
      message: CONTACT_MESSAGE + settings.contactEmail,
      buttons: [
        { label: CONTACT_CLOSE },
        ...(privacyOptions
          ? [
              {
                label: CONTACT_PRIVACY_OPTIONS,
                onPress: () => launch(ads.showPrivacyOptions()),
              },
            ]
          : []),
        {
          label: CONTACT_SEND,
          primary: true,
          // Hands 'keep' back to the dialog without waiting for the mail link to open. The other
          // handlers in this component's dialogs return nothing.
          onPress: () => {
            launch(openUrl('mailto:' + settings.contactEmail));
            return 'keep';
          },
        },
      ],
    });
  };

  // Asked first: the account and what it saved go for good.
  const deleteAccount = () => {
    showDialog({
      title: DELETE_QUESTION.title,
      message: DELETE_QUESTION.message,
      buttons: [
        { label: DELETE_QUESTION.cancel },
        {
          label: DELETE_QUESTION.confirm,
          primary: true,
          // The deletion starts nowhere but here. The cancel button has no handler, so choosing it
          // leaves the account untouched.
          onPress: () => launch(deleteSignedInAccount(context)),
        },
      ],
    });
  };

  // Each platform opens its own store page; on anything other than Android or iOS the tap does
  // nothing.
  const rate = () => {
    if (Platform.OS === 'android') launch(openUrl(settings.playStoreUrl));
    else if (Platform.OS === 'ios') launch(openUrl(settings.appStoreUrl));
  };

  // The two safe areas split the insets so that each is filled with its own colour: the outer one
  // pads the top, the inner one the bottom and the left. The space at the end is part of the
  // scrolled content, so it moves with the entries.
  return (
    // Under the status bar, the top bar's red: the bar's icons are white in either scheme.
    <SafeAreaView edges={['top']} style={styles.statusBar}>
      <SafeAreaView edges={['bottom', 'left']} style={styles.drawer}>
        <ScrollView>
          <DrawerHeader
            state={state}
            onFacebook={() => launch(loginFacebook(context))}
            onGoogle={() => launch(loginGoogle(context))}
            onApple={() => launch(loginApple(context))}
          />
          <Entry
            icon={fontAwesome(BOOK, true)}
            text={SAVED_CUISINE}
            onPress={openSaved('BookmarkCuisinePage')}
          />
          <Entry
            icon={fontAwesome(NEWSPAPER)}
            text={SAVED_BLOG}
            onPress={openSaved('BookmarkBlogPage')}
          />
          <Entry
            icon={material('launch')}
            text={PARTNER_SHOP}
            onPress={() => launch(openUrl(settings.partnerShopUrl))}
          />
          <Entry
            icon={material('security')}
            text={PRIVACY}
            onPress={openPage(PRIVACY, 'app/privacy')}
          />
          <Entry
            icon={fontAwesome(HANDSHAKE)}
            text={TERMS}
            onPress={openPage(TERMS, 'app/policy')}
          />
          <Entry icon={material('contact-mail')} text={CONTACT} onPress={contact} />
          <Entry
            icon={material('share')}
            text={SHARE}
            onPress={() => launch(share(settings.websiteUrl))}
          />
          <Entry icon={material('rate-review')} text={RATE} onPress={rate} />
          {state.isLogin ? (
            <Entry icon={material('lock')} text={SIGN_OUT} onPress={() => launch(signOut())} />
          ) : null}
          {state.isLogin ? (
            <Entry
              icon={material('delete-forever')}
              text={DELETE_ACCOUNT}
              onPress={deleteAccount}
            />
          ) : null}
          <View testID="drawer-end" style={styles.end} />
        </ScrollView>
      </SafeAreaView>
    </SafeAreaView>
  );
}

/**
 * The visible text is also the accessibility label, so a screen reader announces the entry by the
 * words on screen. The icon arrives as a finished element, which lets both icon families share
 * this row.
 */
function Entry({ icon, text, onPress }: { icon: ReactNode; text: string; onPress: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      onPress={onPress}
      android_ripple={{ color: colors.ripple }}
      style={styles.entry}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The icon column has a fixed width of 40, so the texts line up whatever the width of the glyph.
 * The row height of 48 is a minimum, which lets a row grow with larger system text.
 */
const useStyles = themed((colors) => ({
  statusBar: { flex: 1, backgroundColor: colors.primary },
  drawer: { flex: 1, backgroundColor: colors.surface },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.xl,
  },
  icon: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  text: { fontSize: fontSizes.drawerEntry, color: colors.text },
  end: { height: END_SPACE },
}));
