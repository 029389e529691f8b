import { GoogleSigninButton } from '@react-native-google-signin/google-signin';
import { View } from 'react-native';

import type { GoogleButtonProps } from './types';

// The kit's own button, which draws Google's standard-colour "G" as its branding rules ask; the
// box around it gives it the shape of the app's other sign-in buttons.
export function GoogleButton({ label, onPress, size, scheme, radius }: GoogleButtonProps) {
  return (
    <View style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }}>
      <GoogleSigninButton
        size={GoogleSigninButton.Size.Icon}
        color={scheme}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={{ width: size, height: size }}
      />
    </View>
  );
}
