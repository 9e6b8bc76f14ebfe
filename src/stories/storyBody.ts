import type { HtmlNode } from '../platform/htmlRenderer';

/**
 * A story's body as the blog writes it, made ready for the HTML renderer: shortcodes ("[caption …]")
 * go, non-breaking spaces become line breaks, the strong, em and link tags (and comments) go, and the
 * bare text at the start of a line becomes a paragraph.
 */
export function prepareStoryBody(content: string): string {
  return content
    .replace(/\[.*?\]/g, '')
    .replace(/&nbsp;/g, '<br />')
    .replace(/<\/?(?:strong|em|a|!).*?>/g, '')
    .replace(/^[^<]+/gm, (run) => `<p>${run}</p>`);
}

/** The text of a tree of nodes in document order, with every tag dropped. */
export function plainText(nodes: readonly HtmlNode[]): string {
  return nodes.map((node) => (node.type === 'text' ? node.data : plainText(node.children))).join('');
}
