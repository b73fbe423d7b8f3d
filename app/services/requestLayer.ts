import type { AxiosError, AxiosResponse } from 'axios';
import { nativeBridge } from '../bridge/nativeBridge';
import { loginGlobals, refuseCurrentToken } from '../session/loginValues';
import { getDeviceFacts } from './deviceFacts';
import { httpClient } from './httpClient';
import { createRequestHook, type RequestHookOptions } from './requestHook';

export interface RequestLayerOptions extends Omit<RequestHookOptions, 'deviceFacts'> {
  /** The root's `userStore.logout`. */
  logout: () => void;
}

const RATE_LIMIT_TEXT = '你的访问太频繁，请稍后再试';
const PLAYER_DELETED_TEXT = '该账号已注销';
const LOGIN_EXPIRED_TEXT = '登录失效，请重新登录';

function isRateLimit(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false;
  const { status, message } = body as { status?: unknown; message?: unknown };
  return String(status).startsWith('500') && message === 'RATE_LIMIT';
}

// Fails the answer with its body, so the hooks of other roots see no answer to toast again.
function rateLimited(body: unknown): Promise<never> {
  nativeBridge.toast(RATE_LIMIT_TEXT);
  return Promise.reject(body);
}

function onAnswer(response: AxiosResponse): AxiosResponse | Promise<never> {
  return isRateLimit(response.data) ? rateLimited(response.data) : response;
}

function createFailureHook(logout: () => void) {
  return (failure: unknown): Promise<never> => {
    const response = (failure as AxiosError | undefined)?.response;
    if (!response) return Promise.reject(failure);
    const status = String(response.status);
    const loginRefused = (status.startsWith('401') || status.startsWith('403')) && Boolean(loginGlobals.token);
    const outcome = isRateLimit(response.data) ? rateLimited(response.data) : Promise.reject(failure);
    // Logging out clears the token, so the hooks of other roots and answers of the same moment stay silent.
    if (loginRefused) {
      const code = (response.data as { message?: unknown } | undefined)?.message;
      nativeBridge.toast(code === 'PLAYER_DELETED' ? PLAYER_DELETED_TEXT : LOGIN_EXPIRED_TEXT);
      refuseCurrentToken();
      nativeBridge.startLogOut();
      logout();
      nativeBridge.startLogin();
    }
    return outcome;
  };
}

/** Adds one root's request and response hooks to the shared client; returns their removal. */
export function installRequestLayer({ salt, additionStr, logout }: RequestLayerOptions): () => void {
  const requestId = httpClient.interceptors.request.use(createRequestHook({ salt, additionStr, deviceFacts: getDeviceFacts }));
  const responseId = httpClient.interceptors.response.use(onAnswer, createFailureHook(logout));
  return () => {
    httpClient.interceptors.request.eject(requestId);
    httpClient.interceptors.response.eject(responseId);
  };
}
