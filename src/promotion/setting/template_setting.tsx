/*
 * Edits the shop's theme: one picture or one video, with a text over it. The shop read fills the
 * medium and the text, picking a file uploads it at once and keeps its address in the state, and
 * only the save sends that address to the shop. Saving and deleting share one sending step, which
 * closes the page after an accepted write. The loading overlay is global, so the read, its timer
 * and the unmount cleanup have to agree on who takes it down.
 */
import { useEffect, useRef, useState } from 'react';
import { TextArea } from 'antd-mobile';
import * as upload_api from '../../common/api/upload_api';
import { toldWrite } from '../../common/widget/said_write';
import { Global } from '../../common/global';
import { loading } from '../../common/widget/loading';
import * as toast from '../../common/widget/toast';
import { pickImage, pickVideo } from '../../common/platform/image_picker';
import { PageContainer } from '../../common/widget/page_container';
import { FunctionButton } from '../../common/widget/func_button';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import * as shop_api from './shop_api';
import { shopView, type ThemeMedium } from './model/template_shop_detail';
import { kShopWrite, Pill, ThemeVideo } from './shop_widgets';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { closePage } from '../../common/sales/customer_widgets';
import { Colors } from '../../common/style/colors';
import { useTypedWorkGuard } from '../../common/widget/typed_work';

/** The longest theme video, in seconds. */
export const kThemeVideoSeconds = 10;

/** "推广图文": the theme picture or video and its text. */
export function TemplateSetting() {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  // Kept from this page's own render so that closing after a save is given this page's route.
  const route = useOptionalRoute();
  // At most one of the two is set by a pick here: choosing a picture empties the video and the
  // other way round. Both empty means that no medium has been chosen.
  const [medium, setMedium] = useState<ThemeMedium>({ picture: '', video: '' });
  const [text, setText] = useState('');
  // "保存" and "删除" share one guard, from the tap to the reply.
  const guard = useDocumentGuard();

  // The overlay stays a second after the reply; a page closed meanwhile
  // takes it down at once instead of leaving a timer that would close
  // another page's overlay later.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The loader refers to the constant it is itself defining. That works because it is read only
  // after the awaited request, when the assignment has long been done.
  const shop = useDocument(
    async () => {
      loading.show();
      try {
        return await shop_api.getShopDetail();
      } finally {
        // The page went away while the request was running. Its cleanup has already run and found
        // no timer, so the overlay has to be taken down here.
        if (!shop.live()) loading.dismissAll();
        else {
          // A reload can finish while the timer of the previous read is still pending. Dropping
          // the old one makes the second count from the latest reply and leaves a single timer to
          // clean up.
          clearTimeout(closing.current);
          closing.current = setTimeout(() => {
            // An empty ref means that no timer is pending, which is what the unmount cleanup
            // tests.
            closing.current = undefined;
            loading.dismissAll();
          }, 1000);
        }
      }
    },
    [],
    {
      onLoaded: (d) => {
        setText(shopView.themeText(d));
        // The updater form passes in the medium held at this moment, not the one from the render
        // that started the read.
        setMedium((m) => shopView.themeMedium(d, m));
      },
    },
  );
  useEffect(
    () => () => {
      // Nothing is pending: either the timer has already fired, or the request is still running
      // and its finally block will dismiss the overlay.
      if (closing.current === undefined) return;
      clearTimeout(closing.current);
      // The cancelled timer would have done this, so it must happen here or the overlay would stay
      // up.
      loading.dismissAll();
    },
    [],
  );

  // Asks for a width of at most 1000 before the upload. Closing the picker or a failed upload
  // leaves the current medium as it was.
  const getImage = async () => {
    const file = await pickImage('gallery', { maxWidth: 1000, quality: 80 });
    if (!file) return;
    const up = await toldWrite(() => upload_api.upload(file), { failure: 'toast' });
    if (up.ok) setMedium({ picture: up.value, video: '' });
  };

  const getVideo = async () => {
    // The limit is passed to the picker and checked again on the result, as the request alone does
    // not guarantee it.
    const file = await pickVideo({ maxDurationSeconds: kThemeVideoSeconds });
    if (!file) return;
    // A file chooser cannot be told the length: a video whose length cannot be read, or a longer one, is not uploaded.
    if (file.seconds === undefined) {
      toast.showToast('无法读取视频时长，请重新选择');
      return;
    }
    // Exactly 10 seconds is accepted; 10.4 is refused before any upload begins.
    if (file.seconds > kThemeVideoSeconds) {
      toast.showToast(`请选择${kThemeVideoSeconds}秒以内的视频`);
      return;
    }
    const up = await toldWrite(() => upload_api.upload(file), { failure: 'toast' });
    if (up.ok) setMedium({ picture: '', video: up.value });
  };

  // The common end of saving and deleting. A refused write returns early, so the page stays open
  // with the picture, video and text still in place.
  const send = (body: Record<string, unknown>) =>
    guard.run(async () => {
      if (!(await toldWrite(() => shop_api.saveShop(body), kShopWrite)).ok) return;
      toast.showToast('保存成功');
      closePage(route);
    });

  const saveData = () => {
    // Checked before the guard is entered, so a save without a medium only shows the hint and
    // sends nothing.
    if (medium.picture === '' && medium.video === '') return toast.showToast('请选择图片或者视频');
    // The picture decides the case: with one set, type 1 goes out with its address; otherwise the
    // check above ensures a video, which goes out as type 2.
    const isPicture = medium.picture !== '';
    return send({
      shopMainType: isPicture ? 1 : 2,
      shopMainUrl: isPicture ? medium.picture : medium.video,
      userId: Global.userId,
      shopMainRemarks: text,
    });
  };

  // Sends an empty address and leaves the type and the text out of the body. It shares the sending
  // step, so it also ends with the saved message and the closed page.
  const deleteData = () => send({ shopMainUrl: '', userId: Global.userId });

  // Follows the same order as saving, picture before video, so what is seen is what would be sent.
  // With neither, the whole area becomes a button for picking a picture.
  let area;
  if (medium.picture !== '')
    area = <img src={medium.picture} alt="主题图片" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />;
  else if (medium.video !== '') area = <ThemeVideo url={medium.video} style={{ width: '100%', height: '100%' }} />;
  else
    area = (
      <div
        role="button"
        aria-label="添加图片"
        onClick={() => void getImage()}
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src="assets/images/nav_add.png" width={60} height={60} alt="" />
        <span style={{ color: Colors.greyBE, fontSize: 22 }}>添加图片</span>
      </div>
    );

  // The body is the positioning frame for the text box, which sits 100 from the bottom and so
  // floats 30 above the action bar of height 70. The medium's area has a minimum height of 0, so
  // that a large picture shrinks to fit instead of pushing the bar out.
  return (
    <PageContainer
      onBack={leave}
      title="推广图文"
      bodyStyle={{
        background: Colors.black,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      <DocumentFailure state={shop} />
      {shop.loading ? <LoadingBlock /> : null}
      <div style={{ flex: 1, minHeight: 0 }}>{area}</div>
      {/* The actions and the text come with the shop read: a save before it would overwrite the stored ones. */}
      {shop.doc === undefined ? null : (
        <>
          <div
            style={{
              background: Colors.white,
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              height: 70,
              gap: 10,
              paddingRight: 10,
              flex: 'none',
            }}
          >
            <Pill title="更换图片" height={28} fontSize={14} padding={10} onTap={() => void getImage()} />
            <Pill title="更换视频" height={28} fontSize={14} padding={10} onTap={() => void getVideo()} />
            <FunctionButton title="删除" solid width={60} height={34} textColor={Colors.white} onTap={deleteData} />
            <FunctionButton title="保存" solid width={60} height={34} textColor={Colors.white} onTap={saveData} />
          </div>
          <div style={{ position: 'absolute', bottom: 100, left: 30, right: 20, padding: '10px 0' }}>
            <div style={{ border: `1px solid ${Colors.greyE4}`, padding: '10px 0 5px 10px' }}>
              <TextArea
                placeholder="请输入文案(最多60字)"
                maxLength={60}
                autoSize={{ minRows: 1, maxRows: 3 }}
                value={text}
                onChange={setText}
                style={
                  {
                    '--color': Colors.white,
                    '--font-size': '14px',
                    '--placeholder-color': Colors.textWeak,
                  } as React.CSSProperties
                }
              />
            </div>
          </div>
        </>
      )}
    </PageContainer>
  );
}
