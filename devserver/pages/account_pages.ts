// The help, privacy-policy and service-agreement pages the personal area links to,
// in the language of the "lang" query (English when it names none we have).

import type { DevRequest, DevResponse, Family } from '../core/types';
import { escapeHtml, htmlPage } from './html';

type Lang = 'en' | 'zh_Hant' | 'zh_Hans';

const pages: Record<string, Record<Lang, { title: string; text: string }>> = {
  '/help/index.html': {
    en: {
      title: 'Help',
      text: 'How to use the VEMO school app: sign in, choose your school, read news and notices.',
    },
    zh_Hant: {
      title: '使用幫助',
      text: '如何使用 VEMO 校園應用：登入、選擇學校、閱讀新聞與通告。',
    },
    zh_Hans: {
      title: '使用帮助',
      text: '如何使用 VEMO 校园应用：登录、选择学校、阅读新闻与通告。',
    },
  },
  '/policyagreement/privacy.html': {
    en: {
      title: 'Privacy policy',
      text: 'We keep only what the school service needs to serve you.',
    },
    zh_Hant: { title: '私隱政策', text: '我們只保存學校服務所需的資料。' },
    zh_Hans: { title: '隐私政策', text: '我们只保存学校服务所需的资料。' },
  },
  '/policyagreement/agreement.html': {
    en: {
      title: 'Service agreement',
      text: 'By using the app you agree to the school service terms.',
    },
    zh_Hant: { title: '服務協議', text: '使用本應用即表示您同意學校服務條款。' },
    zh_Hans: { title: '服务协议', text: '使用本应用即表示您同意学校服务条款。' },
  },
};

// The pages carry the bridge's page script like the school's pages, so the web page
// screen (the consent dialog opens the policies there) shows their titles.
function page(req: DevRequest): DevResponse {
  const asked = req.query.find(([name]) => name === 'lang')?.[1];
  const lang: Lang = asked === 'zh_Hant' || asked === 'zh_Hans' ? asked : 'en';
  const { title, text } = pages[req.path.toLowerCase()]![lang];
  // The help page goes on by a form, which the page script leaves to the frame itself.
  const more =
    req.path.toLowerCase() === '/help/index.html'
      ? '<form action="/history/1"><button>Page history</button></form>'
      : '';
  return htmlPage(title, `<p>${escapeHtml(text)}</p>${more}`);
}

// Listed before the school pages in families.ts, so these three addresses answer here and
// the school pages' policy route keeps the card payment's policies.
const family: Family = {
  name: 'accountPages',
  origin: 'pages',
  routes: Object.keys(pages).map((path) => ({ method: 'GET' as const, path, handle: page })),
};

export default family;
