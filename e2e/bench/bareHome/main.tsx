// The least page that draws what a returning promoter first sees with the same libraries: a bar of
// five tabs under a carousel of three pictures. The yardstick of the app's returning start in the
// bench.
import { createRoot } from 'react-dom/client';
import { ConfigProvider, Swiper, TabBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

const picture = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="${fill}"/></svg>`)}`;
const TABS = ['首页', '任务', '素材', '收益', '我的'];

function BareHome() {
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
        <div style={{ flex: 1, padding: 12 }}>
          <Swiper loop indicator={false} autoplay={false}>
            {['#7787f8', '#f8a077', '#77f8b4'].map((fill) => (
              <Swiper.Item key={fill}>
                <img src={picture(fill)} alt="" style={{ width: '100%', height: 150, borderRadius: 8 }} />
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
        <TabBar>
          {TABS.map((name) => (
            <TabBar.Item key={name} title={name} icon={<img src={picture('#5f6061')} alt="" width={30} />} />
          ))}
        </TabBar>
      </div>
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root')!).render(<BareHome />);
