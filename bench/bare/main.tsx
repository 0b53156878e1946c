// The bench's yardstick: React and antd-mobile alone, drawing the intro's
// pictures and the consent dialog the app shows at a first start, with the
// app's own styles. Whatever the app takes beyond this page is its own.
import { createRoot } from 'react-dom/client';
import { ConfigProvider, Swiper } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import '../../src/theme.css';

const pictures = ['assets/images/intro1.png', 'assets/images/intro2.png', 'assets/images/intro3.png'];

function Page() {
  return (
    <ConfigProvider locale={zhCN}>
      <div className="mz-app">
        <div className="mz-page mz-intro">
          <Swiper indicator={() => null} loop={false} style={{ height: '100%' }}>
            {pictures.map((src, i) => (
              <Swiper.Item key={src}>
                <img src={'/' + src} alt={`引导页${i + 1}`} className="mz-intro-picture" draggable={false} />
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
        <div className="mz-dialog-mask">
          <div className="mz-dialog-card mz-consent" role="dialog" aria-label="用户协议和隐私政策">
            <div className="mz-dialog-title">用户协议和隐私政策</div>
            <div className="mz-consent-body">
              请你务必审慎阅读
              ，充分理解“服务协议”和“隐私政策”等各项条款，包括但不限于：为了向你提供即时通讯，内容分享等服务，
              我们需要收集你的设备信息，操作日志等个人信息，你可以在设置中查看，变更，删除个人信息并管理你的授权。你可阅读
              <a className="mz-link">《用户服务协议》</a>和<a className="mz-link">《隐私政策》</a>
              了解详细信息。如你同意，请点击同意开始接受我们的服务
            </div>
            <div className="mz-consent-actions">
              <button type="button" className="mz-consent-refuse">
                暂不使用
              </button>
              <button type="button" className="mz-consent-agree">
                同意
              </button>
            </div>
          </div>
        </div>
      </div>
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
