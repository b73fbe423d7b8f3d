const PLACEHOLDER = /\{\{([\w|]+)\}\}|\{([\w|]+)\}/g;

type Values = Record<string, unknown> | readonly unknown[];

function isRecordOrList(value: unknown): value is Values {
  return typeof value === 'object' && value !== null;
}

/**
 * Fills "{name}" placeholders of a template. One record (or list) argument gives the values by
 * name; otherwise the arguments are addressed by position ("{0}" is the first). "{a|b}" takes the
 * first alternative that has a value; none gives empty text. "{{name}}" is written as "{name}".
 */
export function formatString(template: string, ...args: unknown[]): string {
  const values: Values = args.length === 1 && isRecordOrList(args[0]) ? args[0] : args;
  return String(template ?? '').replace(PLACEHOLDER, (_match, escaped: string | undefined, names: string | undefined) => {
    if (escaped !== undefined) return `{${escaped}}`;
    for (const name of names!.split('|')) {
      if (!Object.hasOwn(values, name)) continue;
      const value = (values as Record<string, unknown>)[name];
      if (value !== null && value !== undefined) return String(value);
    }
    return '';
  });
}
