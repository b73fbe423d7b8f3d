import { injectScriptCode } from '../app/containers/webview/bridgeProtocol';

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again. Both quote
 * marks are covered, so the result also fits inside an attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** Path prefix of the page that stands in for a site the app does not trust. */
export const FOREIGN_PAGE_PATH = '/foreign';

type PageKind = 'map' | 'post' | 'posts' | 'search' | 'collect' | 'other' | 'foreign';

/**
 * The order matters: "/kelpa/search" would also fit the map pattern further down, so the search
 * test has to come first.
 */
function kindOf(pathname: string): PageKind {
  if (pathname.startsWith(FOREIGN_PAGE_PATH)) return 'foreign';
  // Paths below the community's base, "/kelpa".
  const page = pathname.replace(/^\/kelpa/, '');
  // Only the leading "/kelpa" has been cut off, so "/kelpa/kelpa/detail/9" arrives here as
  // "/kelpa/detail/9" and is a post.
  if (page.startsWith('/kelpa/detail/')) return 'post';
  if (page.startsWith('/kelpa/collect/')) return 'collect';
  if (page.startsWith('/kelpa/dynamics/')) return 'posts';
  if (page.startsWith('/kelpa/search') || page === '/search') return 'search';
  // Takes exactly one segment after "kelpa" or "map": "/map/5" is a map, while "/map/5/x" falls
  // through to other.
  if (/^\/(kelpa|map)\/[^/]+$/.test(page)) return 'map';
  return 'other';
}

/**
 * The Record type demands a title for every PageKind, so a new kind without one does not compile.
 */
const TITLES: Record<PageKind, string> = {
  map: '地图社区',
  post: '帖子详情',
  posts: '玩家帖子',
  search: '社区搜索',
  collect: '收藏的帖子',
  other: '格拉沃社区',
  foreign: '外部页面',
};

// What the page does: each button calls one operation and logs its answers.
const PAGE_SCRIPT = `
(function () {
  var log = document.getElementById('log');
  function note(label, value) {
    var line = document.createElement('div');
    line.setAttribute('data-log', label);
    line.textContent = label + ': ' + (value === undefined ? '(无值)' : JSON.stringify(value));
    log.appendChild(line);
  }
  function bridge() { return window.__obrBridge; }
  function whenReady(run) {
    if (bridge()) return run(bridge());
    setTimeout(function () { whenReady(run); }, 50);
  }
  function call(name, params, options) {
    whenReady(function (b) { b.call(name, params, function (value) { note(name, value); }, options); });
  }
  var actions = {
    login: function () { call('getLoginInfo', undefined, { isListener: true }); },
    follow: function () { call('onFollow', { playerId: 10002, isFriend: false }); },
    unfollow: function () { call('onFollow', { playerId: 10002, isFriend: true }); },
    reply: function () { call('onQuickReply', { fromWeb: true, comment: { id: 'post-1', playerName: '冰原旅人' } }); },
    report: function () { call('onShowReportMenu', { player: { playerId: 10002, playerName: '冰原旅人' }, topic: { id: 'post-1' } }); },
    share: function () { call('onShare', { shareTitle: document.title, shareContent: '来看看这个社区页面', shareImage: '', shareUrl: location.href }); },
    pick: function () { call('onImgPicker', { folder: 'KELPA', limit: 3 }); },
    size: function () { call('getNativeSize'); },
    event: function () { call('emitDeviceListener', { eventName: 'topic', data: { id: 'post-1' } }); },
    close: function () { whenReady(function (b) { b.call('closeNative'); }); note('closeNative', '已请求'); }
  };
  document.querySelectorAll('[data-action]').forEach(function (button) {
    button.addEventListener('click', function () { actions[button.getAttribute('data-action')](); });
  });
  whenReady(function (b) {
    document.getElementById('ready').textContent = '桥已就绪';
    b.on('scrollTo', function (value) { note('scrollTo', value); window.scrollTo(value.x || 0, value.y || 0); });
  });
})();`;

/**
 * The first text of a pair must be a key of actions in PAGE_SCRIPT, because the click handler
 * looks it up there by data-action. It also forms the test id, such as "page-login".
 */
const BUTTONS: Array<[string, string]> = [
  ['login', '登录信息'],
  ['follow', '关注玩家'],
  ['unfollow', '取消关注'],
  ['reply', '快速回复'],
  ['report', '举报菜单'],
  ['share', '分享'],
  ['pick', '选择图片'],
  ['size', '视图尺寸'],
  ['event', '设备事件'],
  ['close', '关闭页面'],
];

/** The stand-in for the web community's pages (and one page of a site the app does not trust). */
export function kelpaPage(pathAndQuery: string): string {
  const [pathname, query = ''] = pathAndQuery.split('?');
  const kind = kindOf(pathname);
  // Comes out decoded, and is null when absent; it stays raw here and is escaped where the heading
  // is written.
  const mapName = new URLSearchParams(query).get('mapName');
  const heading = kind === 'map' && mapName ? `${TITLES.map} · ${mapName}` : TITLES[kind];
  // A trusted page gets the bridge from the app; the foreign page brings its own copy to try the same.
  const ownBridge = kind === 'foreign' ? `<script>${injectScriptCode}</script>` : '';
  const buttons = BUTTONS.map(([action, label]) => `<button data-action="${action}" data-testid="page-${action}">${label}</button>`).join(
    '',
  );
  // Map and posts pages get 12 paragraphs, a collect page gets 4 and the rest none.
  const filler =
    kind === 'map' || kind === 'posts'
      ? Array.from({ length: 12 }, (_, i) => `<p class="post">帖子 ${i + 1}：今天的对局很精彩。</p>`).join('')
      : kind === 'collect'
        ? Array.from({ length: 4 }, (_, i) => `<p class="post">收藏 ${i + 1}：攻略与心得。</p>`).join('')
        : '';
  // The page script stands last in the body because it looks up the log and the buttons as soon as
  // it runs, so they must already be parsed. The foreign page's bridge script sits in the head and
  // therefore runs before it.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(heading)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;background:#f7f8fa}h1{font-size:18px}code{color:#3392ff;word-break:break-all}
button{margin:4px;padding:6px 10px;border:1px solid #3392ff;border-radius:4px;background:#fff;color:#3392ff}#log{font-size:12px;color:#555;word-break:break-all}.post{padding:12px;background:#fff;border-radius:6px}</style>
${ownBridge}</head><body data-page="${kind}"><h1>${escapeHtml(heading)}</h1><p id="ready">等待桥…</p><p><code>${escapeHtml(pathAndQuery)}</code></p>
<div>${buttons}</div><div id="log"></div>${filler}
<script>${PAGE_SCRIPT}</script></body></html>
`;
}
