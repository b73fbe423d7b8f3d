// Plain text handling only: the web host's shell loads this in the browser.

/** The name of a host's addition text "name=value" (further "=" pieces are the host's concern), or none. */
export function additionKeysOf(additionStr: string | undefined): string[] {
  const name = additionStr?.includes('=') ? additionStr.split('=')[0] : '';
  return name ? [name] : [];
}
