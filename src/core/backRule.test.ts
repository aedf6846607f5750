import { describe, expect, it } from 'vitest';
import { backAction } from './backRule';

describe('backAction', () => {
  it.each([
    ['a page above the first screen of Devices', 'devices', 2, 'pop'],
    ['a page above the first screen of another tab', 'education', 3, 'pop'],
    ['first screen of another tab', 'education', 1, 'devices'],
    ['first screen of Devices', 'devices', 1, 'leave'],
    ['a stack not yet built counts as its first screen', 'mri', 0, 'devices'],
  ])('%s', (_name, tab, depth, expected) => {
    expect(backAction(tab, depth, 'devices')).toBe(expected);
  });
});
