// The least page that shows the sign-in form with the same libraries: the yardstick of the app's
// first screen in the bench.
import { createRoot } from 'react-dom/client';
import { Button, Checkbox, ConfigProvider, Input } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

function Bare() {
  return (
    <ConfigProvider locale={zhCN}>
      <h1 style={{ textAlign: 'center', fontSize: 20 }}>汐澜短剧</h1>
      <div style={{ padding: 24, display: 'grid', gap: 20 }}>
        <Input placeholder="请输入您的手机号" />
        <Input type="password" placeholder="请输入密码" />
        <Button block color="primary">
          登录
        </Button>
        <Checkbox>已阅读并同意《注册协议》和《隐私协议》</Checkbox>
      </div>
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
