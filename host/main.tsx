import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { HostShell } from './HostShell';
import { STAND_IN_PLAYERS } from './standInPlayers';
import type { WebHost } from './WebHost';

// The shell: the host's controls around the phone frame, whose page runs the screens.
// It loads no app code of its own, so the phone's page sets the app up before the app runs.
function Shell() {
  const [host, setHost] = useState<WebHost | null>(null);
  // The phone's scripts have run by its load event.
  const onPhoneLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    const phoneHost = (event.currentTarget.contentWindow as unknown as { __webHost: WebHost }).__webHost;
    (window as unknown as { __webHost: WebHost }).__webHost = phoneHost;
    setHost(phoneHost);
  };
  return (
    <HostShell
      host={host}
      players={STAND_IN_PLAYERS}
      phone={<iframe id="phone" name="phone" title="phone" onLoad={onPhoneLoad} src={`phone.html${window.location.search}`} />}
    />
  );
}

createRoot(document.getElementById('host')!).render(<Shell />);
