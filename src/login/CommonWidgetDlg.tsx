/**
 * The privacy consent dialog of the sign-in screen. It is a route on the navigator (not opaque), so a
 * rule page opened from its body is pushed over it and the dialog is still there when that page closes.
 */
import type { ReactNode } from 'react';
import { useCloseRoute } from '../navigator/Navigator';
import type { NavigatorState } from '../navigator/navigator';
import { CommonDlg } from '../Utils/CommonDlg';
import '../Utils/CommonDlg.css';
import './CommonWidgetDlg.css';

function ConsentDialog({
  onAgree,
  body,
  onRefuse,
}: {
  onAgree: () => void;
  body: ReactNode;
  onRefuse: () => void;
}) {
  const close = useCloseRoute();
  return (
    <div className="tip-dlg-mask">
      <div className="consent-dlg-box">
        <div className="consent-dlg-card" role="dialog" aria-modal="true" aria-label="隐私策略">
          <div className="consent-dlg-title">隐私策略</div>
          <div className="consent-dlg-body">{body}</div>
          <div className="tip-dlg-divider" />
          {CommonDlg._getButtons({
            leftButton: '不同意',
            rightButton: '同意并进入',
            onLeft: () => {
              close();
              onRefuse();
            },
            onRight: () => {
              close();
              onAgree();
            },
          })}
        </div>
      </div>
    </div>
  );
}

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
