/**
 * The privacy consent dialog of the sign-in screen. It is a route on the navigator (not opaque), so a
 * rule page opened from its body is pushed over it and the dialog is still there when that page closes.
 * Its code loads when it is first shown.
 */
import type { ReactNode } from 'react';
import { lazyScreen } from '../navigator/lazyScreen';
import type { NavigatorState } from '../navigator/navigator';

const ConsentDialog = lazyScreen(() => import('./ConsentDialog').then((m) => m.ConsentDialog));

export const CommonWidgetDlg = {
  /**
   * Shows the consent dialog over `context`; resolves when it closes. Each button closes the dialog
   * first, then calls its function. Taps elsewhere on the dialog, and the back action, do nothing.
   */
  showTipDlg(
    onAgree: () => void,
    body: ReactNode,
    context: NavigatorState,
    onRefuse: () => void,
  ): Promise<unknown> {
    return context.push({
      name: 'CommonWidgetDlg',
      opaque: false,
      // Only its two buttons close it: the platform's back does nothing.
      onBack: () => {},
      build: () => <ConsentDialog onAgree={onAgree} body={body} onRefuse={onRefuse} />,
    });
  },
};
