import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useRootNavigation } from '@/core/navigation';
import { Text } from '@/core/Text';
import { colors } from '@/core/theme';
import type { Blog } from '@/models/Blog';

import { shownTitle } from './title';

// Until the picture tells its own proportions.
const DEFAULT_RATIO = 16 / 9;
const CORNER = 3;
const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' };

export function BlogItem({ data }: { data: Blog }) {
  const navigation = useRootNavigation();
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  const learnRatio = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
  };
  return (
    <Pressable
      role="button"
      accessibilityLabel={data.title ?? ''}
      android_ripple={RIPPLE}
      onPress={() => navigation.push('BlogView', { data })}
      style={styles.card}
    >
      <Text style={styles.title}>{shownTitle(data.title)}</Text>
      <Image
        source={data.thumbnailUrl === undefined ? null : { uri: data.thumbnailUrl }}
        contentFit="contain"
        onLoad={learnRatio}
        style={[styles.picture, { aspectRatio: ratio }]}
      />
      <Text style={styles.description}>{data.description ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: CORNER,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    lineHeight: 23,
    fontWeight: '700',
    color: colors.text,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  picture: { width: '100%' },
  description: {
    textAlign: 'justify',
    color: colors.textDark,
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
});
