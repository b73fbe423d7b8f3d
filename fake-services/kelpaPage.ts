const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The stand-in for every page of the web community. */
export function kelpaPage(pathAndQuery: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>格拉沃社区</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333;background:#f7f8fa}h1{font-size:20px}code{color:#3392ff;word-break:break-all}</style>
</head><body><h1>格拉沃社区</h1><p>社区页面在本地环境中没有内容。</p><p><code>${escapeHtml(pathAndQuery)}</code></p></body></html>
`;
}
