import './installConfig';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SCREENS, registerScreens } from '../app/AppEntry';
import { createDeviceBus, installDeviceBridge } from '../app/bridge/deviceBridge';
import { installNativeBridge } from '../app/bridge/nativeBridge';
import { HostShell } from './HostShell';
import { STAND_IN_PLAYERS } from './standInPlayers';
import { WebHost } from './WebHost';

declare const __HOST_SALT__: string;
declare const __HOST_ADDITION__: string;

const stage = document.createElement('div');
stage.style.cssText = 'position:absolute;inset:0';

let openChooser: () => void = () => undefined;

const host = new WebHost({
  salt: __HOST_SALT__,
  additionStr: __HOST_ADDITION__,
  stage,
  uploadUrl: '/svc/upload',
  chooseLogin: () => openChooser(),
});
installNativeBridge(host);
installDeviceBridge(createDeviceBus());
registerScreens();
(window as unknown as { __webHost: WebHost }).__webHost = host;

function Shell() {
  const [open, setOpen] = useState(false);
  openChooser = () => setOpen(true);
  return (
    <HostShell
      host={host}
      screens={SCREENS.map(([name]) => name)}
      players={STAND_IN_PLAYERS}
      onStage={(placeholder) => placeholder.appendChild(stage)}
      loginChooser={{ open, close: () => setOpen(false) }}
    />
  );
}

createRoot(document.getElementById('host')!).render(<Shell />);

// `/?screen=detail&args={"mapId":1}&login=10001` opens a screen directly.
const query = new URLSearchParams(window.location.search);
if (query.get('holdSalt')) host.saltHeld = true;
host.saltDelayMs = Number(query.get('saltDelay') ?? 0) || 0;
const loginId = query.get('login');
const player = STAND_IN_PLAYERS.find((p) => String(p.playerId) === loginId);
if (player) host.logInAs(player);
const screen = query.get('screen');
if (screen) {
  let args: Record<string, unknown> = {};
  try {
    args = JSON.parse(query.get('args') ?? '{}');
  } catch {
    host.toast('args is not valid JSON', 'showError');
  }
  requestAnimationFrame(() => host.startNative(screen, args));
}
