/*
 * Tests the collapse rule twice: as the pure function `measureStep`, and through the rendered
 * component with layouts reported by hand. The component tests follow one path: render, report a
 * size for the text wrapper, then read opacity, height and strip from the panel. Navigation is
 * mocked so that a link tap can be observed without leaving the test.
 */
import { reportLayout } from '../../../../test/layout';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { dispatchNavigateToScreen } from '../../../core/navigation/navigationService';
import { icons } from '../../assets/icons';
import { LMReadMore, measureStep, type ReadMoreFlags } from './index';

// Vitest hoists this call above the imports, so the component already receives the mocked function
// when it loads.
vi.mock('../../../core/navigation/navigationService', () => ({ dispatchNavigateToScreen: vi.fn() }));

const fresh: ReadMoreFlags = { textLoaded: false, isFullTextEnabled: false, isFullText: false };

const panel = () => screen.getByTestId('LMReadMore');
const textWrapper = () => screen.getByTestId('LMReadMore.text');

describe('measureStep', () => {
  // The cases sit on the limits: 151 against 150 collapses, while 150 against 150 does not because
  // the comparison is strict. With width 0 the height is still compared, but `textLoaded` stays
  // false, so the next layout decides again.
  it.each([
    ['taller than the panel: collapsible', { width: 300, height: 151 }, { textLoaded: true, isFullTextEnabled: true }],
    ['exactly as tall: not collapsible', { width: 300, height: 150 }, { textLoaded: true, isFullTextEnabled: false }],
    ['no width yet: not loaded, decided again later', { width: 0, height: 400 }, { textLoaded: false, isFullTextEnabled: true }],
  ])('%s', (_label, layout, expected) => {
    // Spreading `fresh` first also asserts that measuring leaves `isFullText` untouched.
    expect(measureStep(fresh, layout, 150)).toEqual({ ...fresh, ...expected });
  });

  it('changes nothing once the text is loaded', () => {
    const loaded = { textLoaded: true, isFullTextEnabled: false, isFullText: false };
    // `toBe` demands the same object and not just an equal one; React can then skip the update
    // when later layouts arrive.
    expect(measureStep(loaded, { width: 300, height: 900 }, 150)).toBe(loaded);
  });
});

describe('LMReadMore', () => {
  it('stays invisible until laid out with a width, then collapses a long text behind the strip', async () => {
    render(<LMReadMore description="<p>long</p>" />);
    expect(panel().style.opacity).toBe('0');
    // A height of 300 would be enough to collapse, yet without a width the panel must stay hidden.
    await reportLayout(textWrapper(), { width: 0, height: 300 });
    expect(panel().style.opacity).toBe('0');
    await reportLayout(textWrapper(), { width: 320, height: 300 });
    expect(panel().style.opacity).toBe('1');
    expect(panel().style.height).toBe('150px');
    expect(screen.getByTestId('LMReadMore.icon').querySelector('img')?.getAttribute('src')).toBe(icons.closed.uri);

    fireEvent.click(panel());
    // Expanding removes the fixed height altogether, so the panel takes the size of its content.
    expect(panel().style.height).toBe('');
    expect(textWrapper().style.marginBottom).toBe('30px');
    expect(screen.getByTestId('LMReadMore.icon').querySelector('img')?.getAttribute('src')).toBe(icons.open.uri);
    // Later layouts, taller or not, do not undo the decision.
    await reportLayout(textWrapper(), { width: 320, height: 100 });
    fireEvent.click(panel());
    // Had the layout of height 100 been measured again, the text would count as short and no
    // height would be set; 150px shows the first decision held.
    expect(panel().style.height).toBe('150px');
  });

  it('shows a short text whole without a strip, yet a tap still adds the space below it', async () => {
    render(<LMReadMore description="short" />);
    // Exactly the default height, hence the longest text that still counts as short.
    await reportLayout(textWrapper(), { width: 320, height: 150 });
    expect(screen.queryByTestId('LMReadMore.toggle')).toBeNull();
    expect(panel().style.height).toBe('');
    // The toggle does not ask whether the text can collapse, so the expanded margin appears here
    // too.
    fireEvent.click(panel());
    expect(textWrapper().style.marginBottom).toBe('30px');
  });

  it('measures a new description again', async () => {
    const view = render(<LMReadMore description="short" />);
    await reportLayout(textWrapper(), { width: 320, height: 60 });
    expect(screen.queryByTestId('LMReadMore.toggle')).toBeNull();
    view.rerender(<LMReadMore description="<p>a much longer text</p>" />);
    // Changing the description resets the flags, which hides the panel until the new text has
    // reported a layout.
    expect(panel().style.opacity).toBe('0');
    await reportLayout(textWrapper(), { width: 320, height: 400 });
    expect(panel().style.opacity).toBe('1');
    expect(panel().style.height).toBe('150px');
    expect(screen.getByTestId('LMReadMore.toggle')).toBeTruthy();
  });

  it('lets a link take its own tap', async () => {
    // A limit of 20 against a reported height of 60 makes the panel collapsible, so a tap that
    // reached it would visibly expand it.
    render(<LMReadMore description={'<p><a href="https://example.test/x">link</a> and text</p>'} enableLinks height={20} />);
    await reportLayout(textWrapper(), { width: 320, height: 60 });
    fireEvent.click(screen.getByText('link'));
    expect(dispatchNavigateToScreen).toHaveBeenCalledWith('LMWebView', { uri: 'https://example.test/x' });
    // The height is still the collapsed one, which proves that the link's tap did not also toggle
    // the panel.
    expect(panel().style.height).toBe('20px');
  });
});
