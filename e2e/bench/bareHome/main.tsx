// The least page that draws what a returning promoter first sees with the same libraries: a bar of
// five tabs under a carousel of three pictures. The yardstick of the app's returning start in the
// bench.
import { createRoot } from 'react-dom/client';
import { ConfigProvider, Swiper, TabBar } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

// Small PNGs, given by the build.
declare const BENCH_PICTURES: { banners: string[]; icons: string[] };
const TABS = ['首页', '任务', '素材', '收益', '我的'];

function BareHome() {
  return (
    <ConfigProvider locale={zhCN}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
        <div style={{ flex: 1, padding: 12 }}>
          <Swiper loop indicator={false} autoplay={false}>
            {BENCH_PICTURES.banners.map((src) => (
              <Swiper.Item key={src}>
                <img src={src} alt="" style={{ width: '100%', height: 150, borderRadius: 8 }} />
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
        <TabBar>
          {TABS.map((name, i) => (
            <TabBar.Item
              key={name}
              title={name}
              icon={<img src={BENCH_PICTURES.icons[i]} alt="" width={30} />}
            />
          ))}
        </TabBar>
      </div>
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root')!).render(<BareHome />);
