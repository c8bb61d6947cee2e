// Sample pages of the school's own site (the regions' "MobileUrl"): handler buttons with
// good and mistyped arguments, links of every scheme, two pages of history, the social
// page, and a download with a hostile suggested name.
import type { DevContext, Family, Route } from '../core/types';
import { bridgeRoute, escapeHtml, handlerButton, htmlPage } from './html';

/** The name the download link suggests: path steps, a control character, a leading dot. */
export const HOSTILE_DOWNLOAD_NAME = '../../..\\.hidden\u0007 report.pdf';

function link(href: string, text: string): string {
  return `<a href="${escapeHtml(href)}">${escapeHtml(text)}</a>`;
}

function schoolPage(ctx: DevContext) {
  const identity = ctx.origins.regions.HK?.identity ?? '';
  return htmlPage(
    'Sample school page',
    [
      '<h2>Handlers</h2>',
      handlerButton('Close with a result', 'close-answer', 'closeWindow', "'done'", '1'),
      handlerButton(
        'Pay an order',
        'pay-answer',
        'pay',
        "{ adminSchoolId: 101, orderNo: 'PO-101-0001' }",
      ),
      handlerButton(
        'Pay with the school id as text',
        'pay-text-answer',
        'pay',
        "{ adminSchoolId: '101', orderNo: 'A-1001' }",
      ),
      handlerButton('Pay without an order', 'pay-none-answer', 'pay'),
      handlerButton('Sync the token here', 'sync-answer', 'syncToken'),
      '<h2>Links</h2>',
      link('vemo://app/NewsDetail?id=12', 'News item 12 in the app'),
      link('tel:+85212345678', 'Call the school office'),
      link('mailto:office@school.example', 'Write to the school office'),
      link('https://www.example.org/', 'An outside site'),
      link('/history/1', 'Page history'),
      link('/socially?region=HK', 'Community'),
      link(identity + '/InApp/Page', 'Account page (identity server)'),
      link(ctx.origins.foreign + '/', 'A page of another site'),
      `<a href="/files/report.pdf" download="${escapeHtml(HOSTILE_DOWNLOAD_NAME)}">Download the report</a>`,
    ].join('\n'),
  );
}

const policyTitles: Record<string, string> = {
  'privacy.html': 'Privacy policy',
  'agreement.html': 'Service agreement',
  // The card payment's two policies, where its texts name no address of their own.
  'privacy_internationalcard_tc.html': 'Card payment privacy policy',
  'refundpolicy_internationalcard_tc.html': 'Refund and cancellation policy',
};

const page = (path: string, handle: Route['handle']): Route => ({ method: 'GET', path, handle });

// A tiny valid PDF, enough for a viewer to open.
const reportPdf = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const family: Family = {
  name: 'schoolPages',
  origin: 'pages',
  routes: [
    bridgeRoute,
    page('/school', (_req, ctx) => schoolPage(ctx)),
    page('/history/1', () => htmlPage('History one', link('/history/2', 'On to history two'))),
    page('/history/2', () => htmlPage('History two', '<p>The second page of history.</p>')),
    page('/socially', () =>
      htmlPage(
        'Community',
        link('/socially?category=7', 'Notices category') + link('/history/1', 'Page history'),
      ),
    ),
    page('/socially/Search', () => htmlPage('Community search', '<p>Search the community.</p>')),
    page('/files/report.pdf', () => ({
      status: 200,
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': 'attachment; filename="report.pdf"',
      },
      body: reportPdf,
    })),
    // The policy and help pages the texts point at.
    page('/policyagreement/{name}', (req) =>
      htmlPage(policyTitles[req.params.name.toLowerCase()] ?? req.params.name, '<p>The terms.</p>'),
    ),
    page('/help/{name}', () => htmlPage('Help', '<p>How to use the app.</p>')),
    // The school's other pages (the apps' and the home page's addresses): a title each.
    page('/{name}', (req) => htmlPage(req.params.name, '<p>A page of the school.</p>')),
  ],
};

export default family;
