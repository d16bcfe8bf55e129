import type { NavigatorState } from '../navigator/navigator';

/** Closes the topmost page of the given navigator: the black back arrow of every secondary page. */
export function popCurrentPage(context: NavigatorState): void {
  context.pop();
}
