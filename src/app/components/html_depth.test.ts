/*
 * Runs boundHtmlDepth as an onDocument visitor of the render engine and compares the tree, written
 * back as HTML, with the expected body.
 */
import { domNodeToHTMLString, TRenderEngine } from 'react-native-render-html';

import { boundHtmlDepth } from './html_depth';

/** The body as the renderer parses it, cut at depth 2. */
function cut(html: string): string {
  const engine = new TRenderEngine({ domVisitors: { onDocument: (d) => boundHtmlDepth(d, 2) } });
  return domNodeToHTMLString(engine.parseDocument(html).children[0] as never);
}

// With a limit of 2 the outer div is at depth 1 and the p in it at depth 2, so the pieces b, c, d
// and e become one text, "bcde".
test.each([
  ['a body within the depth stays as it is', '<p>one <b>two</b></p>', '<p>one <b>two</b></p>'],
  [
    'an element at the depth keeps the text below it, in order',
    '<div>a<p>b<i>c<u>d</u></i>e</p>f</div><p>g</p>',
    '<div>a<p>bcde</p>f</div><p>g</p>',
  ],
  [
    'scripts and styles below it give no text',
    '<div><p>a<span><script>x()</script><style>p{}</style></span>b</p></div>',
    '<div><p>ab</p></div>',
  ],
])('%s', (_name, html, shown) => {
  expect(cut(html)).toContain('<body>' + shown + '</body>');
});
