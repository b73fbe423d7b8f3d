import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

// Tests never reach the network by accident: unless a test installs its own adapter,
// every request fails as an unreachable network would.
export async function offlineAdapter(config: InternalAxiosRequestConfig): Promise<never> {
  throw new AxiosError('Network Error (tests run offline)', AxiosError.ERR_NETWORK, config);
}
