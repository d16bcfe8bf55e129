/**
 * The privacy consent dialog of the sign-in screen: two buttons under the body it is given.
 */
import type { ReactNode } from 'react';
import { useCloseRoute } from '../navigator/Navigator';
import { CommonDlg } from '../Utils/CommonDlg';
import '../Utils/CommonDlg.css';
import './CommonWidgetDlg.css';

/**
 * Has to be rendered inside a navigator route, because closing goes through that route. `body` is
 * shown as given and may hold its own links.
 */
export function ConsentDialog({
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
            // The close comes first, while the dialog's route is still in place; a callback that
            // changes the screens would otherwise run before it, and the close would act on a
            // changed stack.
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
