import type { KeyboardEvent, MouseEvent } from 'react';

/** A press by pointer or by key. */
export type PressEvent = MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>;

/** Whether a key press activates a focused button: Enter or Space, not the repeats of a held key. */
export function isPressKey(e: { key: string; repeat: boolean }): boolean {
  return (e.key === 'Enter' || e.key === ' ') && !e.repeat;
}

/**
 * The props that make an element a button for the keyboard as for a tap: focusable, and a tap,
 * Enter or Space runs `onPress` with the event.
 */
export function pressable(onPress: (e: PressEvent) => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onPress,
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      // A key pressed on a focused control inside belongs to that control.
      if (e.target !== e.currentTarget || !isPressKey(e)) return;
      // Space would also scroll the page.
      e.preventDefault();
      onPress(e);
    },
  } as const;
}
