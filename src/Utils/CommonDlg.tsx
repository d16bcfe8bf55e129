/**
 * The tip dialog: a title, a text and one or two buttons. It is a route on the navigator (not opaque),
 * so the back action closes it first; it takes every tap, and only its buttons do anything.
 */
import type { ReactNode } from 'react';
import { useCloseRoute } from '../navigator/Navigator';
import { NavigatorState } from '../navigator/navigator';
import './CommonDlg.css';

export interface TipDlgOptions {
  leftButton?: string;
  leftButtonCall?: () => void;
  rightButton?: string;
}

interface ButtonRow {
  leftButton?: string;
  rightButton: string;
  onLeft: () => void;
  onRight: () => void;
}

function TipDialog({
  rightCall,
  content,
  title,
  options,
}: {
  rightCall?: () => void;
  content?: string;
  title?: string;
  options: TipDlgOptions;
}) {
  const close = useCloseRoute();
  return (
    <div className="tip-dlg-mask">
      <div className="tip-dlg-card" role="dialog" aria-modal="true" aria-label={title || undefined}>
        {title ? <div className="tip-dlg-title">{title}</div> : null}
        <div className="tip-dlg-content">
          {content ? <div className="tip-dlg-text">{content}</div> : null}
        </div>
        <div className="tip-dlg-divider" />
        {CommonDlg._getButtons({
          leftButton: options.leftButton,
          rightButton: options.rightButton ?? '确定',
          onLeft: () => {
            close();
            options.leftButtonCall?.();
          },
          onRight: () => {
            close();
            rightCall?.();
          },
        })}
      </div>
    </div>
  );
}

export const CommonDlg = {
  /**
   * Shows the dialog on the given navigator; resolves when it closes. The right button closes it and
   * then calls `rightCall`; the left button (only when `leftButton` is a non-empty text) closes it and
   * then calls `leftButtonCall`. Rejects at once when there is no navigator to show it on, so that a
   * caller can fall back.
   */
  async showTipDlg(
    rightCall: (() => void) | undefined,
    context: NavigatorState | undefined,
    content?: string,
    title?: string,
    { leftButton, leftButtonCall, rightButton = '确定' }: TipDlgOptions = {},
  ): Promise<void> {
    if (!(context instanceof NavigatorState))
      throw new Error('CommonDlg: no navigator to show the dialog on');
    await context.push({
      name: 'CommonDlg',
      opaque: false,
      build: () => (
        <TipDialog
          rightCall={rightCall}
          content={content}
          title={title}
          options={{ leftButton, leftButtonCall, rightButton }}
        />
      ),
    });
  },

  /** The button row: the left button and a divider when there is a left text, then the blue right button. */
  _getButtons({ leftButton, rightButton, onLeft, onRight }: ButtonRow): ReactNode {
    return (
      <div className="tip-dlg-buttons">
        {leftButton ? (
          <>
            <button type="button" className="tip-dlg-button" onClick={onLeft}>
              {leftButton}
            </button>
            <div className="tip-dlg-vdivider" />
          </>
        ) : null}
        <button type="button" className="tip-dlg-button tip-dlg-button-right" onClick={onRight}>
          {rightButton}
        </button>
      </div>
    );
  },
};
