/*
 * Previews the shop's share card as a chat message and opens its editor. One shop read supplies
 * the picture and the title; without a picture a bundled example is drawn in place of the card.
 * The settings button opens the editor and then reads the shop again, so the preview shows what
 * was stored. The two small rows framing the picture are exported because the editor draws the
 * same card around its input fields.
 */
import { pushPage } from '../../common/router/page_loader';
import { FunctionButton } from '../../common/widget/func_button';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import * as shop_api from './shop_api';
import { shopView } from './model/template_shop_detail';
import { ShopBottomBar, sh, sw } from './shop_widgets';
import { Colors } from '../../common/style/colors';

/**
 * Names the editor's page for pushPage, while the page's code is loaded only on demand.
 */
export const kTemplateSettingDetailRoute = '/TemplateSettingDetail';

/** The card's top and bottom rows around its picture. */
export function CardLogoRow() {
  // The left padding of 30 matches the left margin of the title below it in the card, so logo and
  // title line up.
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 30, height: 20 }}>
      <img src="assets/images/share_logo.png" width={15} height={15} alt="" />
      <span style={{ marginLeft: 10, fontSize: 14 }}>示例店铺</span>
    </div>
  );
}

/**
 * Closes the card below the picture, with the same height and indent as the logo row.
 */
export function CardMiniRow() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 30, height: 20 }}>
      <img src="assets/images/share_bot.png" width={15} height={15} alt="" />
      <span style={{ marginLeft: 10, fontSize: 14, color: Colors.grey3D }}>小程序</span>
    </div>
  );
}

/** "分享页设置": the share card as it shows in a chat, or the example without one. */
export function TemplateSettingDemo1() {
  const shop = useDocument(() => shop_api.getShopDetail());
  const loadPic = shop.reload;
  // Empty both before the first reply and when the shop has no share picture, so the example also
  // stands in during the first load. The empty title never shows alone, as it is drawn only
  // together with a picture.
  const picture = shop.doc ? shopView.sharePicture(shop.doc) : '';
  const title = shop.doc ? shopView.shareTitle(shop.doc) : '';

  // The card is sized from the screen width. At 400 it is 320 wide, with a picture of 260 by 260
  // and a title column of 260, cut after two lines. The example goes by the screen height instead:
  // at 800 it is 320 by 480.
  const w = sw();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <DocumentFailure state={shop} />
        {shop.loading ? <LoadingBlock /> : null}
        <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
          微信分享
        </div>
        {picture === '' ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <img
              src="assets/images/template.png"
              alt="示例分享图"
              style={{ width: 0.4 * sh(), height: 0.6 * sh(), objectFit: 'cover' }}
            />
          </div>
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <div
              data-testid="share-card"
              style={{
                width: 0.8 * w,
                minHeight: w,
                border: `1px solid ${Colors.greyC4}`,
                boxSizing: 'border-box',
                paddingTop: 10,
              }}
            >
              <CardLogoRow />
              <div
                style={{
                  height: 50,
                  width: 0.65 * w,
                  margin: '0 20px 0 30px',
                  overflow: 'hidden',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                }}
              >
                {title}
              </div>
              <img
                src={picture}
                alt="分享图"
                style={{ width: 0.65 * w, height: 0.65 * w, objectFit: 'cover', display: 'block', margin: '0 auto' }}
              />
              <div style={{ height: 10 }} />
              <CardMiniRow />
              <div style={{ height: 10 }} />
            </div>
          </div>
        )}
      </div>
      <ShopBottomBar>
        <FunctionButton
          title="设置"
          solid
          width={108}
          height={34}
          textColor={Colors.white}
          onTap={async () => {
            // The editor imports the card rows from this module, so a static import back would
            // make the two modules depend on each other at load time. The dynamic import avoids
            // that and fetches the editor on the first tap.
            await pushPage(kTemplateSettingDetailRoute, () =>
              import('./template_setting_detail').then((m) => <m.TemplateSettingDetail />),
            );
            // Has to come after the awaited page; started earlier, the read could return the card
            // as it was before the edit.
            void loadPic();
          }}
        />
      </ShopBottomBar>
    </div>
  );
}
