/**
 * "工具集列表": the tools the back end offers, one card each, in its order. A tool opens its screen by
 * type ("watermark" the watermark remover, "videoedit" the video materials); a type the app does not
 * know opens nothing. The list loads once, when the screen opens.
 */
import { memo, useEffect, useState } from 'react';
import { apiBaseUrl } from '../config';
import { DioManager } from '../dio/http';
import { ToolkitListEntry } from '../entry/ToolkitListEntry';
import { useNavigator } from '../navigator/Navigator';
import type { NavigatorState, Route } from '../navigator/navigator';
import { DelayLoadingUtil } from '../Utils/DelayLoadingUtil';
import { toastErrorThenDismissLoading } from '../Utils/errorCallbacks';
import { SecondaryAppBar } from '../widgets/AppBar';
import { MyGradientButton } from '../widgets/MyGradientButton';
import { NetworkImage } from '../widgets/NetworkImage';
import { useDarkStatusBar } from '../widgets/useDarkStatusBar';
import { useRequestGuard } from '../widgets/useRequestGuard';
import './toolsBox.css';

/** The screens of the known tool types, each loaded when first opened. */
const TOOL_SCREENS: Readonly<Record<string, () => Promise<Route>>> = {
  watermark: () => import('./InAppWebViewExampleScreen').then((m) => m.buildInAppWebViewExampleScreen()),
  videoedit: () => import('./videoEdit/MaterialListPage').then((m) => m.buildMaterialListPage()),
};

function _gotoPage(navigator: NavigatorState, tool: ToolkitListEntry): void {
  const type = tool.type ?? '';
  const load = Object.hasOwn(TOOL_SCREENS, type) ? TOOL_SCREENS[type] : undefined;
  if (!load) return;
  load().then(
    (route) => void navigator.push(route),
    () => {},
  );
}

const ToolCard = memo(function ToolCard({ tool }: { tool: ToolkitListEntry }) {
  const navigator = useNavigator();
  const open = () => _gotoPage(navigator, tool);
  return (
    <div className="tool-card" role="button" tabIndex={0} aria-label={tool.title ?? ''} onClick={open}>
      <NetworkImage src={tool.icon ?? ''} className="tool-card-icon" />
      <div className="tool-card-texts">
        <div className="tool-card-title">{tool.title ?? ''}</div>
        <div className="tool-card-sub">{tool.subTitle ?? ''}</div>
      </div>
      <div className="tool-card-button" onClick={(event) => event.stopPropagation()}>
        {MyGradientButton.def(<span>{tool.buttonText ?? ''}</span>, open, 50)}
      </div>
    </div>
  );
});

export function ToolBoxPage() {
  useDarkStatusBar();
  const guard = useRequestGuard();
  const [tools, setTools] = useState<ToolkitListEntry[] | undefined>();

  useEffect(() => {
    _getData();
    // The list loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function _getData() {
    DelayLoadingUtil.show('加载中...');
    void DioManager.getList(
      ToolkitListEntry,
      `${apiBaseUrl}/app/common/toolkit/list`,
      toastErrorThenDismissLoading,
      (list) => {
        DelayLoadingUtil.dismiss();
        if (guard.mounted()) setTools(list);
      },
    );
  }

  const _list = () => (tools ?? []).map((tool, index) => <ToolCard key={index} tool={tool} />);

  return (
    <div className="toolbox-page">
      <SecondaryAppBar title="工具集列表" />
      <div className="toolbox-list">{_list()}</div>
    </div>
  );
}

export function buildToolBoxPage(): Route {
  return { name: 'ToolBoxPage', build: () => <ToolBoxPage /> };
}
