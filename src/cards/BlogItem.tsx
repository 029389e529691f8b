/*
 * Shows an article as a card with its title in capitals, its picture and its description, the
 * whole of it one button that opens the article's page. The picture starts at a default shape;
 * once loaded, its measured size goes into the card's state, which draws it again at its own
 * proportions.
 */
import type { ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Picture } from '@/core/Picture';
import { decorativePicture } from '@/core/pictures';
import { Text } from '@/core/Text';
import { themed } from '@/core/colorScheme';
import { fontSizes, spacing } from '@/core/theme';
import type { Blog } from '@/models/Blog';

import { CardButton } from './CardButton';
import { shownTitle } from './title';
import { useOpenPage } from './useOpenPage';

// Until the picture tells its own proportions.
const DEFAULT_RATIO = 16 / 9;
const CORNER = 3;
// Read as one run of text (as audit tools and some readers do), the title would run into the
// description's first word; the space, unseen at the end of its block, keeps them apart.
const WORD_GAP = ' ';

/**
 * The button is named from the record's texts as they are, while the title drawn goes through
 * shownTitle first. An absent description is drawn as an empty text.
 */
export function BlogItem({ data }: { data: Blog }) {
  const styles = useStyles();
  const openPage = useOpenPage();
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  const learnRatio = ({ source }: ImageLoadEventData) => {
    // 800 by 400 gives a ratio of 2. A size with a zero side is ignored: a height of 0 would make
    // the ratio Infinity.
    if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
  };
  return (
    <CardButton
      texts={[data.title, data.description]}
      onPress={() => openPage((navigation) => navigation.push('BlogView', { data }))}
      style={styles.card}
    >
      <Text style={styles.title}>
        {shownTitle(data.title)}
        {WORD_GAP}
      </Text>
      <Picture
        uri={data.thumbnailUrl}
        contentFit="contain"
        {...decorativePicture}
        onLoad={learnRatio}
        style={[styles.picture, { aspectRatio: ratio }]}
      />
      <Text style={styles.description}>{data.description ?? ''}</Text>
    </CardButton>
  );
}

/**
 * The picture's height follows from its full width and the ratio: 360 wide is 202.5 high at 16:9.
 */
const useStyles = themed((colors) => ({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: CORNER,
    overflow: 'hidden',
  },
  title: {
    fontSize: fontSizes.articleTitle,
    lineHeight: 23,
    fontWeight: '700',
    color: colors.text,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.s,
  },
  picture: { width: '100%' },
  description: {
    textAlign: 'justify',
    color: colors.textDark,
    fontSize: fontSizes.body,
    lineHeight: 20,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.s,
  },
}));
