import { Image, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { themed } from './colorScheme';

// The app's mark, in a deeper tint of the brand's light one (rendered by tools/icons).
const MARK = require('../../assets/images/picture-placeholder.png') as number;
// The mark's share of the placeholder's shorter side.
const MARK_SHARE = 0.4;

interface Props extends Pick<
  ImageProps,
  'contentFit' | 'accessible' | 'accessibilityLabel' | 'accessibilityIgnoresInvertColors'
> {
  readonly uri: string | undefined;
  // The picture's box: its size is the placeholder's, whether the picture comes or not.
  readonly style: StyleProp<ViewStyle>;
  readonly onLoad?: (event: ImageLoadEventData) => void;
}

// A network picture over a placeholder of the brand's light tint with the app's mark: what shows
// until the picture arrives, and for good when it cannot load.
export function Picture({ uri, style, onLoad, ...image }: Props) {
  const styles = useStyles();
  // The address that failed: a new one is tried again.
  const [failed, setFailed] = useState<string>();
  const [box, setBox] = useState({ width: 0, height: 0 });
  const mark = Math.min(box.width, box.height) * MARK_SHARE;
  const shown = uri !== undefined && uri !== '' && failed !== uri;
  return (
    <View
      style={[styles.placeholder, style]}
      testID="picture"
      onLayout={(event) => setBox(event.nativeEvent.layout)}
    >
      {mark > 0 && (
        <Image
          testID="picture-placeholder"
          source={MARK}
          accessible={false}
          accessibilityLabel=""
          style={{ width: mark, height: mark }}
        />
      )}
      {shown && (
        <Image
          {...image}
          source={{ uri }}
          onLoad={onLoad}
          onError={() => setFailed(uri)}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

const useStyles = themed((colors) => ({
  placeholder: {
    backgroundColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}));
