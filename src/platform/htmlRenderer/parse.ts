import { Parser } from 'htmlparser2';
import type { HtmlElementNode, HtmlNode, HtmlTextNode } from './types';

/**
 * HTML text to a small tree of the tags the renderer draws. The text comes from servers, so the tree keeps
 * nothing that could act: the content of script-like elements goes with them, other unknown tags give up
 * their markup but keep their text, and of the attributes only a link's target and an inline style stay.
 */

export const BLOCK_TAGS: ReadonlySet<string> = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'img']);
export const INLINE_TAGS: ReadonlySet<string> = new Set(['a', 'b', 'strong', 'em', 'i', 'u', 'span', 'br']);

/** Elements whose content is not text for the reader: dropped whole. */
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'noscript', 'template', 'iframe', 'object', 'embed', 'svg', 'math', 'head', 'title',
  'textarea', 'select', 'button', 'canvas', 'video', 'audio',
]);

const KEPT_ATTRIBUTES = new Set(['href', 'style']);
/** A picture's address stays for a drawing of the caller's; the renderer draws no picture of its own. */
const KEPT_BY_TAG: Readonly<Record<string, ReadonlySet<string>>> = { img: new Set(['src']) };

export const isBlock = (node: HtmlNode): node is HtmlElementNode => node.type === 'element' && BLOCK_TAGS.has(node.tagName);

type Open = { kind: 'element'; node: HtmlElementNode } | { kind: 'unwrapped' } | { kind: 'dropped' };

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: Open[] = [];
  let dropped = 0;

  const currentElement = (): HtmlElementNode | null => {
    for (let i = stack.length - 1; i >= 0; i -= 1) {
      const entry = stack[i];
      if (entry.kind === 'element') return entry.node;
    }
    return null;
  };
  const append = (node: HtmlNode) => (currentElement()?.children ?? root).push(node);

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropped > 0 || DROPPED_WITH_CONTENT.has(name)) {
          dropped += 1;
          stack.push({ kind: 'dropped' });
          return;
        }
        if (!BLOCK_TAGS.has(name) && !INLINE_TAGS.has(name)) {
          stack.push({ kind: 'unwrapped' });
          return;
        }
        const kept: Record<string, string> = {};
        for (const [attribute, value] of Object.entries(attribs)) {
          if (KEPT_ATTRIBUTES.has(attribute) || KEPT_BY_TAG[name]?.has(attribute)) kept[attribute] = value;
        }
        const node: HtmlElementNode = { type: 'element', tagName: name, parentTag: currentElement()?.tagName ?? null, attribs: kept, children: [] };
        append(node);
        stack.push({ kind: 'element', node });
      },
      onclosetag() {
        const entry = stack.pop();
        if (entry?.kind === 'dropped') dropped -= 1;
      },
      ontext(data) {
        if (dropped > 0) return;
        const parent = currentElement();
        const siblings = parent?.children ?? root;
        const last = siblings[siblings.length - 1];
        if (last?.type === 'text') last.data += data;
        else siblings.push({ type: 'text', data, parentTag: parent?.tagName ?? null });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  collapseWhitespace(root);
  return prune(root);
}

type RunItem = HtmlTextNode | 'br';

/**
 * White space as a browser lays it out: every run of it is one blank, and none is left at the start or
 * end of a line (a block's edges and line breaks).
 */
function collapseWhitespace(children: HtmlNode[]): void {
  let run: RunItem[] = [];
  const flush = () => {
    trimRun(run);
    run = [];
  };
  for (const child of children) {
    if (isBlock(child)) {
      flush();
      collapseWhitespace(child.children);
    } else collectInline(child, run);
  }
  flush();
}

function collectInline(node: HtmlNode, run: RunItem[]): void {
  if (node.type === 'text') {
    node.data = node.data.replace(/[\t\n\f\r ]+/g, ' ');
    run.push(node);
  } else if (node.tagName === 'br') run.push('br');
  else node.children.forEach((child) => collectInline(child, run));
}

function trimRun(run: RunItem[]): void {
  let lineStart = true;
  let afterBlank = false;
  for (const item of run) {
    if (item === 'br') {
      lineStart = true;
      afterBlank = false;
      continue;
    }
    if ((lineStart || afterBlank) && item.data.startsWith(' ')) item.data = item.data.slice(1);
    if (item.data) {
      lineStart = false;
      afterBlank = item.data.endsWith(' ');
    }
  }
  let lineEnd = true;
  for (let i = run.length - 1; i >= 0; i -= 1) {
    const item = run[i];
    if (item === 'br') {
      lineEnd = true;
      continue;
    }
    if (!lineEnd) continue;
    item.data = item.data.replace(/ $/, '');
    if (item.data) lineEnd = false;
  }
}

function prune(nodes: HtmlNode[]): HtmlNode[] {
  const kept: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      if (node.data) kept.push(node);
    } else {
      node.children = prune(node.children);
      kept.push(node);
    }
  }
  return kept;
}
