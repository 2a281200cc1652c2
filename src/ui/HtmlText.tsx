import { Parser } from 'htmlparser2';
import { Fragment, useMemo, type ReactNode } from 'react';
import { Text as NativeText, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from './Text';

/** An element or a run of text of the parsed fragment. */
export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; name: string; attributes: Record<string, string>; children: HtmlNode[] };

// Elements whose content is never text for the reader: it is dropped with them, unparsed scripts included.
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'head',
  'title',
  'select',
  'textarea',
  'button',
  'form',
]);

const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'table',
  'thead',
  'tbody',
  'tr',
  'hr',
  'figure',
  'figcaption',
  'dl',
  'dt',
  'dd',
  'address',
]);

// Looks of their own that a caller's tag styles may override.
const DEFAULT_INLINE: Record<string, TextStyle> = {
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  a: { textDecorationLine: 'underline' },
};

/**
 * The deepest nesting of elements that is kept. Drawing is recursive, and a fragment from the CMS or a
 * partner may nest thousands deep; below this depth its text joins the deepest kept element, without the
 * styling of the deeper tags.
 */
export const MAX_HTML_DEPTH = 32;

/**
 * Parses an HTML fragment into elements and text. The fragment is untrusted text: nothing of it is run or
 * handed to the page as markup, entities are decoded, and the content of scripts, styles, frames and forms
 * is dropped.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const open: Extract<HtmlNode, { type: 'element' }>[] = [];
  let dropping = 0;
  // Elements opened below the deepest kept level, still to be closed.
  let flattened = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping || DROPPED.has(name)) {
          dropping += 1;
          return;
        }
        const element: HtmlNode = { type: 'element', name, attributes, children: [] };
        if (open.length >= MAX_HTML_DEPTH) {
          flattened += 1;
          // A line break is text, not styling.
          if (name === 'br') open[open.length - 1].children.push(element);
          return;
        }
        (open.length ? open[open.length - 1].children : root).push(element);
        open.push(element);
      },
      ontext(text) {
        if (dropping) return;
        (open.length ? open[open.length - 1].children : root).push({ type: 'text', text });
      },
      onclosetag() {
        if (dropping) {
          dropping -= 1;
          return;
        }
        if (flattened) {
          flattened -= 1;
          return;
        }
        open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

const isBlock = (node: HtmlNode) => node.type === 'element' && BLOCKS.has(node.name);

/** Splits a style into what the block's box takes (its margins) and what its text takes. */
function splitStyle(style: TextStyle | undefined): { box: TextStyle; text: TextStyle } {
  const box: TextStyle = {};
  const text: TextStyle = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    (key.startsWith('margin') ? box : text)[key as keyof TextStyle] = value as never;
  }
  return { box, text };
}

type Context = { tagsStyles: Readonly<Record<string, TextStyle>>; keyPrefix: string };

function renderInline(nodes: HtmlNode[], context: Context, at: { start: boolean }): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${context.keyPrefix}.${index}`;
    if (node.type === 'text') {
      // Runs of white space read as one blank, and none at the start of a line.
      let text = node.text.replace(/\s+/g, ' ');
      if (at.start) text = text.replace(/^ /, '');
      if (text) at.start = text.endsWith(' ');
      return text ? <Fragment key={key}>{text}</Fragment> : null;
    }
    if (node.name === 'br') {
      at.start = true;
      return <Fragment key={key}>{'\n'}</Fragment>;
    }
    if (node.name === 'img') return null;
    const style = [DEFAULT_INLINE[node.name], context.tagsStyles[node.name]].filter(Boolean);
    // Links stay text: nothing in the fragment decides where the app goes.
    return (
      <NativeText key={key} style={style}>
        {renderInline(node.children, { ...context, keyPrefix: key }, at)}
      </NativeText>
    );
  });
}

function hasText(nodes: HtmlNode[]): boolean {
  return nodes.some((node) =>
    node.type === 'text' ? node.text.trim() !== '' : node.name === 'br' || hasText(node.children),
  );
}

function renderBlocks(
  nodes: HtmlNode[],
  inherited: TextStyle[],
  context: Context,
  listType?: 'ul' | 'ol',
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let listIndex = 0;
  const flush = () => {
    if (run.length && hasText(run)) {
      const key = `${context.keyPrefix}.t${out.length}`;
      out.push(
        <Text key={key} style={inherited}>
          {renderInline(run, { ...context, keyPrefix: key }, { start: true })}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (!isBlock(node) || node.type !== 'element') {
      run.push(node);
      return;
    }
    flush();
    const key = `${context.keyPrefix}.${index}`;
    if (node.name === 'hr') {
      out.push(<View key={key} style={styles.rule} />);
      return;
    }
    const { box, text } = splitStyle(context.tagsStyles[node.name]);
    let children = node.children;
    if (node.name === 'li') {
      listIndex += 1;
      const marker = listType === 'ol' ? `${listIndex}. ` : '• ';
      children = [{ type: 'text', text: marker }, ...children];
    }
    const list = node.name === 'ul' || node.name === 'ol' ? node.name : undefined;
    out.push(
      <View key={key} style={[list && styles.list, box]}>
        {renderBlocks(children, [...inherited, text], { ...context, keyPrefix: key }, list)}
      </View>,
    );
  });
  flush();
  return out;
}

export type HtmlTextProps = {
  html: string;
  /** The width the text is laid out at. */
  contentWidth: number;
  /** The look of all text. */
  baseStyle: TextStyle;
  /** Looks by tag name ("h1", "strong", ...), laid over the base style; margins space the blocks. */
  tagsStyles?: Readonly<Record<string, TextStyle>>;
};

/** An HTML fragment laid out as the app's own text: headings, paragraphs, lists and inline emphasis. */
export function HtmlText({ html, contentWidth, baseStyle, tagsStyles = {} }: HtmlTextProps) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  return (
    <View style={{ width: contentWidth }}>
      {renderBlocks(nodes, [baseStyle], { tagsStyles, keyPrefix: 'html' })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingLeft: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D4D8', marginVertical: 8 },
});
