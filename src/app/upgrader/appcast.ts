import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { MarketResult } from './market_result';

// With `preserveOrder` every node is an object of one tag name (or "#text") to its child
// list, with the attributes under ":@".
type XmlNode = Record<string, unknown> & { ':@'?: Record<string, unknown> };

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  // Versions are texts: "1.10" must not become the number 1.1.
  parseTagValue: false,
  parseAttributeValue: false,
  htmlEntities: false,
});

function tagOf(node: XmlNode): string {
  return Object.keys(node).find((key) => key !== ':@') ?? '';
}

function childrenOf(node: XmlNode): XmlNode[] {
  const children = node[tagOf(node)];
  return Array.isArray(children) ? (children as XmlNode[]) : [];
}

const isElement = (node: XmlNode) => {
  const tag = tagOf(node);
  return tag !== '#text' && tag !== '' && !tag.startsWith('?') && !tag.startsWith('!');
};

function innerText(node: XmlNode): string {
  if (tagOf(node) === '#text') return String(node['#text'] ?? '');
  return childrenOf(node).map(innerText).join('');
}

function attribute(node: XmlNode, name: string): string | undefined {
  const value = node[':@']?.[name];
  return value === undefined ? undefined : String(value);
}

function itemsIn(nodes: XmlNode[], found: XmlNode[] = []): XmlNode[] {
  for (const node of nodes) {
    if (!isElement(node)) continue;
    if (tagOf(node) === 'item') found.push(node);
    itemsIn(childrenOf(node), found);
  }
  return found;
}

/** One item's offer: its version, download address, platform and notes. */
function readItem(item: XmlNode, platform: string): MarketResult | undefined {
  let notes: string | undefined;
  let enclosureVersion: string | undefined;
  let os: string | undefined;
  let url: string | undefined;
  let itemVersion: string | undefined;
  for (const child of childrenOf(item)) {
    switch (tagOf(child)) {
      case 'description':
        notes = innerText(child);
        break;
      case 'enclosure':
        enclosureVersion = attribute(child, 'sparkle:version');
        os = attribute(child, 'sparkle:os');
        url = attribute(child, 'url');
        break;
      case 'sparkle:version':
        itemVersion = innerText(child);
        break;
    }
  }
  const version = itemVersion ?? enclosureVersion;
  if (!version || os !== platform || !url) return undefined;
  return MarketResult.of(version, url, notes);
}

/**
 * The offers of an appcast feed (RSS with the Sparkle elements) for the given platform,
 * in document order. Raises for a document that is not well-formed XML with a root
 * element, and for an offer whose version does not parse.
 */
export function parseItemsFromXMLString(xml: string, platform: string): MarketResult[] {
  if (xml === '') return [];
  const valid = XMLValidator.validate(xml);
  if (valid !== true)
    throw new Error('appcast: ' + valid.err.msg + ' (line ' + valid.err.line + ')');
  const document = parser.parse(xml) as XmlNode[];
  if (!document.some(isElement)) throw new Error('appcast: the document has no root element');
  return itemsIn(document).flatMap((item) => readItem(item, platform) ?? []);
}
