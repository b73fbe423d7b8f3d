/*
 * Runs templates with their arguments through formatString and compares the exact text, covering
 * lookup by name and by position, alternatives, doubled braces and missing values.
 */
import { formatString } from './formatString';

describe('formatString', () => {
  it.each([
    ['a record', '等级{level}可用', [{ level: 3 }], '等级3可用'],
    ['positional arguments', '{0} and {1}', ['a', 'b'], 'a and b'],
    ['a list', '{1}{0}', [['x', 'y']], 'yx'],
    ['second alternative only', '{nick|name}', [{ name: 'Ann' }], 'Ann'],
    ['first alternative wins', '{nick|name}', [{ nick: 'A', name: 'B' }], 'A'],
    ['null value skipped', '{nick|name}', [{ nick: null, name: 'B' }], 'B'],
    ['neither alternative', '[{nick|name}]', [{}], '[]'],
    ['zero is a value', '{n}', [{ n: 0 }], '0'],
    ['double braces keep one pair', '{{level}} is {level}', [{ level: 5 }], '{level} is 5'],
    ['unbalanced double brace', '{{level}', [{ level: 5 }], '{5'],
    ['inherited fields are not values', '{toString}', [{}], ''],
    ['a single text argument is positional', '{0}', ['only'], 'only'],
    ['no values', 'a{0}b', [], 'ab'],
    ['not a placeholder', '{a-b} {}', [{ 'a-b': 1 }], '{a-b} {}'],
  ])('%s', (_name, template, args, expected) => {
    // The args column is spread, so [['x', 'y']] passes one list whose entries fill {0} and {1},
    // while ['a', 'b'] passes two separate positional arguments.
    expect(formatString(template, ...args)).toBe(expected);
  });
});
