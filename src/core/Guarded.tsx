import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { reportUncaught } from './errorScope';

interface Props {
  readonly children: ReactNode;
  // What the part shows. When one of them changes (new records, a refresh), a part that failed
  // is given another try.
  readonly resetKeys?: readonly unknown[];
}

interface State {
  readonly failed: boolean;
  // The keys the part was last rendered with.
  readonly keys: readonly unknown[] | undefined;
}

function changed(before: readonly unknown[] = [], after: readonly unknown[] = []): boolean {
  return before.length !== after.length || before.some((key, i) => !Object.is(key, after[i]));
}

// The toolkit's error hook: a render error is reported once and leaves an empty area in place of
// the part that failed, so that one bad record takes only its own card, row or section with it.
export class Guarded extends Component<Props, State> {
  state: State = { failed: false, keys: this.props.resetKeys };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  // Compared before each render, so that a part that fails on its new keys stays failed on them
  // and is reported once.
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (!changed(state.keys, props.resetKeys)) return null;
    return { failed: false, keys: props.resetKeys };
  }

  componentDidCatch(error: unknown): void {
    reportUncaught(error);
  }

  render() {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}
