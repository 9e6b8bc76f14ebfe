/*
 * Covers the path from server HTML to drawn text: which tags survive, how styles merge, how list
 * markers are sized and where links lead. Some tests inspect the props handed to the renderer, the
 * others the drawn result. Navigation is mocked, while the store is real because refused links
 * raise their notice there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { htmlRenderer, type HtmlRendererProps } from '../../../platform/htmlRenderer';
import { dispatchNavigateToScreen } from '../../../core/navigation/navigationService';
import { configureStore } from '../../../core/store/configureStore';
import { getStore } from '../../../core/store/storeHolder';
import { handledNotification } from '../../../core/stickyNotification/stickyNotification';
import { HtmlText } from './index';
import { READ_MORE_TAGS } from '../LMReadMore';

// Vitest hoists this call above the imports, so the component receives the stub as well.
vi.mock('../../../core/navigation/navigationService', () => ({ dispatchNavigateToScreen: vi.fn() }));

// The refused addresses raise their notice in the store.
configureStore();

const NINE_TAGS = [...READ_MORE_TAGS];

/** What HtmlText hands the renderer. */
function rendererProps(element: React.ReactElement): HtmlRendererProps {
  // The spy still calls the real renderer. It takes effect because the component reads `HTML` from
  // the shared object on each render.
  const spy = vi.spyOn(htmlRenderer, 'HTML');
  render(element);
  const props = spy.mock.calls[0][0];
  spy.mockRestore();
  return props;
}

// The mock is shared by the whole file; without this, a link opened in one test would break a
// later `not.toHaveBeenCalled`.
afterEach(() => vi.mocked(dispatchNavigateToScreen).mockClear());

describe('HtmlText', () => {
  it('with the default tags hands the renderer plain text', () => {
    const props = rendererProps(<HtmlText html="<p>One&nbsp;<b>two</b></p><ul><li>three</li></ul>" />);
    // The entity is decoded, and the paragraph and the list item stay separate words although
    // their tags are gone.
    expect(props.html).toBe('One two three');
    // A caller that names no face gets the app's regular one.
    expect(props.baseFontStyle).toEqual({ fontFamily: 'NunitoSans-Regular', fontSize: 14 });
  });

  it('keeps the allowed tags, drops scripts and styles with their code, and never shows markup', () => {
    const { container } = render(
      <HtmlText html={'<p>Hall <em>one</em></p><script>alert("x")</script><style>p{}</style><iframe src="https://x.test"></iframe><p onclick="y()">two</p>'} allowedTags={NINE_TAGS} />,
    );
    // `textContent` joins the two paragraphs without a separator, so "onetwo" is no lost space.
    expect(container.textContent).toBe('Hall onetwo');
    expect(screen.getByText('one').style.fontStyle).toBe('italic');
    // The allowed tags are drawn as native views too, so not even `p` or `em` may appear as
    // elements.
    expect(container.innerHTML).not.toMatch(/<(p|em|script|style|iframe)\b|onclick/);
  });

  it.each([
    ['punctuation after emphasis', '<p>the 136-metre <em>South Tower</em>.</p>', 'the 136-metre South Tower.'],
    ['a word that is only partly bold', '<p>un<b>break</b>able, <strong>said</strong>: “<em>no</em>”</p>', 'unbreakable, said: “no”'],
    ['a link followed by a comma', '<p>see <a href="https://x.test">this</a>, then go</p>', 'see this, then go'],
    ['spaces the markup has', '<p>a <b>b</b> c</p>', 'a b c'],
  ])('joins inline runs as the markup has them: %s', (_label, html, expected) => {
    const { container } = render(<HtmlText html={html} allowedTags={NINE_TAGS} />);
    // The comparison is exact, so a stray space before a full stop or inside "unbreakable" fails
    // it.
    expect(container.textContent).toBe(expected);
  });

  it('merges a caller style into the built-in one, property by property', () => {
    const props = rendererProps(<HtmlText html="<p>x</p>" allowedTags={NINE_TAGS} tagsStyles={{ p: { color: '#123456' }, li: { marginTop: 1 } }} />);
    expect(props.tagsStyles?.p).toEqual({ marginTop: 10, marginBottom: 10, marginLeft: 0, marginRight: 0, color: '#123456' });
    // Only the top margin is replaced; the bottom one keeps the built-in 10 / 3.
    expect(props.tagsStyles?.li).toEqual({ marginTop: 1, marginBottom: 10 / 3 });
    expect(props.tagsStyles?.ul).toMatchObject({ paddingLeft: 0, marginTop: 10, marginBottom: 10 });
  });

  it.each([
    ['no font size', undefined, 14],
    ['the read-more size', { fontSize: 18, fontFamily: 'NunitoSans-Regular' }, 18],
  ])('marks lists after the base style, with %s', (_label, fontStyle, size) => {
    render(<HtmlText html="<ol><li>a</li><li>b</li></ol><ul><li>c</li></ul><ol><li>d</li></ol>" allowedTags={NINE_TAGS} fontStyle={fontStyle} />);
    // Numbers come from the position within each list, so the second ordered list starts at 1
    // again and the bullet list adds none.
    expect(screen.getAllByTestId('HtmlText.number').map((n) => n.textContent)).toEqual(['1.', '2.', '1.']);
    const number = screen.getAllByTestId('HtmlText.number')[0].style;
    expect([number.fontSize, number.lineHeight]).toEqual([`${size}px`, `${size}px`]);
    expect(number.fontFamily).toBe(fontStyle?.fontFamily ?? 'NunitoSans-Regular');
    const bullets = screen.getAllByTestId('HtmlText.bullet');
    expect(bullets).toHaveLength(1);
    // The diameter is the font size divided by 2.8: 5 for size 14, about 6.43 for size 18. The
    // division is inexact, hence the tolerance.
    expect(parseFloat(bullets[0].style.width)).toBeCloseTo(size / 2.8, 5);
    expect(parseFloat(bullets[0].style.height)).toBeCloseTo(size / 2.8, 5);
  });

  it('gives no marker to a list child that is not an item', () => {
    // The loose text is the first child and still gets a row of its own, only without a marker.
    render(<HtmlText html="<ul>loose<li>item</li></ul>" allowedTags={NINE_TAGS} />);
    expect(screen.getAllByTestId('HtmlText.bullet')).toHaveLength(1);
    expect(screen.getByText('loose')).toBeTruthy();
  });

  describe('links', () => {
    const html = '<p><a href="https://example.test/page">page</a> <a href="javascript:alert(1)">js</a> <a href="file:///etc/passwd">file</a></p>';

    it('do nothing when links are off', () => {
      // With links off the press handler returns before it looks at the address, so not even a
      // notice is raised.
      render(<HtmlText html={html} allowedTags={NINE_TAGS} />);
      fireEvent.click(screen.getByText('page'));
      expect(dispatchNavigateToScreen).not.toHaveBeenCalled();
    });

    it('open the web screen with the address when on', () => {
      render(<HtmlText html={html} allowedTags={NINE_TAGS} enableLinks />);
      fireEvent.click(screen.getByText('page'));
      expect(dispatchNavigateToScreen).toHaveBeenCalledWith('LMWebView', { uri: 'https://example.test/page' });
    });

    it('refuse any other address with the generic notice', async () => {
      render(<HtmlText html={html} allowedTags={NINE_TAGS} enableLinks />);
      const store = getStore();
      const notice = () => store.getState().stickyNotificationReducer.current.notificationId;
      for (const label of ['js', 'file']) {
        fireEvent.click(screen.getByText(label));
        // The store holds actions back until its persisted state is restored.
        await vi.waitFor(() => expect(notice()).toBe('ERROR_MESSAGES.GENERIC_ERROR'));
        expect(store.getState().stickyNotificationReducer.current.message).toBe('Ooops, something went wrong...');
        // Clearing the notice makes the next round prove its own; otherwise the one left by the
        // first label would satisfy the second check.
        await store.dispatch(handledNotification({ notificationId: 'ERROR_MESSAGES.GENERIC_ERROR' }));
        expect(notice()).toBeNull();
      }
      // Checked after both rounds, so neither refused address may have opened the web screen.
      expect(dispatchNavigateToScreen).not.toHaveBeenCalled();
    });
  });
});
