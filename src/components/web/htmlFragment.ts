// A small reader of HTML fragments (server texts of cards, sections and step
// descriptions): parses with an HTML5 parser into plain nodes, so that screens can
// draw them as native text and logic can pick elements by tag name. Reading never
// fails: anything that is not a string reads as an empty fragment.
import { parseFragment, type DefaultTreeAdapterTypes } from 'parse5';

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  /** Lower-case tag name. */
  tag: string;
  attributes: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

type Parse5Node = DefaultTreeAdapterTypes.ChildNode;

function convert(node: Parse5Node): HtmlNode | undefined {
  if (node.nodeName === '#text')
    return { kind: 'text', text: (node as DefaultTreeAdapterTypes.TextNode).value };
  if (!('tagName' in node)) return undefined; // comments, doctypes
  const element = node as DefaultTreeAdapterTypes.Element;
  const attributes: Record<string, string> = {};
  for (const a of element.attrs) attributes[a.name] = a.value;
  // A template keeps its content apart from its children.
  const source = element.nodeName === 'template' ? [] : element.childNodes;
  return {
    kind: 'element',
    tag: element.tagName.toLowerCase(),
    attributes,
    children: source.map(convert).filter((n): n is HtmlNode => n !== undefined),
  };
}

/** The nodes of an HTML fragment, in document order. */
export function parseHtmlFragment(html: unknown): HtmlNode[] {
  if (typeof html !== 'string' || html === '') return [];
  return parseFragment(html)
    .childNodes.map(convert)
    .filter((n): n is HtmlNode => n !== undefined);
}

/** Every element with the tag name (any case) in the nodes and below them, in document order. */
export function getElementsByTagName(nodes: readonly HtmlNode[], tag: string): HtmlElement[] {
  const wanted = tag.toLowerCase();
  const found: HtmlElement[] = [];
  const visit = (list: readonly HtmlNode[]) => {
    for (const node of list) {
      if (node.kind !== 'element') continue;
      if (node.tag === wanted) found.push(node);
      visit(node.children);
    }
  };
  visit(nodes);
  return found;
}

/** The text of a node and everything inside it, as written (entities decoded). */
export function textContent(node: HtmlNode | readonly HtmlNode[]): string {
  if (Array.isArray(node)) return (node as readonly HtmlNode[]).map(textContent).join('');
  const one = node as HtmlNode;
  return one.kind === 'text' ? one.text : one.children.map(textContent).join('');
}
