/*
 * Checks the press queue with scripted steps, so that order, leaving and failure can be asserted
 * without a real page. A scripted step writes to a log when it starts and ends, and yields several
 * microtask turns in between, so overlapping presses would show up as mixed entries. Each test
 * fires its presses synchronously, drains the microtasks and only then looks at the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { pressQueue, type BackOutcome } from './systemBack';

/** A step that records when each press starts and ends, and answers from a script. */
function scripted(outcomes: BackOutcome[]) {
  const log: string[] = [];
  let n = 0;
  const step = async (): Promise<BackOutcome> => {
    // The number is taken before the first await, so the start and end entries of one press carry
    // the same number even if another press began meanwhile.
    const i = n++;
    log.push(`start ${i}`);
    // A step that takes a while, as a page's closing does.
    for (let k = 0; k < 5; k++) await Promise.resolve();
    log.push(`end ${i}`);
    return outcomes[i] ?? 'stay';
  };
  return { log, step };
}

/**
 * Pressing returns nothing to await, so the tests let microtasks run instead. A scripted step uses
 * only a handful of turns, so 100 cover the three presses of the longest test.
 */
const drain = async () => {
  for (let k = 0; k < 100; k++) await Promise.resolve();
};

describe('pressQueue', () => {
  it('takes quick presses one at a time, in order', async () => {
    const { log, step } = scripted(['stay', 'stay', 'stay']);
    const press = pressQueue(step, () => true);
    press();
    press();
    press();
    await drain();
    // Steps run side by side would log 'start 1' before 'end 0'.
    expect(log).toEqual(['start 0', 'end 0', 'start 1', 'end 1', 'start 2', 'end 2']);
  });

  it.each([
    ['the app is left: later presses are not handled', true, ['start 0', 'end 0']],
    ['the app cannot be left: later presses are handled as before', false, ['start 0', 'end 0', 'start 1', 'end 1']],
  ])('%s', async (_name, leaves, expected) => {
    const { log, step } = scripted(['leave', 'stay']);
    let leaveCalls = 0;
    const press = pressQueue(step, () => {
      leaveCalls++;
      return leaves;
    });
    press();
    press();
    await drain();
    expect(log).toEqual(expected);
    // One call in both cases: either the second press never reaches the step, or it does and
    // answers 'stay', which does not ask to leave.
    expect(leaveCalls).toBe(1);
  });

  it('a step that fails does not stop the presses after it', async () => {
    const log: string[] = [];
    let n = 0;
    const press = pressQueue(
      async () => {
        // Only the first call throws, before it logs, so the single 'handled' entry must come from
        // the second press.
        if (n++ === 0) throw new Error('no stack');
        log.push('handled');
        return 'stay';
      },
      () => true,
    );
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    press();
    press();
    await drain();
    expect(log).toEqual(['handled']);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
