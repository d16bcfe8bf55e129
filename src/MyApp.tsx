import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { NativeInteractionChannel } from './channel/NativeInteractionChannel';
import { Navigator } from './navigator/Navigator';
import { NavigatorState, alwaysTrue, type Route } from './navigator/navigator';
import { navigatorKey } from './navigator/navigatorKey';
import { buildLoginPage, buildMainPage } from './navigator/routes';
import { dropUnsendableToken } from './login/signIn';
import { _getAppUpdate } from './myAppUpdate';
import { LoadingOverlayHost } from './Utils/DelayLoadingUtil';
import { kvStore, StoreKeys } from './Utils/kvStore';
import { FfmpegUtil, Utils } from './Utils/utils';
import { WebUtil } from './Utils/WebUtil';
import './app.css';

/**
 * The first screen: the shell when signed in, else the sign-in screen. The token itself is not
 * checked with the back end, only dropped when no request could carry it.
 */
export function _goHome(): Route {
  dropUnsendableToken();
  return kvStore.getBool(StoreKeys.loginState) ? buildMainPage() : buildLoginPage();
}

function initState() {
  if (kvStore.getBool(StoreKeys.isShowDialogPrivacy)) Utils.getMyDeviceInfo();
  NativeInteractionChannel.initChannels();
  console.log('-----------------main-initState');
  // The platform test for Android.
  if (alwaysTrue()) void _getAppUpdate();
  void FfmpegUtil.init();
}

/** The application: root navigator, overlay host, Chinese locale and the first screen. */
export function MyApp() {
  // Once, before the first screen is built: its requests go out after the channel and the update
  // check have started.
  const [navigator] = useState(() => {
    initState();
    WebUtil.removeLoadding();
    return new NavigatorState(_goHome());
  });
  console.log('-----------------main-build');
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root">
        <Navigator navigatorKey={navigatorKey} state={navigator} />
        <LoadingOverlayHost />
      </div>
    </ConfigProvider>
  );
}

MyApp.navigatorKey = navigatorKey;
