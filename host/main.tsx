import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { HostShell } from './HostShell';
import { STAND_IN_PLAYERS } from './standInPlayers';
import type { DeviceBridge } from '../app/bridge/deviceBridge';
import type { WebHost } from './WebHost';

// The shell: the host's controls around the phone frame, whose page runs the screens.
// It loads no app code of its own, so the phone's page sets the app up before the app runs.
function Shell() {
  const [phone, setPhone] = useState<{ host: WebHost; deviceBus: DeviceBridge } | null>(null);
  // The phone's scripts have run by its load event.
  const onPhoneLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    const phoneWindow = event.currentTarget.contentWindow as unknown as { __webHost: WebHost; __deviceBus: DeviceBridge };
    (window as unknown as { __webHost: WebHost }).__webHost = phoneWindow.__webHost;
    setPhone({ host: phoneWindow.__webHost, deviceBus: phoneWindow.__deviceBus });
  };
  return (
    <HostShell
      host={phone?.host ?? null}
      deviceBus={phone?.deviceBus ?? null}
      players={STAND_IN_PLAYERS}
      phone={<iframe id="phone" name="phone" title="phone" onLoad={onPhoneLoad} src={`phone.html${window.location.search}`} />}
    />
  );
}

createRoot(document.getElementById('host')!).render(<Shell />);
