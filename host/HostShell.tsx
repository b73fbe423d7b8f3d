import { memo, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { DeviceBridge } from '../app/bridge/deviceBridge';
import { BLOCKLIST_EVENT } from '../app/constants/listener';
import { additionKeysOf } from '../fake-services/additionKeys';
import type { HostLogEntry, HostPlayer, WebHost } from './WebHost';

export interface HostShellProps {
  host: WebHost | null;
  /** The phone's device event bus, where the panel raises events as a web page would. */
  deviceBus: DeviceBridge | null;
  players: ReadonlyArray<HostPlayer & { name?: string }>;
  /** The phone frame's page. */
  phone: ReactNode;
}

const SAMPLE_ARGS: Record<string, Record<string, unknown>> = {
  // The own profile; the button after the screens opens another player's.
  my: {},
  // 10005 has a crowd of 45 fans.
  fans: { playerId: '10005', $pageTitle: '他的粉丝' },
  detail: { mapId: 1001, mapName: '' },
  versions: { mapId: 1001 },
  mapWidgets: { mapId: 1001 },
  commentDetail: { mapId: 1007, comment: { id: 50188 } },
  commentSender: { $pageTitle: '发表评价', $pageProps: { mapId: 1001, placeholder: '请写下你的宝贵意见' } },
  sysMessage: { title: '系统消息', content: '欢迎来到 Ombrel' },
  nativeWebView: {
    url: `${window.location.origin}/kelpa/kelpa/1001?mapName=${encodeURIComponent('冰封王座')}`,
    data: { statusBarBackgourndColor: '#181d22' },
  },
  replyFixture: { mapId: 1001 },
  reviewsFixture: { mapId: 1001 },
  report: { reportType: [2], playerData: { playerId: 10002, playerName: '冰原旅人' } },
  nickname: { shouldCheckNick: false },
  realname: { shouldCheckNick: false },
};

// A player with records, a posts page and reviews.
const OTHER_PROFILE = { playerId: '10006', name: '星尘主播' };

/** The stand-in services' untrusted page, reached under the other name of this machine: another origin. */
function foreignPageUrl(): string {
  const { protocol, hostname, port } = window.location;
  const other = hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return `${protocol}//${other}${port ? `:${port}` : ''}/foreign/1001`;
}

// Below the app's 3000 ms time-out, so a slow answer can be seen to arrive.
const DEFAULT_SLOW_MS = 2000;

const FAILURES: Record<string, object> = {
  slow: { kind: 'slow' },
  code: { kind: 'code', message: 'DB_ERROR' },
  rateLimit: { kind: 'rateLimit' },
  http401: { kind: 'http', status: 401, message: 'TOKEN_EXPIRED' },
  http403: { kind: 'http', status: 403, message: 'TOKEN_EXPIRED' },
  playerDeleted: { kind: 'http', status: 401, message: 'PLAYER_DELETED' },
  http500: { kind: 'serverError' },
  malformed: { kind: 'malformed' },
  signFrozen: { kind: 'errnu', errnu: 1158 },
  signDoneToday: { kind: 'errnu', errnu: 1717 },
  signDailyLimit: { kind: 'errnu', errnu: 1718 },
  signRewardFailed: { kind: 'errnu', errnu: 1719 },
  signUnknown: { kind: 'errnu', errnu: 4242 },
};

const REAL_NAME_STATUSES = ['UNKNOWN', 'AUDITING', 'REGISTERED', 'NOT_PASSED'];
// A map's web community as the detail screen meets it; "hidden" is the service-wide switch, and a
// failed answer is the failure switch on /api/cfg/switch or /api/v1/topic/status.
const COMMUNITY_STATES: Record<string, { status?: number; active?: number }> = {
  shown: { status: 1, active: 1 },
  banned: { status: 1, active: 0 },
  down: { status: 0, active: 1 },
  hidden: { status: 1, active: 1 },
};

/**
 * Runs `draw` once the phone is idle (at most `within` ms later), however often it is asked for
 * meanwhile: the shell shares the phone's thread and must not take frames from its screens.
 */
function whenIdle(draw: () => void, within = 1000): { ask: () => void; cancel: () => void } {
  let pending: number | null = null;
  const run = () => {
    pending = null;
    draw();
  };
  return {
    ask: () => {
      if (pending === null) pending = requestIdleCallback(run, { timeout: within });
    },
    cancel: () => {
      if (pending !== null) cancelIdleCallback(pending);
      pending = null;
    },
  };
}

type HostSubscription = (host: WebHost, listener: () => void) => () => void;
const onLogEntry: HostSubscription = (host, listener) => host.subscribeLog(listener);

function useIdleRedraw(host: WebHost | null, subscribe: HostSubscription): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!host) return undefined;
    const idle = whenIdle(redraw);
    const unsubscribe = subscribe(host, idle.ask);
    return () => {
      unsubscribe();
      idle.cancel();
    };
  }, [host, subscribe]);
}

// The web host's own controls around the phone frame.
export function HostShell({ host, deviceBus, players, phone }: HostShellProps) {
  const fileInput = useRef<HTMLInputElement>(null);
  const [failurePath, setFailurePath] = useState('*');
  const [failureMode, setFailureMode] = useState('code');
  const [slowMs, setSlowMs] = useState(String(DEFAULT_SLOW_MS));
  const [choosingLogin, setChoosingLogin] = useState(false);
  const [blockedId, setBlockedId] = useState('30001');
  const [blockedName, setBlockedName] = useState('路人甲');
  const [realNamePlayer, setRealNamePlayer] = useState(String(players[0]?.playerId ?? ''));
  const [realNameStatus, setRealNameStatus] = useState('AUDITING');
  const [chatOpen, setChatOpen] = useState(false);
  const [communityMap, setCommunityMap] = useState('1001');
  const [communityState, setCommunityState] = useState('shown');

  // The host's state (roots, login, toast, keyboard) is drawn as it changes; the log, the costly
  // part, when the phone is idle.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!host) return undefined;
    host.chooseLogin = () => setChoosingLogin(true);
    return host.subscribe(redraw);
  }, [host]);
  useEffect(() => {
    if (host?.isPickingFiles) fileInput.current?.click();
  });

  // The stand-in services leave the new addition name out of the signature from now on.
  const setAdditionStr = (value: string) => {
    if (!host) return;
    host.additionStr = value;
    void fetch('/svc/__control', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ additionKeys: additionKeysOf(value) }),
    });
  };

  const setFailure = async (clear: boolean) => {
    const failure = failureMode === 'slow' ? { kind: 'slow', delayMs: Number(slowMs) || 0 } : FAILURES[failureMode];
    const answer = await fetch('/svc/__control', {
      method: clear ? 'DELETE' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: clear ? undefined : JSON.stringify({ path: failurePath, failure }),
    });
    if (!answer.ok) host?.notice(`Failure switch refused: ${await answer.text()}`, 'showError');
    else host?.notice(clear ? 'Failures cleared' : `Failure set: ${failurePath} ${failureMode}`);
  };

  const addBlocked = () => {
    if (!blockedId.trim()) return;
    // As a web page raises it: a list of players, taken by every live root.
    deviceBus?.emit(BLOCKLIST_EVENT, [{ playerId: blockedId.trim(), playerName: blockedName, playerIcon: '' }]);
    host?.notice(
      host.roots.length ? `Blocked ${blockedId}` : 'No screen is open to take the blocked player',
      host.roots.length ? undefined : 'showError',
    );
  };

  const setRealName = async () => {
    const realName = { playerId: Number(realNamePlayer), status: realNameStatus, chatOpen };
    await fetch('/svc/__control', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ realName }) });
    host?.notice(`实名: ${realNamePlayer} ${realNameStatus}${chatOpen ? '' : '，审核中不可发表'}`);
  };

  const setCommunity = async () => {
    const mapState = COMMUNITY_STATES[communityState] ?? {};
    const community = { ...mapState, mapId: Number(communityMap), close_topic_show: communityState === 'hidden' };
    const response = await fetch('/svc/__control', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ community }),
    });
    host?.notice(
      response.ok ? `社区: ${communityMap} ${communityState}` : `社区: ${communityMap} is no seeded map`,
      response.ok ? undefined : 'showError',
    );
  };

  return (
    <div className="host-layout">
      <div className="host-panel">
        <h2>Login</h2>
        <div data-testid="host-login-state">{host?.login ? `player ${host.login.playerId}` : 'logged out'}</div>
        {players.map((player) => (
          <button key={player.playerId} onClick={() => host?.logInAs(player)} data-testid={`host-login-${player.playerId}`}>
            Log in {player.playerId} {player.name}
          </button>
        ))}
        <button onClick={() => host?.logOut()} data-testid="host-logout">
          Log out
        </button>
        <h2>Settings</h2>
        <label>
          Addition pair <input value={host?.additionStr ?? ''} onChange={(e) => setAdditionStr(e.target.value)} />
        </label>
        <h2>Keyboard</h2>
        <label className="host-row">
          <input
            type="checkbox"
            checked={host?.keyboardFollowsFocus ?? true}
            onChange={(e) => {
              if (!host) return;
              host.keyboardFollowsFocus = e.target.checked;
              redraw();
            }}
            data-testid="host-keyboard-follow"
          />{' '}
          Comes up while a text field has the focus
        </label>
        <label className="host-row">
          Height{' '}
          <input
            type="number"
            min={0}
            max={600}
            value={host?.keyboardSize ?? 260}
            onChange={(e) => {
              if (!host) return;
              host.keyboardSize = Number(e.target.value) || 0;
              redraw();
            }}
            data-testid="host-keyboard-size"
          />
        </label>
        <button onClick={() => host?.setKeyboard(host.keyboardSize)} data-testid="host-keyboard-up">
          Keyboard up
        </button>
        <button onClick={() => host?.setKeyboard(0)} data-testid="host-keyboard-down">
          Keyboard down
        </button>
        <h2>Service failures</h2>
        <input value={failurePath} onChange={(e) => setFailurePath(e.target.value)} placeholder="path or *" />
        <select value={failureMode} onChange={(e) => setFailureMode(e.target.value)} data-testid="host-failure-mode">
          {Object.keys(FAILURES).map((mode) => (
            <option key={mode}>{mode}</option>
          ))}
        </select>
        {failureMode === 'slow' ? (
          <label>
            delay ms <input value={slowMs} onChange={(e) => setSlowMs(e.target.value)} size={6} data-testid="host-slow-ms" />
          </label>
        ) : null}
        <button onClick={() => void setFailure(false)} data-testid="host-failure-set">
          Set
        </button>
        <button onClick={() => void setFailure(true)}>Clear</button>
        <h2>Real name</h2>
        <select value={realNamePlayer} onChange={(e) => setRealNamePlayer(e.target.value)} data-testid="host-realname-player">
          {players.map((player) => (
            <option key={player.playerId} value={String(player.playerId)}>
              {player.playerId}
            </option>
          ))}
        </select>
        <select value={realNameStatus} onChange={(e) => setRealNameStatus(e.target.value)} data-testid="host-realname-status">
          {REAL_NAME_STATUSES.map((status) => (
            <option key={status}>{status}</option>
          ))}
        </select>
        <label>
          <input type="checkbox" checked={chatOpen} onChange={(e) => setChatOpen(e.target.checked)} /> posting while under review
        </label>
        <button onClick={() => void setRealName()} data-testid="host-realname-set">
          Apply
        </button>
        <h2>Community</h2>
        <label>
          Map <input value={communityMap} onChange={(e) => setCommunityMap(e.target.value)} size={6} data-testid="host-community-map" />
        </label>
        <select value={communityState} onChange={(e) => setCommunityState(e.target.value)} data-testid="host-community-state">
          {Object.keys(COMMUNITY_STATES).map((state) => (
            <option key={state}>{state}</option>
          ))}
        </select>
        <button onClick={() => void setCommunity()} data-testid="host-community-set">
          Set
        </button>
        <button onClick={() => host?.startNative('detail', { mapId: Number(communityMap) })} data-testid="host-open-detail">
          Open detail
        </button>
        <h2>Web page</h2>
        <label>
          Block player <input value={blockedId} onChange={(e) => setBlockedId(e.target.value)} size={8} data-testid="host-block-id" />
        </label>
        <input value={blockedName} onChange={(e) => setBlockedName(e.target.value)} size={8} data-testid="host-block-name" />
        <button onClick={addBlocked} data-testid="host-block">
          Block
        </button>
        <h2>Screens</h2>
        <div className="host-launcher">
          {(host?.screens ?? []).map((name) => (
            <button key={name} data-testid={`launch-${name}`} onClick={() => host?.startNative(name, SAMPLE_ARGS[name] ?? {})}>
              {name}
            </button>
          ))}
          <button data-testid="launch-myOther" onClick={() => host?.startNative('my', OTHER_PROFILE)}>
            my (another player)
          </button>
          <button
            data-testid="launch-foreignWebView"
            onClick={() => host?.startNative('nativeWebView', { url: foreignPageUrl(), data: {} })}
          >
            nativeWebView (other origin)
          </button>
        </div>
      </div>
      <div className="host-phone-wrap">
        <div className="host-phone-bar">
          <button onClick={() => host?.back()} disabled={!host?.roots.length} data-testid="host-back">
            ◀ Back
          </button>
          <span data-testid="host-root-count">{host?.roots.length ?? 0} roots</span>
          {host?.saltHeld ? (
            <button onClick={() => host.releaseSalt()} data-testid="host-release-salt">
              Answer salt
            </button>
          ) : null}
        </div>
        <div className="host-phone">
          {phone}
          {host && host.roots.length === 0 ? (
            <div className="host-empty">Pick a screen under Screens, at the foot of the left panel</div>
          ) : null}
          {host && host.keyboardHeight > 0 ? (
            <div className="host-keyboard" style={{ height: host.keyboardHeight }} data-testid="host-keyboard">
              keyboard
            </div>
          ) : null}
          <div className="host-toasts" data-testid="host-toasts">
            {host?.shownToast ? (
              <div key={host.shownToast.seq} className={`host-toast ${host.shownToast.kind === 'showError' ? 'error' : ''}`}>
                {host.shownToast.text}
              </div>
            ) : null}
          </div>
          {choosingLogin && host ? (
            <div className="host-login-chooser">
              <div>
                <div>Log in as</div>
                {players.map((player) => (
                  <div key={player.playerId}>
                    <button
                      onClick={() => {
                        setChoosingLogin(false);
                        host.logInAs(player);
                      }}
                    >
                      {player.playerId} {player.name}
                    </button>
                  </div>
                ))}
                <button onClick={() => setChoosingLogin(false)}>Cancel</button>
              </div>
            </div>
          ) : null}
        </div>
        <input
          ref={fileInput}
          type="file"
          accept="image/*"
          multiple
          style={{ display: 'none' }}
          onChange={(e) => {
            host?.deliverPickedFiles(Array.from(e.target.files ?? []));
            e.target.value = '';
          }}
        />
      </div>
      <HostLog host={host} />
    </div>
  );
}

// The log redraws on its own, when the phone is idle; each drawn line stays as it is.
function HostLog({ host }: { host: WebHost | null }) {
  useIdleRedraw(host, onLogEntry);
  const entries = host?.log ?? [];
  const lines: ReactNode[] = [];
  for (let i = entries.length - 1; i >= 0; i--) lines.push(<LogLine key={entries[i].seq} entry={entries[i]} />);
  return (
    <div className="host-log" data-testid="host-log">
      {lines}
    </div>
  );
}

const LogLine = memo(function LogLine({ entry }: { entry: HostLogEntry }) {
  return (
    <div data-method={entry.method}>
      {new Date(entry.time).toLocaleTimeString()} {entry.method} {JSON.stringify(entry.args)}
    </div>
  );
});
