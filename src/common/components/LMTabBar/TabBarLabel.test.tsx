/*
 * Draws the label through the real translation table and a store, then checks the computed style
 * for each mix of focus and caller style. The store is needed because the label subscribes to the
 * app slice.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { i18n } from '../../../i18n';
import { createRecordingStore } from '../../../../test/recordingStore';
import { TabBarLabel } from './TabBarLabel';

beforeAll(() => i18n.store({ en: { HOME: 'Home' } }));

describe('TabBarLabel', () => {
  // The last row shows the order of precedence: the caller's size of 9 replaces the default 12,
  // but while focused the extra-bold font beats the caller's light one.
  it.each([
    [false, undefined, 'NunitoSans-Regular', '12px'],
    [true, undefined, 'NunitoSans-ExtraBold', '12px'],
    [false, { fontSize: 9, fontFamily: 'NunitoSans-Light' }, 'NunitoSans-Light', '9px'],
    [true, { fontSize: 9, fontFamily: 'NunitoSans-Light' }, 'NunitoSans-ExtraBold', '9px'],
  ])('focused %s with style %j draws the key\'s text in %s at %s', (focused, style, family, size) => {
    const { store } = createRecordingStore();
    render(
      <Provider store={store}>
        <TabBarLabel focused={focused} i18nIndex="HOME" style={style} />
      </Provider>,
    );
    const label = window.getComputedStyle(screen.getByText('Home'));
    expect(label.fontFamily).toBe(family);
    expect(label.fontSize).toBe(size);
    expect(label.color).toBe('rgb(68, 68, 68)');
    expect(label.textAlign).toBe('center');
    expect(label.paddingBottom).toBe('3px');
  });
});
