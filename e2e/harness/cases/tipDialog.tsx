/** The tip dialog with a message of `&lines=` lines, over a plain screen. */
import { useEffect } from 'react';
import { useNavigator } from '../../../src/navigator/Navigator';
import type { Route } from '../../../src/navigator/navigator';
import { CommonDlg } from '../../../src/Utils/CommonDlg';

/**
 * Opens the dialog from an effect, because the navigator it needs comes from a hook and the screen
 * beneath must be drawn first.
 */
function Opener() {
  const navigator = useNavigator();
  useEffect(() => {
    const lines = Number(new URLSearchParams(location.search).get('lines') ?? '3');
    // Joins numbered lines with line breaks, so `lines=10` gives ten; without the parameter there
    // are three.
    const message = Array.from({ length: lines }, (_, i) => `第${i + 1}行：本次更新修复了已知问题。`).join(
      '\n',
    );
    void CommonDlg.showTipDlg(() => {}, navigator, message, '有新版本', {
      leftButton: '暂不更新',
      rightButton: '立即更新',
    });
  }, [navigator]);
  return <div style={{ padding: 20 }}>页面</div>;
}

export function harnessRoute(): Route {
  return { name: 'Opener', build: () => <Opener /> };
}
