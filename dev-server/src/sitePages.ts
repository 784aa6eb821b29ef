/** Simple stand-ins for the chain's web sites that the app opens in its in-app browser. */

export const SITE_SECTIONS: Record<string, string> = {
  brand: 'Orvelle ブランドサイト',
  shop: 'Orvelle オンラインショップ',
  'contact-lens': 'Orvelle コンタクトレンズ オンラインショップ',
  company: 'Orvelle 株式会社',
};

/**
 * The paths are relative to "/site/<section>". A section without an entry here gets an empty list.
 */
const LINKS: Record<string, [string, string][]> = {
  brand: [
    ['/shopinfo/', '店舗検索'],
    ['/newframe_and_ranking/?tab-primary=ranking&tab-secondary-ranking=mens', 'フレームランキング'],
    ['/newframe_and_ranking/?tab-primary=new&tab-secondary-ranking=mens', '新作フレーム'],
    ['/frame/special/', '特集'],
    ['/contact/', 'お問い合わせ'],
  ],
  shop: [['/ec/cmShopTopPage2.html', 'ショップトップ']],
  'contact-lens': [['/', 'トップ']],
  company: [['/privacy/spappkiyaku.html', 'アプリ利用規約']],
};

/**
 * The ampersand has to be replaced first; otherwise the "&" of a fresh "&lt;" would itself be
 * escaped, giving "&amp;lt;".
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The page for `section` at `subPath` (the path below "/site/<section>"). */
export function renderSitePage(section: string, subPath: string, search: string): string {
  // `section` must be a key of SITE_SECTIONS, which the server checks before calling.
  const title = SITE_SECTIONS[section];
  // Escaping turns the "&" in a link's query into "&amp;", which the browser reads back as "&".
  const links = (LINKS[section] ?? [])
    .map(([href, label]) => `<li><a href="/site/${section}${escapeHtml(href)}">${escapeHtml(label)}</a></li>`)
    .join('');
  // The path and query come from the request, so they are escaped before going into the page. They
  // appear as sent, with percent-encoding left in place.
  return `<!doctype html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; color: #333; }
header { background: #0d3f1e; color: #fff; padding: 16px; }
main { padding: 16px; }
code { background: #f2f2f2; padding: 2px 4px; word-break: break-all; }
</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1></header>
<main>
<p>開発用のページです。</p>
<p>ページ: <code id="page-path">${escapeHtml(subPath || '/')}${escapeHtml(search)}</code></p>
<ul>${links}</ul>
</main>
</body>
</html>
`;
}
