/*
 * Turns Markdown source into React Native elements. `MarkdownText` has the marked lexer split the
 * source, `block` maps each block token to a view or text, and `inline` does the same for the
 * tokens within a block, calling itself for nested ones. Both pass a growing key down so that
 * siblings stay distinct. `decode` turns escaped characters back just before inline text is drawn.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexer, type Token, type Tokens } from 'marked';
import { LMText } from '../../common/components/LMText';
import { fonts } from '../../common/assets/fonts';

/**
 * A Markdown document drawn as native text and views. The parser only splits the text into tokens; nothing
 * of it is ever handed to the page as markup, and embedded HTML shows as the plain text it is.
 */
function inline(tokens: Token[] | undefined, keyPrefix: string): ReactNode[] {
  return (tokens ?? []).map((token, index) => {
    // The path of positions from the root: in block 0, the second child of the third inline token
    // gets `0.2.1`.
    const key = `${keyPrefix}.${index}`;
    // Tokens without children leave this undefined, for which `inline` returns an empty array.
    const nested = 'tokens' in token && Array.isArray(token.tokens) ? (token.tokens as Token[]) : undefined;
    switch (token.type) {
      case 'strong':
        return (
          <LMText key={key} style={styles.strong}>
            {inline(nested, key)}
          </LMText>
        );
      case 'em':
        return (
          <LMText key={key} style={styles.em}>
            {inline(nested, key)}
          </LMText>
        );
      case 'codespan':
        return (
          <LMText key={key} style={styles.code}>
            {decode((token as Tokens.Codespan).text)}
          </LMText>
        );
      case 'br':
        return <Fragment key={key}>{'\n'}</Fragment>;
      default:
        // Types without a case, such as a link, show their children without added styling, so a
        // link appears as its label. Children are tried before `text`, because `text` may still
        // hold Markdown marks.
        if (nested) return <Fragment key={key}>{inline(nested, key)}</Fragment>;
        return <Fragment key={key}>{decode('text' in token ? String(token.text) : token.raw)}</Fragment>;
    }
  });
}

// The lexer escapes these in text tokens; drawn as text they must be the characters themselves.
const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };
/**
 * Replaces in a single pass and does not look at its own output: `&amp;lt;` becomes `&lt;` and is
 * not decoded further. Entities outside the table stay as written.
 */
const decode = (text: string) => text.replace(/&(amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity] ?? entity);

function block(token: Token, key: string): ReactNode {
  switch (token.type) {
    case 'heading': {
      const { depth, tokens } = token as Tokens.Heading;
      if (depth === 1) {
        return (
          <View key={key} style={styles.h1Block} testID="markdown.h1">
            <LMText style={styles.h1}>{['\n', ...inline(tokens, key), '\n']}</LMText>
            <View style={styles.rule} />
          </View>
        );
      }
      // Depths from 3 on share one look: depth 5 takes the h3 style and the id `markdown.h3`.
      return (
        <LMText key={key} style={depth === 2 ? styles.h2 : styles.h3} testID={`markdown.h${Math.min(depth, 3)}`}>
          {inline(tokens, key)}
        </LMText>
      );
    }
    case 'paragraph':
      return (
        <LMText key={key} style={styles.paragraph}>
          {inline((token as Tokens.Paragraph).tokens, key)}
        </LMText>
      );
    case 'list': {
      const list = token as Tokens.List;
      // Matters only for ordered lists, where labels are start + index: a list starting at 3 shows
      // `3.` and then `4.`. A start that is not a number counts as 1.
      const start = typeof list.start === 'number' ? list.start : 1;
      return (
        <View key={key} style={styles.list}>
          {list.items.map((item, index) => (
            <View key={`${key}.${index}`} style={styles.item}>
              <LMText style={styles.bullet}>{list.ordered ? `${start + index}.` : '•'}</LMText>
              <LMText style={styles.itemText}>{item.tokens.flatMap((child, i) => (child.type === 'text' || child.type === 'paragraph' ? inline('tokens' in child ? (child.tokens as Token[]) : [child], `${key}.${index}.${i}`) : []))}</LMText>
            </View>
          ))}
        </View>
      );
    }
    // Calls `block` again for each child, so a list or heading in a quote is drawn as it is
    // outside one.
    case 'blockquote':
      return (
        <View key={key} style={styles.quote}>
          {(token as Tokens.Blockquote).tokens.map((child, i) => block(child, `${key}.${i}`))}
        </View>
      );
    // Not passed through `decode`, unlike inline code.
    case 'code':
      return (
        <LMText key={key} style={[styles.paragraph, styles.code]}>
          {(token as Tokens.Code).text}
        </LMText>
      );
    case 'hr':
      return <View key={key} style={styles.rule} />;
    // Blank lines draw nothing; the gaps between blocks come from the margins in the styles.
    case 'space':
      return null;
    // Reached by block types without a case, such as embedded HTML, whose source is shown as text.
    default:
      return (
        <LMText key={key} style={styles.paragraph}>
          {'text' in token ? String(token.text) : token.raw}
        </LMText>
      );
  }
}

export function MarkdownText({ source, testID }: { source: string; testID?: string }) {
  // The whole source is lexed again on each render. An empty source gives no tokens and so an
  // empty view.
  const tokens = new Lexer().lex(source);
  return <View testID={testID}>{tokens.map((token, index) => block(token, String(index)))}</View>;
}

const styles = StyleSheet.create({
  h1Block: { marginBottom: 8 },
  h1: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 22, textAlign: 'center', color: '#000' },
  h2: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 18, color: '#000', marginTop: 16, marginBottom: 6 },
  h3: { fontFamily: fonts.semiBold, fontWeight: '600', fontSize: 16, color: '#000', marginTop: 12, marginBottom: 4 },
  rule: { height: 1, backgroundColor: '#ccc', marginVertical: 8 },
  paragraph: { fontSize: 14, lineHeight: 20, color: '#000', marginBottom: 10 },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  code: { fontFamily: 'monospace' },
  list: { marginBottom: 10 },
  item: { flexDirection: 'row', marginBottom: 4 },
  bullet: { width: 20, fontSize: 14, lineHeight: 20, color: '#000' },
  itemText: { flex: 1, fontSize: 14, lineHeight: 20, color: '#000' },
  quote: { borderLeftWidth: 3, borderLeftColor: '#ddd', paddingLeft: 10 },
});
