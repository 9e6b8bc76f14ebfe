import { Component, type ReactNode } from 'react';

/**
 * A base for components whose view state changes through a reducer: a subclass supplies `reducer` and its
 * drawing, and changes its state with `dispatch`.
 */
export class LMComponentReducer<P extends object = object, S extends object = P, A = unknown> extends Component<P, S> {
  /** The next view state for an action; the base gives the inputs. */
  reducer(_previous: Readonly<S>, props: Readonly<P>, _action: A): S {
    return props as unknown as S;
  }

  /** Queues the reducer's next state for `action`; `callback` runs once it is applied. */
  dispatch(action: A, callback: () => void = () => {}): void {
    this.setState((previous, props) => this.reducer(previous, props, action), callback);
  }

  render(): ReactNode {
    throw new Error('render function needs to be overriden');
  }
}

export default LMComponentReducer;
