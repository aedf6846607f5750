export type BackAction = 'pop' | 'devices' | 'leave';

/** What the system back does in the tab shell, given the current tab and its stack depth. */
export function backAction(currentTab: string, stackDepth: number, firstTab: string): BackAction {
  if (stackDepth > 1) return 'pop';
  if (currentTab !== firstTab) return 'devices';
  return 'leave';
}
