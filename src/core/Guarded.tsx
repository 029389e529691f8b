import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { reportUncaught } from './errorScope';

interface State {
  failed: boolean;
}

// The toolkit's error hook: a render error is reported once and leaves an empty area in place of
// the part that failed, while the rest of the app keeps working.
export class Guarded extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportUncaught(error);
  }

  render() {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}
