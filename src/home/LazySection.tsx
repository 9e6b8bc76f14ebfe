import { Component, lazy, Suspense, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/store/types';

interface BoundaryProps {
  onFailure(): void;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * A home section whose code comes in its own chunk, after the first screen. Until it is there the page
 * shows the sections above it; when its code cannot be fetched (no connection on a first visit) the
 * section stays out and the rest of the page works on.
 */
export class LazySection extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('A home section could not be loaded', error);
    this.props.onFailure();
  }

  render() {
    if (this.state.failed) return null;
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}

const connectedSelector = (state: RootState) => state.network.isConnected;

/**
 * A section component over a chunk of its own, drawn inside `LazySection`. React keeps a lazy
 * component's failure for good, so after a failed fetch the section takes a new one: when the connection
 * returns, and when the section is mounted again (the home opened anew). `fetchEarly` starts the fetch
 * at once, so the code is on its way while the app restores its state.
 */
export function lazySection<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, fetchEarly = false): ComponentType<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let failed = false;
  // The code once it has come: a section mounted after that draws it in its first pass, where a lazy
  // component would suspend for a turn even on a settled fetch.
  let arrived: ComponentType<P> | null = null;
  const fetchOnce = () => {
    pending ??= load().then(
      (module) => {
        arrived = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        failed = true;
        throw error;
      },
    );
    return pending;
  };
  // A failed early fetch is tried again when the section is first drawn.
  if (fetchEarly) fetchOnce().catch((error: unknown) => console.log('A home section could not be fetched early', error));
  let Loaded = lazy(fetchOnce);
  const takeNew = () => {
    failed = false;
    Loaded = lazy(fetchOnce);
  };

  function Section(props: P) {
    const connected = useSelector(connectedSelector);
    const [attempt, setAttempt] = useState(() => {
      if (failed) takeNew();
      return 0;
    });
    // Kept for the life of the section, so it never remounts when the code arrives.
    const [Drawn] = useState(() => arrived);
    const [broken, setBroken] = useState(false);
    const wasConnected = useRef(connected);
    useEffect(() => {
      const before = wasConnected.current;
      wasConnected.current = connected;
      if (broken && connected && !before) {
        takeNew();
        setBroken(false);
        setAttempt((count) => count + 1);
      }
    }, [connected, broken]);
    if (Drawn) return <Drawn {...props} />;
    return (
      <LazySection key={attempt} onFailure={() => setBroken(true)}>
        <Loaded {...props} />
      </LazySection>
    );
  }
  return Section;
}
