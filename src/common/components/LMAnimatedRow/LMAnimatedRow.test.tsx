/*
 * Renders the row, switches `visible` and reads the height and opacity it settles at, once with a
 * fixed height and once with the natural one.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { LMAnimatedRow } from './index';

const row = () => screen.getByTestId('LMAnimatedRow');
/**
 * An opacity that is not set counts as 1, since `Number('')` would give 0 and make a shown row
 * look hidden.
 */
const looks = () => ({ height: row().style.height, opacity: Number(row().style.opacity || '1') });

describe('LMAnimatedRow', () => {
  it('grows to the given height when shown and shrinks away when hidden', async () => {
    const view = render(
      <LMAnimatedRow visible rowHeight={80}>
        <Text>row</Text>
      </LMAnimatedRow>,
    );
    // A row that starts visible has its full height at once, with no wait.
    expect(looks()).toEqual({ height: '80px', opacity: 1 });
    view.rerender(
      <LMAnimatedRow visible={false} rowHeight={80}>
        <Text>row</Text>
      </LMAnimatedRow>,
    );
    // The change is not immediate, so the check is retried until the row has folded.
    await waitFor(() => expect(looks()).toEqual({ height: '0px', opacity: 0 }));
    expect(row().getAttribute('aria-hidden')).toBe('true');
  });

  it('without a height keeps the natural one while shown, folds once hidden, and comes back', async () => {
    const view = render(
      <LMAnimatedRow visible={false}>
        <Text>row</Text>
      </LMAnimatedRow>,
    );
    expect(looks()).toEqual({ height: '0px', opacity: 0 });
    view.rerender(
      <LMAnimatedRow visible>
        <Text>row</Text>
      </LMAnimatedRow>,
    );
    // An empty height means no inline height is left, so the content decides it again.
    await waitFor(() => expect(looks()).toEqual({ height: '', opacity: 1 }));
    view.rerender(
      <LMAnimatedRow visible={false}>
        <Text>row</Text>
      </LMAnimatedRow>,
    );
    await waitFor(() => expect(looks()).toEqual({ height: '0px', opacity: 0 }));
  });
});
