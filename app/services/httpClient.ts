import axios from 'axios';

export const REQUEST_TIMEOUT_MS = 3000;

/** The process's one HTTP client; every screen root's request layer hooks into it. */
export const httpClient = axios.create({ timeout: REQUEST_TIMEOUT_MS });
