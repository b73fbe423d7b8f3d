/*
 * Starts the fake server before the browser tests run, passes its address to them as hostUrl, and
 * returns the function that stops it afterwards.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startFakeServer } from '../fake-services/server';
import { HOST_SERVICES } from '../host/hostSettings';

declare module 'vitest' {
  export interface ProvidedContext {
    hostUrl: string;
  }
}

// Serves the built web host and the stand-in services on one local port.
export default async function setup(project: TestProject) {
  const staticDir = fileURLToPath(new URL('../dist/host', import.meta.url));
  if (!existsSync(staticDir)) throw new Error('Build the web host first: npm run build:host');
  // Port 0 asks the system for a free port, so the address is known only from server.url.
  const server = await startFakeServer({ port: 0, ...HOST_SERVICES, staticDir });
  project.provide('hostUrl', server.url);
  return () => server.close();
}
