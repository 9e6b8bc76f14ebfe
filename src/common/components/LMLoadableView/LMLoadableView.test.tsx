/*
 * Checks which layers the loadable container draws for its two flags: the blank cover replaces the
 * children, while the spinner is added on top of whatever is there.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LMLoadableView } from './index';

describe('LMLoadableView', () => {
  it('with a blank background and loading shows the white cover under the spinner and none of its children', () => {
    render(
      <LMLoadableView testID="v" loading blankBackground>
        <Text>content</Text>
      </LMLoadableView>,
    );
    expect(screen.queryByText('content')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('LMLoadableView.blank')).backgroundColor).toBe('rgb(255, 255, 255)');
    const overlay = screen.getByTestId('LMLoadableView.loading');
    expect(overlay.querySelector('[role="progressbar"]')).not.toBeNull();
    // The overlay must come last, since among overlapping siblings the later one is painted on
    // top; placed earlier, it could end up behind the cover.
    expect(screen.getByTestId('v').lastElementChild).toBe(overlay);
  });

  it.each([false, true])('without a blank background (loading %s) shows its children', (loading) => {
    render(
      <LMLoadableView loading={loading} style={{ flex: 0, height: 40 }} testID="v">
        <Text>content</Text>
      </LMLoadableView>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    // One assertion serves both rows: the overlay exists exactly when loading is true.
    expect(screen.queryByTestId('LMLoadableView.loading') !== null).toBe(loading);
    // The caller's style is merged after the container's own, so flex 0 and height 40 win over the
    // default flex 1.
    expect(getComputedStyle(screen.getByTestId('v')).height).toBe('40px');
  });
});
