import { Component, Suspense, type ReactNode } from 'react';

interface BoundaryState {
  failed: boolean;
}

/**
 * A home section whose code comes in its own chunk, after the first screen. Until it is there the page
 * shows the sections above it; when its code cannot be fetched (no connection on a first visit) the
 * section stays out and the rest of the page works on.
 */
export class LazySection extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('A home section could not be loaded', error);
  }

  render() {
    if (this.state.failed) return null;
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}
