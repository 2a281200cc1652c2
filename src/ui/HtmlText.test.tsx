/*
 * Checks the HTML renderer at two levels: most cases draw a fragment and look up the resulting
 * text and styles, while the tag-repair and depth cases compare the tree from `parseHtml`
 * directly. The drawn cases share `draw` and its fixed styles, and `style` reads from the latest
 * render, so `draw` has to run first.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { HtmlText, MAX_HTML_DEPTH, parseHtml } from './HtmlText';

const BASE: TextStyle = { fontSize: 16, lineHeight: 20, color: '#000000' };
const TAGS: Record<string, TextStyle> = {
  h1: { fontSize: 44, marginBottom: 8 },
  strong: { fontWeight: '600' },
};

const draw = (html: string) =>
  render(<HtmlText html={html} contentWidth={320} baseStyle={BASE} tagsStyles={TAGS} />);
/**
 * Flattening merges the style array left to right, so a tag's value replaces the base one: `h1`
 * gives 44 over 16, while `lineHeight` stays 20.
 */
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HtmlText', () => {
  it('lays blocks out as text with the base style under each tag style, the margins on the block', () => {
    draw('<h1>Rules</h1><p>Read   the\n <strong>fine</strong> print &amp; more.</p>');
    expect(style('Rules')).toMatchObject({ fontSize: 44, lineHeight: 20, color: '#000000' });
    expect(style('Rules').marginBottom).toBeUndefined();
    const boxes = screen.UNSAFE_getAllByType(View).map((box) => StyleSheet.flatten(box.props.style));
    // The margin must sit on the surrounding `View`; the equality is exact, so a text style
    // leaking onto that box would fail here.
    expect(boxes).toContainEqual({ marginBottom: 8 });
    expect(style('fine')).toMatchObject({ fontWeight: '600' });
    // White space collapses as a browser would and entities are decoded.
    expect(screen.getByText('Read the fine print & more.')).toBeTruthy();
  });

  it.each([
    ['a script', '<p>Hi</p><script>alert("x")</script>', 'alert'],
    ['a style sheet', '<style>p{color:red}</style><p>Hi</p>', 'color'],
    ['a frame', '<iframe src="https://evil.test"><p>framed</p></iframe><p>Hi</p>', 'framed'],
    ['a form', '<form><button>Pay</button></form><p>Hi</p>', 'Pay'],
  ])('drops %s with its content', (_, html, hidden) => {
    draw(html);
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(screen.queryByText(new RegExp(hidden))).toBeNull();
  });

  it('keeps links as plain text that nothing can press', () => {
    draw('<p>See <a href="javascript:alert(1)">the terms</a>.</p>');
    const link = screen.getByText('the terms');
    expect(link.props.onPress).toBeUndefined();
    expect(link.props.href).toBeUndefined();
  });

  it('numbers ordered list items and bullets the others', () => {
    // The marker is joined to the item's first text, so both match as one string. Each list counts
    // its own items.
    draw('<ol><li>One</li><li>Two</li></ol><ul><li>Dot</li></ul>');
    expect(screen.getByText('1. One')).toBeTruthy();
    expect(screen.getByText('2. Two')).toBeTruthy();
    expect(screen.getByText('• Dot')).toBeTruthy();
  });

  it('parses unclosed and stray tags without losing text', () => {
    // `</p>` also closes the open `b`, and the stray `</i>` closes nothing, so "tail" lands at the
    // root.
    expect(parseHtml('<p>open <b>bold</p></i>tail')).toEqual([
      {
        type: 'element',
        name: 'p',
        attributes: {},
        children: [
          { type: 'text', text: 'open ' },
          { type: 'element', name: 'b', attributes: {}, children: [{ type: 'text', text: 'bold' }] },
        ],
      },
      { type: 'text', text: 'tail' },
    ]);
  });
  it.each([
    ['bold text', (depth: number) => `${'<b>'.repeat(depth)}Deep${'</b>'.repeat(depth)}`, 'Deep'],
    ['paragraphs', (depth: number) => `${'<div>'.repeat(depth)}Deep${'</div>'.repeat(depth)}`, 'Deep'],
    [
      'list items',
      (depth: number) => `${'<ul><li>'.repeat(depth)}Deep${'</li></ul>'.repeat(depth)}`,
      '• Deep',
    ],
  ])('draws %s nested 2,000 deep as the plain text of the deepest level it keeps', (_, nest, deep) => {
    draw(`<p>Before</p>${nest(2000)}<p>After</p>`);
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText(deep)).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
  });

  it('keeps the elements up to the fixed depth and the text, in order, below it', () => {
    // With 35 nested tags, three fall below the limit. Their closing tags must not pop kept
    // elements, or "end" would not land beside the outermost `b`.
    let level = parseHtml(
      `${'<b>'.repeat(MAX_HTML_DEPTH + 3)}one<br>two${'</b>'.repeat(MAX_HTML_DEPTH + 3)}end`,
    );
    for (let depth = 1; depth <= MAX_HTML_DEPTH; depth += 1) {
      // Only the root holds two nodes, the outer `b` and "end".
      expect(level).toHaveLength(depth === 1 ? 2 : 1);
      const [element] = level;
      // The throw also narrows the union type, so `name` and `children` can be read below.
      if (element.type !== 'element') throw new Error(`no element at depth ${depth}`);
      expect(element.name).toBe('b');
      level = element.children;
    }
    expect(level).toEqual([
      { type: 'text', text: 'one' },
      { type: 'element', name: 'br', attributes: {}, children: [] },
      { type: 'text', text: 'two' },
    ]);
  });
});
