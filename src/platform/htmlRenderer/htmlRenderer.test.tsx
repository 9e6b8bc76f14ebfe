/*
 * Follows a piece of HTML from parsing to drawing. The `parseHtml` cases compare the node tree
 * through the short text form of `outline`; the `HTML` cases render such trees and read the text,
 * markup, styles and taps that come out. The last case calls `containerStyle` alone, since
 * replacement renderers can use it without the component.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { htmlRenderer, parseHtml, type CustomRenderer, type HtmlNode } from './index';

/** The tree as a short text: elements as tag(children), texts quoted. */
function outline(nodes: HtmlNode[]): string {
  // Quoting the text makes stray spaces visible and keeps a decoded `<b>` apart from a real
  // element. Attributes are printed whenever a node has some, so an expected string without them
  // also checks that they were dropped.
  return nodes
    .map((node) => (node.type === 'text' ? JSON.stringify(node.data) : `${node.tagName}${Object.keys(node.attribs).length ? JSON.stringify(node.attribs) : ''}(${outline(node.children)})`))
    .join(' ');
}

describe('parseHtml', () => {
  // The text on both sides of a dropped element is joined, giving "ab" and not two nodes. Runs of
  // white space shrink to one space, which disappears at the edges of a block and after a `br`.
  it.each([
    ['drops script-like elements with their content', '<p>a<script>alert(1)</script><style>p{}</style>b</p>', 'p("ab")'],
    ['keeps the text of unknown tags but not their markup', '<p>x <font color="red">y</font> <blink>z</blink></p>', 'p("x y z")'],
    ['keeps only a link target and a style of the attributes', '<a href="https://x.test" onclick="steal()" id="i" style="color:red">l</a>', 'a{"href":"https://x.test","style":"color:red"}("l")'],
    ['lays white space out as a browser does', '<p>  one\n two <b> three </b> </p>\n<p>four<br> five</p>', 'p("one two " b("three")) p("four" br() "five")'],
    ['drops blank text between list items', '<ul> <li>a</li>\n <li>b</li> </ul>', 'ul(li("a") li("b"))'],
    ['decodes entities into text, never into tags', '<p>&lt;b&gt;bold&lt;/b&gt; &amp; more</p>', 'p("<b>bold</b> & more")'],
  ])('%s', (_label, html, expected) => {
    expect(outline(parseHtml(html))).toBe(expected);
  });

  it('tells each node the tag of its parent', () => {
    const [list] = parseHtml('<ol><li>a</li></ol>');
    // The type check narrows the union for the compiler; a text node would yield false and fail
    // the match.
    expect(list.type === 'element' && list.children[0]).toMatchObject({ tagName: 'li', parentTag: 'ol' });
  });
});

describe('HTML', () => {
  it('draws text and views only: no markup, no attributes taken from the HTML', () => {
    const { container } = render(
      <htmlRenderer.HTML html={'<p onmouseover="x()">Hi <b>there</b></p><img src="y" onerror="z()"><script>bad()</script><a href="javascript:alert(1)" onclick="w()">l</a>'} />,
    );
    // The image and the script leave no text, and the link survives as its label alone.
    expect(container.textContent).toBe('Hi therel');
    const markup = container.innerHTML;
    // `href` belongs on this list because a link's target is kept in its press handler and not
    // written to the DOM.
    for (const forbidden of ['<p', '<b>', '<img', '<script', '<a ', 'onmouseover', 'onerror', 'onclick', 'href', 'javascript']) {
      expect(markup).not.toContain(forbidden);
    }
  });

  it('marks the items of an ordered list with their numbers and those of any other list with a bullet', () => {
    const { container } = render(<htmlRenderer.HTML html="<ol><li>one</li><li>two <b>2</b></li></ol><ul><li>apple</li><li>pear</li></ul><ol><li>again</li></ol>" />);
    // Items are counted per parent block, so the second ordered list starts again at 1.
    expect(container.textContent).toBe('1.one2.two 2\u2022apple\u2022pear1.again');
  });

  it('styles tags over its own styles and gives the base style to the text', () => {
    // Tag styles merge property by property: `strong` gains the red colour and keeps its default
    // bold weight.
    render(<htmlRenderer.HTML html="<p>plain <strong>strong</strong></p>" baseFontStyle={{ fontSize: 18, color: '#666666' }} tagsStyles={{ strong: { color: '#ff0000' } }} />);
    // Inline styles are read directly: jsdom's cascade lets react-native-web's font shorthand win.
    const strong = screen.getByText('strong').style;
    expect(strong.fontWeight).toBe('bold');
    expect(strong.color).toBe('rgb(255, 0, 0)');
    expect(screen.getByText(/plain/).style.fontSize).toBe('18px');
  });

  it('reports a tapped link with its target, and the tap goes no further', () => {
    const onLinkPress = vi.fn();
    const outer = vi.fn();
    // The surrounding text has a tap handler of its own, which would run if the click travelled
    // past the link.
    render(
      <Text onPress={outer}>
        <htmlRenderer.HTML html={'<p>see <a href="https://example.test/a">this</a></p>'} onLinkPress={onLinkPress} />
      </Text>,
    );
    fireEvent.click(screen.getByText('this'));
    expect(onLinkPress).toHaveBeenCalledWith('https://example.test/a');
    expect(outer).not.toHaveBeenCalled();
  });

  it('hands a replacement drawing the attributes, the drawn children and the raw children', () => {
    const seen: Parameters<CustomRenderer>[] = [];
    const list: CustomRenderer = (...args) => {
      seen.push(args);
      // The result lands in an array of siblings, so the replacement must set the key it was
      // handed. Children of a replaced element are drawn one by one, which makes the length 2 for
      // two items.
      return <Text key={args[2].key}>{`items: ${args[1].length}`}</Text>;
    };
    render(<htmlRenderer.HTML html='<ul style="padding-top: 4px"><li>a</li><li>b</li></ul>' renderers={{ ul: list }} baseFontStyle={{ fontSize: 16 }} />);
    expect(screen.getByText('items: 2')).toBeTruthy();
    const [attribs, , passProps] = seen[0];
    expect(attribs).toEqual({ style: 'padding-top: 4px' });
    expect(passProps.rawChildren.map((c) => c.type === 'element' && [c.tagName, c.parentTag])).toEqual([['li', 'ul'], ['li', 'ul']]);
    expect(passProps).toMatchObject({ baseFontStyle: { fontSize: 16 }, allowFontScaling: false });
  });

  it('builds a container style from the box part of the tag style and the safe part of the style attribute', () => {
    // The passed tag styles replace the defaults, so no `marginVertical` of 8 appears. `color` and
    // `fontSize` count as text style and are left out. From the attribute, 500px is capped at 50
    // and the three-digit hex colour is accepted, while `position` and `color` are ignored.
    const style = htmlRenderer.containerStyle('ul', { style: 'margin-top: 500px; background-color:#abc; position:absolute; color: red' }, {
      ul: { marginBottom: 10, paddingLeft: 0, color: '#000', fontSize: 12 },
    });
    expect(style).toEqual({ marginBottom: 10, paddingLeft: 0, marginTop: 50, backgroundColor: '#abc' });
  });
});
