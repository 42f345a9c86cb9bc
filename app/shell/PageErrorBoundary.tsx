import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { developerLog } from '../platform/debugLog';

type State = { failed: boolean };

// A page that throws while rendering is logged and left blank; the navigator
// and every other page stay alive.
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    developerLog(error, info.componentStack ?? undefined);
  }

  override render() {
    return this.state.failed ? <View style={{ flex: 1 }} testID="page.failed" /> : this.props.children;
  }
}
