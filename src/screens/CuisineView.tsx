/*
 * Loads a recipe's detail by its id and lays it out as a picture, a header, ingredient rows and
 * step rows. CuisineView owns the request and holds the raw reply; until there is one it shows a
 * spinner. RecipeBody then turns the reply into typed rows with recipeDetail and draws them, or
 * shows a notice when that gives undefined. Picture and row widths are computed from the window
 * less its side insets, so they follow rotation and resizing.
 */
import { FontAwesome5 } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shownTitle } from '@/cards/title';
import { BottomBand } from '@/core/BottomBand';
import { showAlert } from '@/core/dialog';
import { Guarded } from '@/core/Guarded';
import { reportUncaught } from '@/core/errorScope';
import { useRootNavigation } from '@/core/navigation';
import { Page } from '@/core/Page';
import { Text } from '@/core/Text';
import { colors } from '@/core/theme';
import { TopBar } from '@/core/TopBar';
import { type Cuisine, fetchCuisineView } from '@/models/Cuisine';
import { type Int, isJsonObject, type JsonObject } from '@/models/json';

import { itemActions } from './itemActions';
import { type FormulaRow, recipeDetail, type StepRow } from './recipeDetail';
import { useBookmark } from './useBookmark';

const TITLE = 'Thực hiện';
const PERSON = 'Số người';
const TIME = 'Thời gian';
const LEVEL = 'Độ khó';
/**
 * Begins with a space because it is joined straight to the time: "30" becomes "30 phút".
 */
const MINUTES = ' phút';
const INGREDIENTS = 'NGUYÊN LIỆU';
const DIRECTIONS = 'THỰC HIỆN';
const UNSHOWABLE = 'Không thể hiển thị công thức này.';

/**
 * Height over width: a picture 400 wide is 225 high.
 */
const PICTURE_RATIO = 0.5625;
const SPINNER_TOP = 10;
const NAME_SPACE = 20;
const COLUMNS_GAP = 10;
/**
 * Of a row 400 wide the name takes 160, the value 50 and the gap 10, which leaves 180 for the
 * unit.
 */
const FORMULA_NAME_WIDTH = 160;
const FORMULA_VALUE_WIDTH = 50;
const FORMULA_UNIT_GAP = 10;
const FORMULA_BELOW = 10;
const STEP_NUMBER_WIDTH = 55;
const STEP_CONTENT_GAP = 10;
// The number column, the gap and a margin of 10 at the edges.
const STEP_CONTENT_INSET = 75;
const STEP_BELOW = 20;
// Header labels and values: 1.5 times the body text size.
const HEADER_LINE_HEIGHT = 14 * 1.5;
const HAND_POINT_RIGHT = 'hand-point-right'; // Font Awesome solid U+F0A4

// The recipe's page: its detail comes from the service, only `id` and `url` from the record.
export function CuisineView({ data }: { data: Cuisine }) {
  const navigation = useRootNavigation();
  const [detail, setDetail] = useState<JsonObject | undefined>();
  const bookmark = useBookmark('cuisine', data.id, (errorMsg) => showAlert(navigation, errorMsg));

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup turns it off when the page closes or the id
    // changes, so a late reply can't overwrite the detail of a newer recipe.
    let open = true;
    const _fetchCuisineView = (id: Int) => {
      // A failure keeps the spinner and goes to the app's handler of uncaught errors.
      fetchCuisineView(id)
        .then((reply) => {
          // Thrown inside the chain, so it reaches the same catch as a failed request. It comes
          // before the test of open, so a malformed reply is reported even after the page has
          // closed.
          if (!isJsonObject(reply)) throw new TypeError('getCuisineView replied with no object');
          if (open) setDetail(reply);
        })
        .catch(reportUncaught);
    };
    // A record without an id has no detail to ask for; the spinner stays, as for a failure.
    if (data.id !== undefined) _fetchCuisineView(data.id);
    return () => {
      open = false;
    };
  }, [data.id]);

  // The top bar doesn't wait for the detail, so the user can go back during loading or after a
  // failure.
  return (
    <Page>
      <TopBar
        title={TITLE}
        onBack={() => navigation.goBack()}
        actions={itemActions(bookmark, data.url)}
      />
      <View style={styles.body}>
        {detail === undefined ? (
          <ActivityIndicator
            testID="spinner"
            size="large"
            color={colors.primary}
            style={styles.spinner}
          />
        ) : (
          <RecipeBody detail={detail} />
        )}
      </View>
      <BottomBand />
    </Page>
  );
}

function RecipeBody({ detail }: { detail: JsonObject }) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const width = window.width - insets.left - insets.right;
  // The reply is read once and kept; a new window width lays the same rows out again without
  // another reading.
  const shown = useMemo(() => recipeDetail(detail), [detail]);

  // The reply came but gave no recipe. The notice takes the place of the spinner, which stands for
  // a detail not yet held.
  if (shown === undefined) {
    return (
      <ScrollView style={styles.list}>
        <Text style={styles.notice}>{UNSHOWABLE}</Text>
      </ScrollView>
    );
  }
  // The row has COLUMNS_GAP / 2 of padding at each side, so three columns fill it exactly: at 400
  // wide, 3 times 130 plus 10.
  const column = { width: (width - COLUMNS_GAP) / 3 };
  // A section that fails to render takes only itself from the page.
  return (
    <ScrollView style={styles.list}>
      <Guarded>
        <Image
          source={{ uri: shown.thumbnailUrl }}
          contentFit="cover"
          style={{ width, height: width * PICTURE_RATIO }}
        />
        <Text style={styles.name}>{shownTitle(shown.name)}</Text>
        <Text style={styles.description}>{shown.description}</Text>
        <View style={styles.columns}>
          <HeaderValue style={column} label={PERSON} value={shown.person} />
          <HeaderValue
            style={column}
            label={TIME}
            value={shown.time === '' ? '' : shown.time + MINUTES}
          />
          <HeaderValue style={column} label={LEVEL} value={shown.level} />
        </View>
      </Guarded>
      <Guarded>
        <Text style={styles.heading}>{INGREDIENTS}</Text>
        {shown.formula.map((row, index) => _getFormula(row, index, width))}
      </Guarded>
      <Guarded>
        <Text style={styles.heading}>{DIRECTIONS}</Text>
        {shown.step.map((row, index) => _getStep(row, index, width))}
      </Guarded>
    </ScrollView>
  );
}

interface HeaderValueProps {
  readonly style: StyleProp<ViewStyle>;
  readonly label: string;
  readonly value: string;
}

/**
 * The caller's style comes after the base one and brings the width, which is how three of these
 * share the row as equal thirds.
 */
function HeaderValue({ style, label, value }: HeaderValueProps) {
  return (
    <View style={[styles.column, style]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

// Rows are keyed by position: the reply holds no identity for them and never changes.
function _getFormula(row: FormulaRow, index: number, width: number) {
  return (
    <View key={index} testID="formula-row" style={[styles.formula, { width }]}>
      <Text style={styles.formulaName}>{row.name}</Text>
      <Text style={styles.formulaValue}>{row.value}</Text>
      <Text style={styles.formulaUnit}>{row.unit}</Text>
    </View>
  );
}

/**
 * The content gets a width of its own so that long text wraps beside the number. At 400 wide that
 * is 325: 5 of padding, 55 for the number column and a gap of 10 come before it, and 5 stay free
 * at the right.
 */
function _getStep(row: StepRow, index: number, width: number) {
  return (
    <View key={index} testID="step-row" style={styles.step}>
      <View style={styles.stepNumberColumn}>
        <Text style={styles.stepNumber}>{row.number}</Text>
        <FontAwesome5 name={HAND_POINT_RIGHT} solid size={20} color={colors.primary} />
      </View>
      <Text style={[styles.stepContent, { width: width - STEP_CONTENT_INSET }]}>{row.content}</Text>
    </View>
  );
}

/**
 * Some paddings here are also part of the width sums above and must change with them: the sides of
 * columns are in the column width, and the 5 at each side of a step is in STEP_CONTENT_INSET.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.background },
  spinner: { alignSelf: 'center', marginTop: SPINNER_TOP },
  list: { flex: 1, backgroundColor: colors.background },
  notice: { margin: NAME_SPACE, textAlign: 'center', color: colors.textDark },
  name: { fontSize: 24, fontWeight: '600', textAlign: 'center', margin: NAME_SPACE },
  description: { textAlign: 'justify', paddingHorizontal: 10 },
  columns: {
    flexDirection: 'row',
    paddingHorizontal: COLUMNS_GAP / 2,
    marginVertical: 10,
  },
  column: { alignItems: 'center' },
  label: { color: colors.primary, lineHeight: HEADER_LINE_HEIGHT },
  value: { lineHeight: HEADER_LINE_HEIGHT },
  heading: {
    color: colors.primary,
    fontWeight: 'bold',
    fontSize: 16,
    paddingHorizontal: 10,
    marginTop: 10,
    marginBottom: 10,
  },
  formula: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: FORMULA_BELOW },
  formulaName: { width: FORMULA_NAME_WIDTH, paddingLeft: 10, fontWeight: 'bold' },
  formulaValue: { width: FORMULA_VALUE_WIDTH, textAlign: 'right' },
  formulaUnit: { flex: 1, marginLeft: FORMULA_UNIT_GAP, fontStyle: 'italic' },
  step: { flexDirection: 'row', paddingHorizontal: 5, marginBottom: STEP_BELOW },
  stepNumberColumn: { width: STEP_NUMBER_WIDTH, alignItems: 'center' },
  stepNumber: { fontSize: 30, fontWeight: '300', color: colors.primary },
  stepContent: { marginLeft: STEP_CONTENT_GAP },
});
