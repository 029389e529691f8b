/*
 * Fetches a recipe's detail by the record's id and draws it as one scrolling page of picture,
 * header values, ingredients and steps. CuisineView owns the request and its outcome, and picks
 * between a spinner, a retry view and RecipeBody. RecipeBody owns the servings count:
 * ServingsColumn changes it, and the ingredient rows, the step rows and the CookingSteps screen
 * opened from here receive it as `servings`. The record itself travels along beside the detail,
 * because the step rows and CookingSteps take both.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  type StyleProp,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shownTitle } from '@/cards/title';
import { useAnnouncer } from '@/cooking/announcer';
import { ownServings } from '@/cooking/servings';
import { useScreenAwake } from '@/cooking/useScreenAwake';
import { BandClearance, BottomBand } from '@/core/BottomBand';
import { BriefNotice } from '@/core/BriefNotice';
import { showAlert } from '@/core/dialog';
import { Guarded } from '@/core/Guarded';
import { reportUncaught } from '@/core/errorScope';
import { RetryView } from '@/core/RetryView';
import { useRootNavigation } from '@/core/navigation';
import { Page } from '@/core/Page';
import { Picture } from '@/core/Picture';
import { namedPicture } from '@/core/pictures';
import { Text } from '@/core/Text';
import { themed, useColors } from '@/core/colorScheme';
import { fontSizes, spacing } from '@/core/theme';
import { TopBar } from '@/core/TopBar';
import { type Cuisine, fetchCuisineView } from '@/models/Cuisine';
import type { Int } from '@/models/json';
import { type RecipeDetail, recipeDetail } from '@/models/recipeDetail';
import { texts } from '@/texts';

import { FormulaRows } from './FormulaRows';
import { itemActions } from '../itemActions';
import { ServingsColumn } from './ServingsColumn';
import { StepButton } from './StepButton';
import { StepRows } from './StepRows';
import { useBookmark } from '../useBookmark';

const TITLE = texts.recipe.title;
const PERSON = texts.recipe.person;
const TIME = texts.recipe.time;
const LEVEL = texts.recipe.level;
const MINUTES = texts.common.minutes;
const INGREDIENTS = texts.recipe.ingredients;
const DIRECTIONS = texts.recipe.directions;
const UNSHOWABLE = texts.recipe.unshowable;
const LOAD_FAILED = texts.recipe.loadFailed;
const SAVE_FAILED = texts.item.saveFailed;

/**
 * Height over width, 9 to 16: a page 400 wide gives a picture 225 high.
 */
const PICTURE_RATIO = 0.5625;
const SPINNER_TOP = spacing.m;
/**
 * Shared by the recipe's name and the notice for an unshowable recipe, so both keep the same
 * distance from the edges.
 */
const NAME_SPACE = spacing.xxl;
/**
 * Used twice, and the two must agree: RecipeBody takes it off the width before dividing by three,
 * and the `columns` style gives it back as half on each side.
 */
const COLUMNS_GAP = spacing.m;
// Header labels and values: 1.5 times the body text size.
const HEADER_LINE_HEIGHT = fontSizes.body * 1.5;

// The recipe's page: its detail comes from the service, only `id` and `url` from the record.
export function CuisineView({ data }: { data: Cuisine }) {
  const colors = useColors();
  const styles = useStyles();
  const navigation = useRootNavigation();
  // Absent until the reply has come; its `shown` is undefined for a reply that cannot be shown.
  const [detail, setDetail] = useState<{ shown: RecipeDetail | undefined } | 'failed'>();
  // Bumped by "Thử lại": the same call again.
  const [attempt, setAttempt] = useState(0);
  // Two ways to tell the cook of trouble: a message handed to this callback opens a dialog, while
  // `bookmark.failed` shows a brief notice over whatever the page holds at the time.
  const bookmark = useBookmark('cuisine', data.id, (errorMsg) => showAlert(navigation, errorMsg));
  // Cooking from the phone: the screen stays on while the recipe is open.
  useScreenAwake();

  // Runs again when the id changes or `attempt` is bumped. Each run has its own `open`, which its
  // cleanup turns false, so a reply that arrives late for an earlier run, or after the screen has
  // gone, leaves the state alone.
  useEffect(() => {
    let open = true;
    const _fetchCuisineView = (id: Int) => {
      // A failure (no reply, or one that does not read) offers a retry and goes to the app's
      // handler of uncaught errors.
      fetchCuisineView(id)
        .then((reply) => {
          // Read inside the `then`, so that a reply which makes this throw ends in the `catch`
          // below, just as a failed request does.
          const shown = recipeDetail(reply);
          if (open) setDetail({ shown });
        })
        .catch((error: unknown) => {
          // The check guards the state alone: the error is reported even when the page has closed
          // in the meantime.
          if (open) setDetail('failed');
          reportUncaught(error);
        });
    };
    // A record without an id has no detail to ask for: nothing to show, nor to try again.
    if (data.id !== undefined) _fetchCuisineView(data.id);
    // React calls this before the next run of the effect and on unmount. It does not cancel the
    // request, it makes its outcome ignored.
    return () => {
      open = false;
    };
  }, [data.id, attempt]);

  // Without an id the effect sends nothing and `detail` would stay undefined, which means a
  // spinner without end. The record is therefore treated like a reply that cannot be shown.
  const body = data.id === undefined ? { shown: undefined } : detail;
  // Clearing `detail` swaps the retry view for the spinner at once, and the new `attempt` makes
  // the effect run again. Without the bump nothing would be fetched, since the id is still the
  // same.
  const retry = () => {
    setDetail(undefined);
    setAttempt((n) => n + 1);
  };

  // RecipeBody is mounted once there is an outcome to show, not while waiting. It relies on that,
  // since it takes its first servings count from the detail it mounts with.
  return (
    <Page>
      <TopBar
        title={TITLE}
        onBack={() => navigation.goBack()}
        // A record rebuilt from a timer's old notification may have no address: its name then.
        actions={itemActions(bookmark, data.url ?? data.title)}
      />
      <View style={styles.body}>
        {body === undefined ? (
          <ActivityIndicator
            testID="spinner"
            size="large"
            color={colors.accent}
            style={styles.spinner}
          />
        ) : body === 'failed' ? (
          <RetryView message={LOAD_FAILED} onRetry={retry} />
        ) : (
          <RecipeBody data={data} shown={body.shown} />
        )}
        {bookmark.failed ? <BriefNotice message={SAVE_FAILED} /> : null}
      </View>
      <BottomBand />
    </Page>
  );
}

/**
 * Draws the detail, or a notice when `shown` is undefined. The hooks stand above that early return
 * because React needs them called in the same order on every render.
 */
function RecipeBody({ data, shown }: { data: Cuisine; shown: RecipeDetail | undefined }) {
  const styles = useStyles();
  const navigation = useRootNavigation();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The room between the side insets: a window 844 wide with 47 on each side leaves 750. The
  // picture, the columns and the rows are all measured from it.
  const width = window.width - insets.left - insets.right;
  // Undefined when the servings as written give no number to scale from. The header then shows the
  // text as it is, and the quantities stay unscaled.
  const own = shown === undefined ? undefined : ownServings(shown.person);
  // The start value counts on the first render alone. The 0 is never seen: without `own` there is
  // neither a ServingsColumn nor a `servings` object to carry it.
  const [count, setCount] = useState(own ?? 0);
  const { announce, region } = useAnnouncer();

  if (shown === undefined) {
    return (
      <ScrollView style={styles.list}>
        <Text style={styles.notice}>{UNSHOWABLE}</Text>
      </ScrollView>
    );
  }
  // Three of these plus the row's padding fill the width exactly: with a width of 390 and a gap of
  // 12, each is 126, and 3 × 126 + 12 = 390.
  const column = { width: (width - COLUMNS_GAP) / 3 };
  const servings = own === undefined ? undefined : { own, count };
  // Says what the column will show: back at the recipe's own number it is the text as written,
  // otherwise the bare number. With `own` 4, a step up announces 5, and a step down again
  // announces `shown.person`.
  const onCount = (next: number) => {
    setCount(next);
    announce(`${PERSON}: ${next === own ? shown.person : next}`);
  };
  // A section that fails to render takes only itself from the page.
  return (
    <ScrollView style={styles.list}>
      {region}
      <Guarded>
        <Picture
          uri={shown.thumbnailUrl}
          contentFit="cover"
          {...namedPicture(shown.name)}
          style={{ width, height: width * PICTURE_RATIO }}
        />
        <Text style={styles.name}>{shownTitle(shown.name)}</Text>
        <Text style={styles.description}>{shown.description}</Text>
        <View style={styles.columns}>
          {own === undefined ? (
            <HeaderValue style={column} label={PERSON} value={shown.person} />
          ) : (
            <ServingsColumn
              style={[styles.column, column]}
              label={PERSON}
              labelStyle={styles.label}
              valueStyle={styles.value}
              person={shown.person}
              own={own}
              count={count}
              onCount={onCount}
            />
          )}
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
        <FormulaRows name={shown.name} rows={shown.formula} width={width} servings={servings} />
      </Guarded>
      <Guarded>
        <Text style={styles.heading}>{DIRECTIONS}</Text>
        {shown.step.length > 0 && (
          <StepButton
            label={texts.cookingSteps.open}
            icon="format-list-numbered"
            onPress={() =>
              navigation.push('CookingSteps', {
                data,
                name: shown.name,
                steps: shown.step,
                formula: shown.formula,
                servings,
              })
            }
            style={styles.stepByStep}
          />
        )}
        <StepRows
          recipe={data}
          name={shown.name}
          rows={shown.step}
          width={width}
          servings={servings}
          announce={announce}
        />
      </Guarded>
      <BandClearance />
    </ScrollView>
  );
}

interface HeaderValueProps {
  readonly style: StyleProp<ViewStyle>;
  readonly label: string;
  readonly value: string;
}

/**
 * A label above its value, for the header's columns that cannot be changed. The caller's style
 * comes last and brings the column's width.
 */
function HeaderValue({ style, label, value }: HeaderValueProps) {
  const styles = useStyles();
  return (
    <View style={[styles.column, style]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const useStyles = themed((colors) => ({
  body: { flex: 1, backgroundColor: colors.background },
  spinner: { alignSelf: 'center', marginTop: SPINNER_TOP },
  list: { flex: 1, backgroundColor: colors.background },
  notice: { margin: NAME_SPACE, textAlign: 'center', color: colors.textDark },
  name: {
    fontSize: fontSizes.headline,
    fontWeight: '600',
    textAlign: 'center',
    margin: NAME_SPACE,
  },
  description: { textAlign: 'justify', paddingHorizontal: spacing.m },
  columns: {
    flexDirection: 'row',
    paddingHorizontal: COLUMNS_GAP / 2,
    marginVertical: spacing.m,
  },
  column: { alignItems: 'center' },
  label: { color: colors.accent, lineHeight: HEADER_LINE_HEIGHT },
  value: { lineHeight: HEADER_LINE_HEIGHT },
  heading: {
    color: colors.accent,
    fontWeight: 'bold',
    fontSize: fontSizes.large,
    paddingHorizontal: spacing.m,
    marginTop: spacing.m,
    marginBottom: spacing.m,
  },
  stepByStep: { alignSelf: 'flex-start', marginHorizontal: spacing.m, marginBottom: spacing.xl },
}));
