import {
  isDomElement,
  isDomText,
  Text as DomText,
  type Document,
  type Element,
} from 'react-native-render-html';

/**
 * How deep an HTML body's elements may nest before it is drawn. The renderer and the
 * views it makes walk the tree by recursion: a body nested some thousand elements deep
 * (a broken editor, a hostile page) would overflow the stack and take the app down with it.
 * No body the schools write comes near it.
 */
export const maxHtmlDepth = 64;

// Elements whose text is no text of the page.
const textless = new Set(['script', 'style', 'template']);

/** The text of an element's subtree in document order, gathered without recursion. */
function textOf(element: Element): string {
  const parts: string[] = [];
  const pending = [...element.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (isDomText(node)) parts.push(node.data);
    else if (isDomElement(node) && !textless.has(node.name))
      pending.push(...[...node.children].reverse());
  }
  return parts.join('');
}

/**
 * Cuts the parsed body at `maxDepth`: an element at that depth keeps its text, as one
 * piece, in place of the elements below it. The tree is walked without recursion, so any
 * depth can be cut.
 */
export function boundHtmlDepth(document: Document, maxDepth = maxHtmlDepth): void {
  const pending: [Element, number][] = [];
  for (const child of document.children) if (isDomElement(child)) pending.push([child, 1]);
  while (pending.length > 0) {
    const [element, depth] = pending.pop()!;
    if (depth < maxDepth) {
      for (const child of element.children)
        if (isDomElement(child)) pending.push([child, depth + 1]);
      continue;
    }
    if (!element.children.some(isDomElement)) continue;
    const text = new DomText(textOf(element));
    text.parent = element;
    element.children = [text];
  }
}
