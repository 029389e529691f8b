import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useFontScale } from '@/core/fontScale';
import { Picture } from '@/core/Picture';
import { namedPicture } from '@/core/pictures';
import { Text } from '@/core/Text';
import { themed } from '@/core/colorScheme';
import { fontSizes, spacing } from '@/core/theme';

import { CardButton } from './CardButton';
import { gridCardWidth, PICTURE_RATIO, TITLE_HEIGHT, titleHeight } from './geometry';
import { TITLE_MAX_LINES, titleLines } from './title';

const CORNER = 3;
// A line of Open Sans holds its tallest marks (Ỗ, Ẩ above, Ặ, Ỵ below) in 1.36 times its type
// size: a line box of 1.4 times the size never cuts one off.
const LINE_RATIO = 1.4;
const TITLE_TOP = spacing.tiny;
// Three such lines of the card's type do not fit the title box: a title of three lines takes
// the largest type whose lines do.
const TIGHT_TITLE_SIZE = Math.floor((TITLE_HEIGHT - TITLE_TOP) / TITLE_MAX_LINES / LINE_RATIO);

interface Props {
  readonly title: string | undefined;
  readonly thumbnailUrl: string | undefined;
  // Names a picture that shows more than the title says (a video's still); others are skipped.
  readonly pictureLabel?: string;
  readonly onPress: () => void;
  // What follows the title (the recipe's cooking time), and that text for the card's name.
  readonly children?: ReactNode;
  readonly detail?: string;
}

// The picture-and-title card of the recipe and video grids; one button named by what it shows.
export function GridCard({ title, thumbnailUrl, pictureLabel, onPress, children, detail }: Props) {
  const styles = useStyles();
  const width = gridCardWidth(useWindowDimensions().width);
  const fontScale = useFontScale();
  const lines = titleLines(title);
  return (
    <CardButton texts={[title, detail]} onPress={onPress} style={[styles.card, { width }]}>
      <Picture
        uri={thumbnailUrl}
        contentFit="cover"
        {...namedPicture(pictureLabel)}
        style={[styles.picture, { width, height: width * PICTURE_RATIO }]}
      />
      <View style={[styles.titleBox, { width, height: titleHeight(fontScale) }]}>
        {lines.map((line, i) => (
          // Each line of its own is cut on its line, never wrapped.
          <Text
            key={i}
            style={[styles.title, lines.length === TITLE_MAX_LINES && styles.tightTitle]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {line}
          </Text>
        ))}
      </View>
      {children}
    </CardButton>
  );
}

const useStyles = themed((colors) => ({
  card: {
    flex: 1,
    alignSelf: 'center',
    marginVertical: spacing.tiny,
    borderRadius: CORNER,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  picture: { borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
  titleBox: {
    paddingHorizontal: spacing.xxs,
    paddingTop: TITLE_TOP,
    overflow: 'hidden',
  },
  title: {
    fontSize: fontSizes.cardTitle,
    lineHeight: fontSizes.cardTitle * LINE_RATIO,
    fontWeight: '600',
    color: colors.text,
  },
  tightTitle: { fontSize: TIGHT_TITLE_SIZE, lineHeight: TIGHT_TITLE_SIZE * LINE_RATIO },
}));
