import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { additionKeysOf } from '../fake-services/additionKeys';
import type { HostPlayer, WebHost } from './WebHost';

export interface HostShellProps {
  host: WebHost | null;
  players: ReadonlyArray<HostPlayer & { name?: string }>;
  /** The phone frame's page. */
  phone: ReactNode;
}

const SAMPLE_ARGS: Record<string, Record<string, unknown>> = {
  my: { playerId: '10002' },
  detail: { mapId: 1001, mapName: '' },
  versions: { mapId: 1001 },
  commentDetail: { mapId: 1007, comment: { id: 50188 } },
  commentSender: { $pageTitle: '发表评价', $pageProps: { mapId: 1001, placeholder: '请写下你的宝贵意见' } },
  sysMessage: { title: '系统消息', content: '欢迎来到 Ombrel' },
  nativeWebView: { url: '/kelpa/', data: {} },
  replyFixture: { mapId: 1001 },
};

const FAILURES: Record<string, object> = {
  slow: { kind: 'slow', delayMs: 4000 },
  code: { kind: 'code', message: 'DB_ERROR' },
  rateLimit: { kind: 'rateLimit' },
  http401: { kind: 'http', status: 401, message: 'TOKEN_EXPIRED' },
  http403: { kind: 'http', status: 403, message: 'TOKEN_EXPIRED' },
  playerDeleted: { kind: 'http', status: 401, message: 'PLAYER_DELETED' },
  http500: { kind: 'serverError' },
  malformed: { kind: 'malformed' },
};

const REAL_NAME_STATUSES = ['UNKNOWN', 'AUDITING', 'REGISTERED', 'NOT_PASSED'];

// The web host's own controls around the phone frame.
export function HostShell({ host, players, phone }: HostShellProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const fileInput = useRef<HTMLInputElement>(null);
  const [failurePath, setFailurePath] = useState('*');
  const [failureMode, setFailureMode] = useState('code');
  const [choosingLogin, setChoosingLogin] = useState(false);
  const [realNamePlayer, setRealNamePlayer] = useState(String(players[0]?.playerId ?? ''));
  const [realNameStatus, setRealNameStatus] = useState('AUDITING');
  const [chatOpen, setChatOpen] = useState(false);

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
    await fetch('/svc/__control', {
      method: clear ? 'DELETE' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: clear ? undefined : JSON.stringify({ path: failurePath, failure: FAILURES[failureMode] }),
    });
    host?.toast(clear ? '已清除故障' : `已设置故障: ${failurePath} ${failureMode}`);
  };

  const setRealName = async () => {
    const realName = { playerId: Number(realNamePlayer), status: realNameStatus, chatOpen };
    await fetch('/svc/__control', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ realName }) });
    host?.toast(`实名: ${realNamePlayer} ${realNameStatus}${chatOpen ? '' : '，审核中不可发表'}`);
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
        <select value={failureMode} onChange={(e) => setFailureMode(e.target.value)}>
          {Object.keys(FAILURES).map((mode) => (
            <option key={mode}>{mode}</option>
          ))}
        </select>
        <button onClick={() => void setFailure(false)}>Set</button>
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
          Set
        </button>
        <h2>Screens</h2>
        <div className="host-launcher">
          {(host?.screens ?? []).map((name) => (
            <button key={name} data-testid={`launch-${name}`} onClick={() => host?.startNative(name, SAMPLE_ARGS[name] ?? {})}>
              {name}
            </button>
          ))}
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
          {host && host.roots.length === 0 ? <div className="host-empty">Pick a screen</div> : null}
          {host && host.keyboardHeight > 0 ? (
            <div className="host-keyboard" style={{ height: host.keyboardHeight }} data-testid="host-keyboard">
              keyboard
            </div>
          ) : null}
          <div className="host-toasts" data-testid="host-toasts">
            {host?.toasts.map((t) => (
              <div key={t.seq} className={`host-toast ${t.kind === 'showError' ? 'error' : ''}`}>
                {t.text}
              </div>
            ))}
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
      <div className="host-log" data-testid="host-log">
        {[...(host?.log ?? [])].reverse().map((entry) => (
          <div key={entry.seq} data-method={entry.method}>
            {new Date(entry.time).toLocaleTimeString()} {entry.method} {JSON.stringify(entry.args)}
          </div>
        ))}
      </div>
    </div>
  );
}
