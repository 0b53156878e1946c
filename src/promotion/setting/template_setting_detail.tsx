/*
 * Edits the share card: a user's picture, an optional template laid over it and a title. Picking a
 * picture uploads it and also keeps the file at hand; saving then draws picture and template into
 * one PNG, uploads that and stores its address along with the separate parts. The parts are what
 * the shop read puts back into the fields when the editor is opened again. Clearing sends the same
 * keys emptied. Both writes run under one guard and close the page only once the server accepted
 * them.
 */
import { useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import * as upload_api from '../../common/api/upload_api';
import { toldWrite } from '../../common/widget/said_write';
import { withOverlay } from '../../common/widget/with_overlay';
import { Global } from '../../common/global';
import * as toast from '../../common/widget/toast';
import { PickerImageUtil } from '../../common/utils/picker_image_util';
import { pickImage } from '../../common/platform/image_picker';
import { PageContainer } from '../../common/widget/page_container';
import { FunctionButton } from '../../common/widget/func_button';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import * as alert from '../../common/widget/alert';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { closePage } from '../../common/sales/customer_widgets';
import type { Route } from '../../common/router/navigator';
import * as shop_api from './shop_api';
import { kShopTemplates, shopView } from './model/template_shop_detail';
import { renderCard } from './share_card_render';
import { CardLogoRow, CardMiniRow } from './template_setting_demo1';
import { kShopWrite, ShopBottomBar, sw } from './shop_widgets';
import { Colors } from '../../common/style/colors';
import { useTypedWorkGuard } from '../../common/widget/typed_work';

/**
 * Expects a valid index into the template list. The value for no template, -1, would give
 * "assets/images/undefined.png", so callers test for it first.
 */
const templateUrl = (i: number) => `assets/images/${kShopTemplates[i]}.png`;

/** Pixels per layout unit of the rendered card. */
export const kCardPixelRatio = 6;

/** Saves the card keys; once the server took them the editor at `route` closes, otherwise it says why. */
async function saveAndClose(body: Record<string, unknown>, route: Route | null): Promise<void> {
  // A refused write leaves the editor open with its contents, so the user can try again.
  if (!(await toldWrite(() => shop_api.saveShop(body), kShopWrite)).ok) return;
  toast.showToast('保存成功');
  closePage(route);
}

/** "设置分享模板": the user's picture under a template, a title, rendered into the card picture. */
export function TemplateSettingDetail() {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  // The address of the bare picture, without the template; the finished card gets an address of
  // its own when saving.
  const [picture, setPicture] = useState('');
  const [title, setTitle] = useState('');
  // An index into the template list, where -1 stands for no template. Index 0 is a real choice,
  // hence the tests with >= 0 instead of plain truth.
  const [template, setTemplate] = useState(-1);
  // The file picked in this visit draws the card without going back to the network.
  const pickedBlob = useRef<{ url: string; blob: Blob } | null>(null);
  const route = useOptionalRoute();
  // "清除" and "保存" share one guard, from the tap through the question to the reply.
  const guard = useDocumentGuard();

  const shop = useDocument(() => withOverlay(() => shop_api.getShopDetail()), [], {
    // The reply replaces all three fields together, including anything changed on the page before
    // it arrived.
    onLoaded: (d) => {
      setTemplate(shopView.template(d));
      setTitle(shopView.shareTitle(d));
      setPicture(shopView.chosenPicture(d));
    },
  });

  const choosePicture = async () => {
    const source = await PickerImageUtil.showImagePickerBottomSheet();
    // Closing the sheet without a choice ends here, and so does leaving the picker without a file;
    // the current picture stays.
    if (!source) return;
    const file = await pickImage(source, { maxWidth: 1000, quality: 50 });
    if (!file) return;
    const up = await toldWrite(() => upload_api.upload(file), { failure: 'toast' });
    if (up.ok) {
      // The blob is stored with the address it was uploaded to, so that saving can tell whether it
      // still belongs to the picture on display. A ref is enough, since nothing drawn depends on
      // it.
      pickedBlob.current = { url: up.value, blob: file.blob };
      setPicture(up.value);
    }
  };

  const save = () =>
    guard.run(async () => {
      // Both checks come before the drawing and the uploads, so an incomplete card costs no
      // request.
      if (picture === '') return toast.showToast('请选择分享图片');
      if (title === '') return toast.showToast('请输入分享标题');
      // The blob is used only if its address equals the current picture. For a picture that came
      // with the shop read the addresses differ or there is no blob, and renderCard gets the
      // address instead.
      const own = pickedBlob.current;
      // Draws at six times the size of the square on screen. At a width of 393 the square measures
      // 255.45, and 6 times that is 1532.7, rounded to 1533 pixels, as a pixel count has to be
      // whole.
      const png = await renderCard({
        picture: own && own.url === picture ? own.blob : picture,
        template: template >= 0 ? templateUrl(template) : null,
        size: Math.round(kCardPixelRatio * 0.65 * sw()),
      });
      // Without a drawn card there is nothing to upload, and the stored card stays as it was.
      if (!png) return;
      // Wraps the drawn bytes in a File with a name and an image type, as the upload works on
      // files, just like the picked one.
      const up = await toldWrite(() => upload_api.upload(new File([png], 'image.png', { type: 'image/png' })), {
        failure: 'toast',
      });
      // The shop is written last, so a failed upload cannot leave it pointing to a card that was
      // never stored.
      if (!up.ok) return;
      // Sends the finished card together with its title, template index and bare picture. With the
      // drawn card alone, the picture under the template could not be edited separately again.
      await saveAndClose(
        {
          userId: Global.userId,
          shopShareMain: up.value,
          shopName: title,
          shopUrlSort: template,
          shopUrl: picture,
        },
        route,
      );
    });

  const clear = () =>
    guard.run(async () => {
      // The question is asked inside the guard, so a save cannot start while it is open. Declining
      // sends nothing and keeps the page.
      if (!(await alert.confirmAction('是否确认清除模板?'))) return;
      // Uses the same five keys as saving, with empty texts and -1, the value that also means no
      // template in the state.
      await saveAndClose(
        {
          userId: Global.userId,
          shopShareMain: '',
          shopName: '',
          shopUrlSort: -1,
          shopUrl: '',
        },
        route,
      );
    });

  const w = sw();
  // Three tiles fill the row between the side margins: at 390 each is 110 wide, and three of them
  // with two gaps of 10 make 350, which is 390 less 40. Further templates are reached by scrolling
  // sideways.
  const tile = (w - 60) / 3;
  // The same share of the width as in the save, so the drawn card has the proportions of this
  // preview.
  const square = 0.65 * w;
  // Tapping the selected template again sets -1 and removes it. In the square the template image
  // lies over the picture or the add button and receives the taps, which is why it opens the
  // picture chooser too. The preview is built from separate images and is not what gets uploaded;
  // saving draws the card anew from the same picture and template.
  return (
    <PageContainer
      onBack={leave}
      title="设置分享模板"
      backgroundColor={Colors.white}
      // "清除" and "保存" come with the shop read: a save before it would overwrite the stored template.
      bottom={
        shop.doc === undefined ? undefined : (
          <ShopBottomBar>
            <FunctionButton title="清除" solid width={108} height={34} textColor={Colors.white} onTap={clear} />
            <FunctionButton
              title="保存"
              solid
              width={108}
              height={34}
              textColor={Colors.white}
              onTap={save}
              style={{ marginLeft: 10 }}
            />
          </ShopBottomBar>
        )
      }
    >
      <DocumentFailure state={shop} />
      {shop.loading ? <LoadingBlock /> : null}
      <div style={{ height: 50, display: 'flex', alignItems: 'center', paddingLeft: 20, fontSize: 16 }}>请选择模板</div>
      <div style={{ display: 'flex', overflowX: 'auto', margin: '0 20px' }}>
        {kShopTemplates.map((name, i) => (
          <img
            key={name}
            src={templateUrl(i)}
            alt={`模板${i + 1}`}
            aria-pressed={template === i}
            onClick={() => setTemplate((t) => (t === i ? -1 : i))}
            style={{
              width: tile,
              height: tile,
              flex: 'none',
              marginRight: 10,
              objectFit: 'cover',
              background: Colors.white,
              boxSizing: 'border-box',
              border: `1px solid ${template === i ? Colors.redEB8D8D : Colors.greyDFD2D2}`,
            }}
          />
        ))}
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div
          style={{
            width: 0.8 * w,
            minHeight: 0.95 * w,
            border: `1px solid ${Colors.greyC4}`,
            boxSizing: 'border-box',
            paddingTop: 10,
          }}
        >
          <CardLogoRow />
          <div style={{ height: 40, margin: '0 20px 0 30px', display: 'flex', alignItems: 'center' }}>
            <div
              style={{
                height: 30,
                flex: 1,
                border: `1px solid ${Colors.greyE4}`,
                paddingLeft: 10,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <Input
                placeholder="请输入标题(最多28个字)"
                maxLength={28}
                value={title}
                onChange={setTitle}
                style={{ '--font-size': '14px' } as React.CSSProperties}
              />
            </div>
          </div>
          <div
            data-testid="card-capture"
            style={{ position: 'relative', width: square, height: square, margin: '0 auto' }}
          >
            {picture === '' ? (
              <div
                role="button"
                aria-label="添加图片"
                onClick={() => void choosePicture()}
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: Colors.greyF6,
                  border: `0.5px solid ${Colors.greyE8}`,
                  borderRadius: 5,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <img src="assets/images/nav_add.png" width={60} height={60} alt="" />
                <span style={{ color: Colors.greyBE, fontSize: 16 }}>添加图片</span>
              </div>
            ) : (
              <img
                src={picture}
                alt="分享图片"
                crossOrigin="anonymous"
                style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
              />
            )}
            {template >= 0 && (
              <img
                src={templateUrl(template)}
                alt="模板"
                onClick={() => void choosePicture()}
                style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
              />
            )}
          </div>
          <div style={{ height: 10 }} />
          <CardMiniRow />
          <div style={{ height: 10 }} />
        </div>
      </div>
      <div style={{ height: 20 }} />
    </PageContainer>
  );
}
