import './installConfig';
import { SCREENS, registerScreens } from '../app/AppEntry';
import { createDeviceBus, installDeviceBridge } from '../app/bridge/deviceBridge';
import { installNativeBridge } from '../app/bridge/nativeBridge';
import { FINDER_LIST_PREVIEW, registerFinderListPreview } from './fixtures/finderListPreview';
import { MAP_WIDGETS_FIXTURE, registerMapWidgetsFixture } from './fixtures/mapWidgetsFixture';
import { BENCH_LIST, registerBenchList } from './fixtures/benchList';
import { REPLY_FIXTURE, registerReplyFixture } from './fixtures/replyFixture';
import { STAND_IN_PLAYERS } from './standInPlayers';
import { WebHost } from './WebHost';

declare const __HOST_SALT__: string;
declare const __HOST_ADDITION__: string;

// The phone: its own window (the device's size) where the screen roots run; the shell around it
// drives the host through `window.__webHost`.
const host = new WebHost({
  salt: __HOST_SALT__,
  additionStr: __HOST_ADDITION__,
  stage: document.getElementById('stage')!,
  uploadUrl: '/svc/upload',
});
installNativeBridge(host);
host.watchFocus(document);
const deviceBus = createDeviceBus();
installDeviceBridge(deviceBus);
registerScreens();
registerReplyFixture();
registerMapWidgetsFixture();
registerFinderListPreview();
registerBenchList();
// The fixture pages come last in the launcher.
host.screens = [...SCREENS.map(([name]) => name), REPLY_FIXTURE, MAP_WIDGETS_FIXTURE, FINDER_LIST_PREVIEW, BENCH_LIST];
// The shell and the browser tests reach the host and the device event bus here.
Object.assign(window, { __webHost: host, __deviceBus: deviceBus });

// `?screen=detail&args={"mapId":1}&login=10001&holdSalt=1` opens a screen directly.
const query = new URLSearchParams(window.location.search);
host.saltHeld = Boolean(query.get('holdSalt'));
host.saltDelayMs = Number(query.get('saltDelay') ?? 0) || 0;
const player = STAND_IN_PLAYERS.find((p) => String(p.playerId) === query.get('login'));
if (player) host.logInAs(player);
const screen = query.get('screen');
// `?preview=finderList&tabId=amway` (or 0, test, a tab id with `tabType=4` for a subject tab) opens one finder list.
if (query.get('preview') === 'finderList') {
  const numeric = (name: string) => (query.get(name) === null ? undefined : Number(query.get(name)));
  host.startNative(FINDER_LIST_PREVIEW, {
    tabId: query.get('tabId') ?? 0,
    tabType: numeric('tabType'),
    tabLabel: query.get('tabLabel') ?? undefined,
    top: numeric('top'),
  });
} else if (screen) {
  let args: Record<string, unknown> = {};
  try {
    args = JSON.parse(query.get('args') ?? '{}');
  } catch {
    host.notice('args is not valid JSON', 'showError');
  }
  host.startNative(screen, args);
}
