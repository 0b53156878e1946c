/*
 * Draws the banner carousel and opens a banner's target when its page is tapped. The swiper
 * reports each page change into one index, and that index both marks the centre page and places
 * the active dot, so the two stay in step.
 */
import { useState } from 'react';
import { Swiper } from 'antd-mobile';
import { NetworkImage } from '../components/network_image';
import { BaseImage } from '../common/widget/base_image';
import { appNavigator } from '../common/router/navigator';
import { HomeBanner, kBannerTypeNone } from './model/home_banner';
import { FabricWebview, kFabricWebviewRoute } from './fabric_webview';
import { kBannerDecorator, PageIndicator } from './page_indicator';
import './shopping.css';

/** The carousel's height. */
export const kBannerHeight = 156;
/** Time a banner stays before the next slides in. */
export const kBannerAutoplayMs = 4000;

/** Opens what a banner links to; a banner of type 1 opens nothing. */
export function openBanner(banner: HomeBanner): void {
  // HomeBanner.fromJson also gives this type to a banner that names none, so such a banner does
  // not react to a tap either.
  if (banner.type === kBannerTypeNone) return;
  // Nothing here depends on when the opened page closes, so the call is left unawaited.
  void appNavigator.push(
    kFabricWebviewRoute,
    <FabricWebview title={banner.title} content={banner.content} type={banner.type} url={banner.url} />,
  );
}

/** The auto-playing banner carousel with its dots. */
export function ShoppingBanner({ banners }: { banners: HomeBanner[] }) {
  // Hooks have to run on every render, so this stands before the early return for an empty list.
  const [index, setIndex] = useState(0);

  // Takes the full carousel height, so the content below does not jump when the banners arrive.
  if (banners.length === 0) return <div className="mz-market-banner-empty" style={{ height: kBannerHeight }} />;

  // Page keys join id and position, such as "5:0", so banners that share an id still get distinct
  // keys.
  return (
    <div className="mz-market-banner" data-testid="shopping-banner">
      <Swiper
        className="mz-market-banner-swiper"
        style={{ '--height': kBannerHeight + 'px' }}
        loop
        autoplay
        autoplayInterval={kBannerAutoplayMs}
        indicator={false}
        onIndexChange={setIndex}
      >
        {banners.map((b, i) => (
          <Swiper.Item key={b.id + ':' + i} onClick={() => openBanner(b)}>
            <div
              className={'mz-market-banner-page' + (i === index ? ' mz-market-banner-page--centre' : '')}
              data-testid="banner-page"
              role="link"
              aria-label={b.title || '广告'}
            >
              <NetworkImage src={b.pic} fit="cover" width="100%" height="100%" radius={5} />
              <span className="mz-market-banner-video">查看视频</span>
              <span className="mz-market-banner-arrow">
                {BaseImage.getImage('banner_arrow', { width: 45, height: 15 })}
              </span>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="mz-market-banner-dots">
        <PageIndicator count={banners.length} position={index} decorator={kBannerDecorator} />
      </div>
    </div>
  );
}
