import type { KeyboardEvent } from 'react';

/** The keyboard's action key of a one-line field only closes the keyboard; nothing is sent. */
export function closeKeyboardOnEnter(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key === 'Enter') event.currentTarget.blur();
}
