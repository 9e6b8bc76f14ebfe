/*
 * Tests the reducer base through a small counter subclass, then the base's own reducer and render.
 * Changes are dispatched on the instance, which the test reaches through a ref.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LMComponentReducer } from './index';

interface Props {
  step: number;
}
interface State {
  count: number;
}

class Counter extends LMComponentReducer<Props, State, 'add'> {
  state: State = { count: 0 };
  /**
   * Counts on from the state passed in, not from this.state, which would still be the old one when
   * dispatches are batched.
   */
  reducer(previous: State, props: Props): State {
    return { count: previous.count + props.step };
  }
  render() {
    return <Text testID="count">{this.state.count}</Text>;
  }
}

describe('LMComponentReducer', () => {
  it('applies the reducer to the previous state and current inputs, then calls the callback', async () => {
    const ref = createRef<Counter>();
    render(<Counter ref={ref} step={2} />);
    const done = vi.fn(() => screen.getByTestId('count').textContent);
    // Both dispatches fall into one batch, and the second reducer call gets the first one's
    // result: 0 + 2 = 2, then 2 + 2 = 4. The callback reads the drawn text, so '4' also shows that
    // it runs after the update.
    await act(async () => {
      ref.current!.dispatch('add');
      ref.current!.dispatch('add', done);
    });
    expect(done).toHaveReturnedWith('4');
  });

  it('the base reducer gives the inputs', () => {
    expect(new LMComponentReducer<Props>({ step: 1 }).reducer({ step: 0 }, { step: 1 }, null)).toEqual({ step: 1 });
  });

  it('a subclass without its own drawing fails when drawn', () => {
    class Blank extends LMComponentReducer {}
    // React logs an error thrown while rendering; the silenced console keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Blank />)).toThrow('render function needs to be overriden');
    vi.restoreAllMocks();
  });
});
