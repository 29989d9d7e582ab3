import { Fragment, memo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { parseDocument } from 'htmlparser2';

// Markup from the server drawn as native text. Nothing of it reaches the page as markup: every
// node becomes a nested Text, and only the text and the addresses of its links survive. Scripts,
// styles, embedded objects and every attribute but a link's address are dropped.

type ChildNode = ReturnType<typeof parseDocument>['children'][number];
type Element = Extract<ChildNode, { attribs: unknown }>;

export type TagStyles = Partial<Record<string, StyleProp<TextStyle>>>;

interface Props {
  html: string;
  /** One style per tag name ("p", "a", "b" …); a tag without one draws in its parent's style. */
  tagsStyles?: TagStyles;
  /** The style of the whole text. */
  baseStyle?: StyleProp<TextStyle>;
  onLinkPress?: (href: string) => void;
  testID?: string;
}

// Their content is code or metadata, never text a reader should see.
const DROPPED = new Set(['script', 'style', 'noscript', 'template', 'iframe', 'object', 'embed', 'head', 'title', 'svg', 'math', 'select', 'textarea', 'button', 'form', 'frameset', 'frame']);
const BLOCKS = new Set(['p', 'div', 'section', 'article', 'header', 'footer', 'blockquote', 'pre', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'table', 'tr', 'dl', 'dt', 'dd', 'hr']);
const LINKABLE = /^(https?:|mailto:)/i;

const DEFAULT_TAG_STYLES: TagStyles = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  h1: { fontWeight: 'bold', fontSize: 20 },
  h2: { fontWeight: 'bold', fontSize: 18 },
  h3: { fontWeight: 'bold', fontSize: 16 },
};

/** The address a link may open, or null: only web and mail addresses become links. */
export function linkTarget(href: string | undefined): string | null {
  const target = href?.trim();
  return target && LINKABLE.test(target) ? target : null;
}

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * A link drawn as text takes the keyboard focus and opens with Enter, as a web link does. React
 * Native's types know neither prop on Text; the browser build honours both.
 */
function keyboardLink(press: ((href: string) => void) | undefined, href: string): Record<string, unknown> {
  if (!press) return {};
  return {
    focusable: true,
    onKeyDown: (event: KeyEvent) => {
      if ((event.key ?? event.nativeEvent?.key) !== 'Enter') return;
      event.preventDefault?.();
      press(href);
    },
  };
}

interface Walk {
  styles: TagStyles;
  onLinkPress?: (href: string) => void;
  key: number;
  /** The blocks that close the text: no line break after them. */
  closing: Set<ChildNode>;
}

function closingBlocks(nodes: ChildNode[]): Set<ChildNode> {
  const closing = new Set<ChildNode>();
  let children = nodes;
  for (;;) {
    const last = [...children].reverse().find((node) => node.type !== 'text' || node.data.trim() !== '');
    if (!last || !('attribs' in last)) return closing;
    closing.add(last);
    children = last.children;
  }
}

const isBlock = (node: ChildNode | undefined) => Boolean(node && 'attribs' in node && BLOCKS.has(node.name.toLowerCase()));

/** Blanks of the markup's layout between blocks, which a browser would not draw either. */
const isLayoutBlank = (nodes: ChildNode[], index: number) => {
  const node = nodes[index];
  return node.type === 'text' && node.data.trim() === '' && (isBlock(nodes[index - 1]) || isBlock(nodes[index + 1]));
};

function drawChildren(nodes: ChildNode[], walk: Walk): ReactNode[] {
  const out: ReactNode[] = [];
  for (const [index, node] of nodes.entries()) {
    if (isLayoutBlank(nodes, index)) continue;
    const drawn = drawNode(node, walk);
    if (drawn !== null) out.push(<Fragment key={walk.key++}>{drawn}</Fragment>);
  }
  return out;
}

function drawElement(element: Element, walk: Walk): ReactNode {
  const tag = element.name.toLowerCase();
  if (DROPPED.has(tag)) return null;
  if (tag === 'br') return '\n';
  if (tag === 'img' || tag === 'input' || tag === 'video' || tag === 'audio' || tag === 'source' || tag === 'link' || tag === 'meta') return null;
  const children = drawChildren(element.children, walk);
  const style = walk.styles[tag];
  const bullet = tag === 'li' ? '• ' : null;
  const trailer = BLOCKS.has(tag) && !walk.closing.has(element) ? '\n' : null;
  if (tag === 'a') {
    const href = linkTarget(element.attribs.href);
    if (href) {
      const press = walk.onLinkPress;
      return (
        <Text accessibilityRole="link" style={style} onPress={press ? () => press(href) : undefined} {...keyboardLink(press, href)}>
          {children}
        </Text>
      );
    }
  }
  if (!style && !bullet && !trailer) return children.length ? <>{children}</> : null;
  return (
    <Text style={style}>
      {bullet}
      {children}
      {trailer}
    </Text>
  );
}

function drawNode(node: ChildNode, walk: Walk): ReactNode {
  if (node.type === 'text') return node.data;
  if ('attribs' in node && node.type === 'tag') return drawElement(node, walk);
  // script, style, comments, directives, CDATA
  return null;
}

/** The tree of Text that an HTML fragment draws as. */
export function renderHtml(html: string, options: Omit<Walk, 'key' | 'closing'>): ReactNode[] {
  const document = parseDocument(typeof html === 'string' ? html : '', { decodeEntities: true, lowerCaseTags: true });
  return drawChildren(document.children, { ...options, key: 0, closing: closingBlocks(document.children) });
}

/** An HTML fragment drawn as one block of native text with one style per tag and tappable links. */
export const HtmlText = memo(function HtmlText({ html, tagsStyles, baseStyle, onLinkPress, testID }: Props) {
  const styles = { ...DEFAULT_TAG_STYLES, ...tagsStyles };
  return (
    <Text style={[defaults.base, baseStyle]} testID={testID}>
      {renderHtml(html, { styles, onLinkPress })}
    </Text>
  );
});

const defaults = StyleSheet.create({
  base: { fontSize: 14, color: '#333' },
});
