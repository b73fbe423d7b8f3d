import { format } from 'node:util';

// What tests print through console.warn and console.error. Messages the app prints by design are
// kept for assertions but not shown, so a test run shows only what nobody expected.

export type ConsoleLevel = 'warn' | 'error';

export interface ConsoleMessage {
  level: ConsoleLevel;
  text: string;
}

/** Printed by design in every test: device storage reports each record it does not hold. */
const ALWAYS_EXPECTED: RegExp[] = [/^Not Found! Params: /];

let messages: ConsoleMessage[] = [];
let expectedHere: RegExp[] = [];

const isExpected = (text: string) => [...ALWAYS_EXPECTED, ...expectedHere].some((pattern) => pattern.test(text));

/** Replaces console.warn and console.error for the whole run; each test starts with an empty record. */
export function installConsoleCapture(): void {
  for (const level of ['warn', 'error'] as const) {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      messages.push({ level, text });
      if (!isExpected(text)) print(...args);
    };
  }
  beforeEach(() => {
    messages = [];
    expectedHere = [];
  });
}

/** Marks messages matching `pattern` as expected for the rest of the current test: kept, not shown. */
export function expectConsole(pattern: RegExp): void {
  expectedHere.push(pattern);
}

/** The messages of the current test so far, of one level or both. */
export function consoleMessages(level?: ConsoleLevel): string[] {
  return messages.filter((message) => !level || message.level === level).map((message) => message.text);
}
