import { useEffect, useRef, useState } from 'react';
import { CameraOutline, CloseCircleFill, PicturesOutline } from 'antd-mobile-icons';
import { EventBusUtil, ProductRefreshEvent } from '../../common/event/event_bus_util';
import type { UploadFile } from '../../common/net/net_client';
import * as upload_api from '../../common/api/upload_api';
import { toldWrite } from '../../common/widget/said_write';
import { pickImage, pickMultiImage, type PictureSource } from '../../common/platform/image_picker';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { useRebuiltText } from '../../common/widget/rebuilt_text';
import { DeviceUtil } from '../../common/utils/device_util';
import { PageContainer } from '../../common/widget/page_container';
import * as toast from '../../common/widget/toast';
import { NetworkImage } from '../../components/network_image';
import { FunctionButton, OutlineFunctionButton } from '../../common/widget/func_button';
import * as alert from '../../common/widget/alert';
import * as product_editing_api from './product_editing_api';
import { cropSquarePicture } from '../component/image_crop_page';
import { kCropMaxWidth } from '../component/image_crop';
import type { CommodityClass } from '../../common/model/commodity_class';
import type { ColorInfo } from '../model/color_info';
import { Colors } from '../../common/style/colors';
import './product_color_create_page.css';
import { useTypedWorkGuard } from '../../common/widget/typed_work';

export const kProductColorCreatePageRoute = '/ProductColorCreatePage';

/** The modes of the colour screens. */
export const TypeColor = {
  typeAdd: 'TypeColor.typeAdd',
  typeChange: 'TypeColor.typeChange',
  typeCreate: 'TypeColor.typeCreate',
  typeDetail: 'TypeColor.typeDetail',
} as const;
export type TypeColor = (typeof TypeColor)[keyof typeof TypeColor];

export interface ProductColorCreatePageProps {
  /** The product; the screen only reads it. */
  commodity: CommodityClass;
  type: TypeColor;
  /** The colour: absent in `typeAdd`; the screen only reads it. */
  colorInfo?: ColorInfo;
}

/**
 * What a save that stays on the device hands back as the result of the
 * screen's push: the main picture and its name in `typeCreate`, the detail
 * pictures joined by "," in `typeDetail`. The opener puts it into its own
 * records; every other close gives back nothing.
 */
export interface MainPictureResult {
  mainPicture: string;
  picName: string;
}
export type DetailPicturesResult = string;

/** The test the colour screens make of a picture address. */
function isWebAddress(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}

/** The picture addresses of a detail picture text, in order. */
export function detailPictures(text: string | undefined): string[] {
  return (text ?? '').split(',').filter(isWebAddress);
}

/** The picture list and shown picture after the close icon: the shown one leaves the list, the first one shows. */
export function removeShownPicture(pic: string, picList: readonly string[]): { pic: string; picList: string[] } {
  const list = [...picList];
  const i = list.indexOf(pic);
  if (i >= 0) list.splice(i, 1);
  return { pic: list[0] ?? '', picList: list };
}

interface ColorEditorProps extends ProductColorCreatePageProps {
  title: string;
  /** The album button: one cropped picture (the colour screen) or several uncropped ones (detail pictures). */
  album: 'single' | 'multiple';
  /** How thumbnails fill their square. */
  thumbnailFit: 'contain' | 'cover';
  /**
   * The most pictures the list holds (`typeDetail`): the album asks for what
   * is left, and neither source adds anything once the list is full. No cap
   * when absent.
   */
  maxPictures?: number;
  /** The description of the large picture. */
  pictureAlt?: string;
}

/** At most this many characters of a colour name. */
const kMaxNameLength = 5;

function limitName(text: string): string {
  return Array.from(text).slice(0, kMaxNameLength).join('');
}

interface NameFieldProps {
  name: string;
  onChange: (text: string) => void;
}

function NameField(props: NameFieldProps) {
  // Rebuilt from the stored name whenever the screen redraws (new props).
  const [text, setText] = useRebuiltText(props.name, props);
  const composing = useRef(false);
  const accept = (raw: string) => {
    const t = limitName(raw);
    setText(t);
    props.onChange(t);
  };
  return (
    <input
      className="mz-color-create__name-input"
      type="text"
      value={text}
      placeholder="最多5个汉字"
      aria-label="颜色名称"
      maxLength={kMaxNameLength}
      enterKeyHint="done"
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={(e) => {
        composing.current = false;
        accept(e.currentTarget.value);
      }}
      onChange={(e) => {
        // While an input method is still composing a word its letters stay;
        // the finished word is cut to the limit.
        if (composing.current) setText(e.target.value);
        else accept(e.target.value);
      }}
    />
  );
}

/** The colour editor that the colour screen and the detail pictures screen share. */
export function ColorPictureEditor({
  commodity,
  type,
  colorInfo,
  title,
  album,
  thumbnailFit,
  maxPictures,
  pictureAlt = '颜色图片',
}: ColorEditorProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const route = useOptionalRoute();
  const [mode] = useState(type);
  const [pic, setPic] = useState(() => (mode === TypeColor.typeChange ? (colorInfo?.pic ?? '') : ''));
  // The typed name lives outside the drawn state: typing does not redraw the screen.
  const name = useRef(mode === TypeColor.typeChange ? (colorInfo?.name ?? '') : '');
  // Only the addresses of the colour's text count; other pieces are dropped.
  const [picList, setPicListState] = useState<string[]>(() =>
    mode === TypeColor.typeDetail ? detailPictures(colorInfo?.detailPictrue) : [],
  );
  // The list as it stands now, for the checks made after a picker or an upload has returned.
  const current = useRef(picList);
  const setPicList = (next: string[]) => {
    current.current = next;
    setPicListState(next);
  };
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const close = (result?: MainPictureResult | DetailPicturesResult) => {
    if (route) appNavigator.removeRoute(route, result);
    else appNavigator.pop(result);
  };

  // A single picture joins the list only in `typeDetail`; elsewhere it is the colour's picture.
  const joinsList = mode === TypeColor.typeDetail;

  const room = () => (maxPictures === undefined ? Infinity : maxPictures - current.current.length);

  /** True (after the warning) when no picture may be added to the list. */
  const full = () => {
    if (room() > 0) return false;
    alert.alertWarn(`最多添加${maxPictures}张细节图`);
    return true;
  };

  /** Appends addresses up to the cap, counting the list as it stands now. */
  const append = (addresses: string[]) => {
    setPicList([...current.current, ...addresses.slice(0, Math.max(0, room()))]);
  };

  const uploadOne = async (file: UploadFile) => {
    const up = await toldWrite(() => upload_api.upload(file), { failure: 'toast' });
    if (!alive.current || !up.ok) return;
    const url = up.value;
    if (joinsList) {
      if (full()) return;
      append([url]);
    }
    setPic(url);
  };

  const getImage = async (source: PictureSource) => {
    if (joinsList && full()) return;
    const picked = await pickImage(source, { maxWidth: kCropMaxWidth, quality: 80 });
    if (!picked || !alive.current) return;
    const cropped = await cropSquarePicture(picked);
    if (!cropped || !alive.current || (joinsList && full())) return;
    await uploadOne(cropped);
  };

  const openGallerySystem = async () => {
    if (full()) return;
    const picked = await pickMultiImage({ limit: maxPictures === undefined ? 9 : room() });
    if (picked.length === 0 || !alive.current || full()) return;
    // A picker that ignores the limit still sends no more than fit.
    const up = await toldWrite(() => upload_api.uploadFiles(picked.slice(0, room())), { failure: 'toast' });
    if (!alive.current || !up.ok) return;
    append(up.value);
  };

  const removePicture = () => {
    const next = removeShownPicture(pic, current.current);
    setPic(next.pic);
    setPicList(next.picList);
  };

  /** The colour's save: once the server took it the product lists reload and the screen closes. */
  const postColor = async (send: () => Promise<string | undefined>) => {
    const saved = await toldWrite(send);
    if (!saved.ok) return;
    const msg = saved.value;
    EventBusUtil.fire(new ProductRefreshEvent());
    if (msg) toast.showToast(msg);
    if (alive.current) close();
  };

  /** The checks an added and a changed colour share: a stored picture and a name; warns and is false otherwise. */
  const pictureAndNameReady = (n: string): boolean => {
    if (!isWebAddress(pic)) {
      alert.alertWarn('请添加主图');
      return false;
    }
    if (n === '') {
      alert.alertWarn('请编辑颜色');
      return false;
    }
    return true;
  };

  const save = (): Promise<void> | undefined => {
    const n = name.current;
    switch (mode) {
      case TypeColor.typeCreate:
        if (pic === '' || n === '') {
          alert.alertWarn('请添加图片和颜色名称');
          return;
        }
        close({ mainPicture: pic, picName: n } satisfies MainPictureResult);
        return;
      case TypeColor.typeAdd:
        if (!pictureAndNameReady(n)) return;
        return postColor(() =>
          product_editing_api.saveColour({ commodityId: commodity.id, name: n, detailPictrue: '', pic }),
        );
      case TypeColor.typeChange:
        if (pic === '') {
          alert.alertWarn('请添加图片');
          return;
        }
        if (!pictureAndNameReady(n)) return;
        return postColor(() =>
          product_editing_api.updateColour({
            commodityId: commodity.id,
            name: n,
            pic,
            id: colorInfo?.id ?? 0,
            isMainPicture: colorInfo?.isMainPicture ?? 0,
          }),
        );
      case TypeColor.typeDetail:
        if (current.current.length === 0) {
          alert.alertWarn('请添加图片');
          return;
        }
        close(current.current.join(','));
        return;
    }
  };

  const d = DeviceUtil.widthRatio;
  const side = DeviceUtil.width - 40;
  return (
    <PageContainer onBack={leave} title={title}>
      <div className="mz-color-create">
        <div className="mz-color-create__card">
          {picList.length > 0 ? (
            <div className="mz-color-create__thumbs" data-testid="color-thumbnails">
              {picList.map((url, i) => (
                <div
                  key={`${i}|${url}`}
                  className="mz-color-create__thumb"
                  role="button"
                  aria-label={`细节图${i + 1}`}
                  data-picture={url}
                  onClick={() => setPic(url)}
                >
                  <NetworkImage src={url} width={70} height={70} fit={thumbnailFit} />
                </div>
              ))}
            </div>
          ) : null}
          <div
            className="mz-color-create__picture"
            data-testid="color-picture"
            data-picture={pic}
            style={{ width: side, height: side }}
          >
            {pic !== '' ? <NetworkImage src={pic} width={side} height={side} fit="cover" alt={pictureAlt} /> : null}
            <button type="button" className="mz-color-create__remove" aria-label="删除图片" onClick={removePicture}>
              <CloseCircleFill fontSize={24} />
            </button>
          </div>
          <div className="mz-color-create__sources">
            <button type="button" className="mz-color-create__source" onClick={() => void getImage('camera')}>
              <CameraOutline fontSize={d(35)} />
              <span>拍照</span>
            </button>
            <button
              type="button"
              className="mz-color-create__source"
              onClick={() => void (album === 'single' ? getImage('gallery') : openGallerySystem())}
            >
              <PicturesOutline fontSize={d(35)} />
              <span>相册</span>
            </button>
          </div>
        </div>
        <div className="mz-color-create__bottom">
          {mode !== TypeColor.typeDetail ? (
            <div className="mz-color-create__name-row">
              <span className="mz-color-create__label">颜色编辑</span>
              <NameField name={name.current} onChange={(t) => (name.current = t)} />
            </div>
          ) : null}
          <div className="mz-color-create__actions">
            <OutlineFunctionButton title="取消" width={80} height={34} style={{ marginTop: 0 }} onTap={() => close()} />
            <FunctionButton
              title="保存"
              textColor={Colors.white}
              solid
              width={80}
              height={34}
              fontSize={14}
              onTap={save}
              style={{ marginLeft: 15 }}
            />
          </div>
        </div>
      </div>
    </PageContainer>
  );
}

/** Editing one colour of a product: its picture and its name ("添加颜色"). */
export function ProductColorCreatePage(props: ProductColorCreatePageProps) {
  return <ColorPictureEditor {...props} title="添加颜色" album="single" thumbnailFit="contain" />;
}
