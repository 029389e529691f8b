import { useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextStyle,
  View,
} from 'react-native';

import { BAND_HEIGHT, BandClearance, BottomBand } from '@/core/BottomBand';
import { useRootNavigation } from '@/core/navigation';
import { Page } from '@/core/Page';
import { useAppState } from '@/core/store';
import { scaledFont, Text } from '@/core/Text';
import { IconButton, TopBar } from '@/core/TopBar';
import { themed, useColors } from '@/core/colorScheme';
import { useTextScale } from '@/core/fontScale';
import { fonts, fontSizes, MAX_FONT_SCALE, spacing, TAP_SIZE } from '@/core/theme';
import { CuisineList } from '@/feeds/CuisineList';
import { texts } from '@/texts';

import { useKeyboardOverlap } from './useKeyboardOverlap';
import { useSuggestions } from './useSuggestions';

const HINT = texts.search.hint;
const CLEAR_LABEL = texts.search.clear;

// Room kept at the field's end so that typed text never runs under the clear button.
const CLEAR_BUTTON_ROOM = 44;

// The browser has no selectionColor: its caret takes a colour from CSS; nor would the field be
// borderless without turning off the focus ring.
const webField = (caretColor: string) =>
  ({ caretColor, outlineStyle: 'none' }) as unknown as TextStyle;

export function CuisineSearch({ initKey }: { initKey: string }) {
  // Rebuilt after every dispatch, for the band.
  const { isShownAd } = useAppState();
  const styles = useStyles();
  const colors = useColors();
  const textScale = useTextScale();
  const navigation = useRootNavigation();
  // The suggestions and the results end where the keyboard begins, so that every row can be
  // scrolled into reach; the band lies under the keyboard and counts towards that room.
  const keyboardRoom = Math.max(0, useKeyboardOverlap() - (isShownAd ? BAND_HEIGHT : 0));

  const [_searchKey, setSearchKey] = useState('');
  const [_isSearched, setIsSearched] = useState(false);
  const [field, setField] = useState(initKey);
  const suggestions = useSuggestions();

  const fieldRef = useRef<TextInputInstance>(null);

  const searched = _searchKey !== '' && _isSearched;

  const onChangeText = (text: string) => {
    setField(text);
    suggestions.ask(text);
  };

  const onSubmitEditing = () => {
    if (field === '' || field === initKey) return;
    setSearchKey(field);
    setIsSearched(true);
  };

  const chooseTag = (tag: string) => {
    fieldRef.current?.blur();
    suggestions.drop();
    setField(tag);
    setSearchKey(tag);
    setIsSearched(true);
  };

  const clear = () => {
    suggestions.drop();
    setField('');
  };

  // After a search the field no longer edits this screen: a tap on it opens a new search.
  const openNewSearch = () => {
    fieldRef.current?.blur();
    navigation.push('CuisineSearch', { initKey: _searchKey });
  };

  const onFocus = () => {
    if (searched) openNewSearch();
  };

  // A tap on a field that already holds the focus raises no focus event (native only; the web
  // field never keeps the focus after a search).
  const onPressIn = () => {
    if (searched && fieldRef.current?.isFocused()) openNewSearch();
  };

  const showClear = field.length > 0 && !_isSearched;

  const searchField = (
    <View style={styles.fieldArea}>
      <TextInput
        ref={fieldRef}
        value={field}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        onPressIn={onPressIn}
        placeholder={HINT}
        placeholderTextColor={colors.onPrimary}
        selectionColor={colors.onPrimary}
        cursorColor={colors.onPrimary}
        underlineColorAndroid="transparent"
        returnKeyType="search"
        showSoftInputOnFocus={!searched}
        autoFocus
        multiline={false}
        numberOfLines={1}
        // The field is no text of the app's own Text: it takes the same limit itself.
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[
          styles.field,
          showClear && styles.fieldWithClear,
          textScale !== 1 && scaledFont(styles.field, textScale),
          Platform.OS === 'web' && webField(colors.onPrimary),
        ]}
      />
      {showClear && (
        <View style={styles.clear}>
          <IconButton action={{ icon: 'clear', label: CLEAR_LABEL, onPress: clear }} />
        </View>
      )}
    </View>
  );

  let body;
  if (_searchKey !== '') {
    // Keyed by the keyword: a new keyword starts its results over instead of paging the old ones.
    body = <CuisineList key={_searchKey} keywords={_searchKey} />;
  } else if (suggestions.tags.length === 0) {
    body = <View style={styles.body} />;
  } else {
    body = (
      <FlatList
        style={styles.body}
        data={suggestions.tags}
        keyExtractor={(_tag, index) => String(index)}
        // The first tap on a suggestion chooses it, even while the keyboard is up.
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable role="button" onPress={() => chooseTag(item)} style={styles.row}>
            <Text style={styles.tag}>{item}</Text>
          </Pressable>
        )}
        ListFooterComponent={<BandClearance />}
      />
    );
  }

  return (
    <Page>
      <TopBar title={searchField} onBack={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
      <View testID="keyboard-room" style={{ height: keyboardRoom }} />
      <BottomBand />
    </Page>
  );
}

const useStyles = themed((colors) => ({
  fieldArea: { justifyContent: 'center' },
  field: {
    color: colors.onPrimary,
    fontFamily: fonts.regular,
    fontSize: fontSizes.subtitle,
    borderWidth: 0,
    // A thumb's height, like every control.
    minHeight: TAP_SIZE,
    paddingVertical: spacing.s,
    paddingHorizontal: 0,
  },
  fieldWithClear: { paddingRight: CLEAR_BUTTON_ROOM },
  clear: { position: 'absolute', right: -12, top: 0, bottom: 0, justifyContent: 'center' },
  body: { flex: 1 },
  row: {
    paddingVertical: spacing.l,
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tag: { fontSize: fontSizes.large, color: colors.text },
}));
