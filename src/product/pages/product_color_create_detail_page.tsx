import { useEffect, useRef, useState } from 'react';
import { CameraOutline, CloseCircleFill, PicturesOutline } from 'antd-mobile-icons';
import { NetClient, type UploadFile } from '../../common/net/net_client';
import type { RepsResult } from '../../common/net/reps_result';
import { pickImage, pickMultiImage } from '../../common/platform/image_picker';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { DeviceUtil } from '../../common/utils/device_util';
import { loading } from '../../common/widget/loading';
import { PageContainer } from '../../common/widget/page_container';
import { NetworkImage } from '../../components/network_image';
import { FunctionButton, OutlineFunctionButton } from '../../inventory/component/func_button';
import * as alert from '../component/alert';
import { cropSquarePicture } from '../component/image_crop_page';
import { kCropMaxWidth } from '../component/image_crop';
import {
  ColorPictureEditor,
  TypeColor,
  detailPictures,
  removeShownPicture,
  uploadedAddresses,
  type ProductColorCreatePageProps,
} from './product_color_create_page';
import './product_color_create_page.css';

export const kProductColorCreateDetailPageRoute = '/ProductColorCreateDetailPage';

/** The most detail pictures a product holds, as the base information screen promises ("最多9张"). */
export const kMaxDetailPictures = 9;

const kDetailPicturesFull = `最多添加${kMaxDetailPictures}张细节图`;

export type ProductColorCreateDetailPageProps = ProductColorCreatePageProps;

/**
 * The detail pictures of a product's main colour ("添加细节图"): camera
 * pictures are cropped square one by one, album pictures come several at a
 * time, uncropped, in one upload.
 */
export function ProductColorCreateDetailPage(props: ProductColorCreateDetailPageProps) {
  // The mode is fixed for the screen's life, so the editor never changes.
  if (props.type === TypeColor.typeDetail) return <DetailPicturesEditor colorInfo={props.colorInfo} />;
  return <ColorPictureEditor {...props} title="添加细节图" album="multiple" thumbnailFit="cover" />;
}

/**
 * The detail pictures of the colour, never more than nine in all: the album
 * asks for what is left, and neither source adds anything once nine are there.
 */
function DetailPicturesEditor({ colorInfo }: Pick<ProductColorCreatePageProps, 'colorInfo'>) {
  const route = useOptionalRoute();
  const [pic, setPic] = useState('');
  // Only the addresses of the colour's text count; other pieces are dropped.
  const [picList, setPicListState] = useState<string[]>(() => detailPictures(colorInfo?.detailPictrue));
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

  const close = () => {
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  };

  const room = () => kMaxDetailPictures - current.current.length;

  /** True (after the warning) when no picture may be added. */
  const full = () => {
    if (room() > 0) return false;
    alert.alertWarn(kDetailPicturesFull);
    return true;
  };

  /** Appends addresses up to the limit, counting the list as it stands now. */
  const append = (addresses: string[]) => {
    setPicList([...current.current, ...addresses.slice(0, Math.max(0, room()))]);
  };

  const uploadOne = async (file: UploadFile) => {
    loading.show();
    let r: RepsResult | undefined;
    try {
      r = await NetClient.getInstance().upload(file);
    } finally {
      loading.dismissAll();
    }
    if (!alive.current || !r?.result || typeof r.data !== 'string' || r.data === '') return;
    const url = r.data;
    if (full()) return;
    append([url]);
    setPic(url);
  };

  const getImage = async () => {
    if (full()) return;
    const picked = await pickImage('camera', { maxWidth: kCropMaxWidth, quality: 80 });
    if (!picked || !alive.current) return;
    const cropped = await cropSquarePicture(picked);
    if (!cropped || !alive.current || full()) return;
    await uploadOne(cropped);
  };

  const openGallerySystem = async () => {
    if (full()) return;
    const picked = await pickMultiImage({ limit: room() });
    if (picked.length === 0 || !alive.current || full()) return;
    loading.show();
    let r: RepsResult | undefined;
    try {
      // Every part carries the same file name; the server names the stored files itself.
      const form = new FormData();
      // A picker that ignores the limit still sends no more than fit.
      for (const f of picked.slice(0, room())) {
        form.append('files', new File([f.blob], 'files.jpg', { type: f.blob.type || 'image/jpeg' }));
      }
      r = await NetClient.getInstance().uploadFiles(form);
    } finally {
      loading.dismissAll();
    }
    if (!alive.current || r?.code !== 200) return;
    append(uploadedAddresses(r.data));
  };

  const removePicture = () => {
    const next = removeShownPicture(pic, current.current);
    setPic(next.pic);
    setPicList(next.picList);
  };

  const save = () => {
    const list = current.current;
    if (list.length === 0) {
      alert.alertWarn('请添加图片');
      return;
    }
    if (colorInfo) colorInfo.detailPictrue = list.join(',');
    close();
  };

  const d = DeviceUtil.widthRatio;
  const side = DeviceUtil.width - 40;
  return (
    <PageContainer title="添加细节图">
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
                  <NetworkImage src={url} width={70} height={70} fit="cover" />
                </div>
              ))}
            </div>
          ) : null}
          <div className="mz-color-create__picture" data-testid="color-picture" data-picture={pic} style={{ width: side, height: side }}>
            {pic !== '' ? <NetworkImage src={pic} width={side} height={side} fit="cover" alt="细节图" /> : null}
            <button type="button" className="mz-color-create__remove" aria-label="删除图片" onClick={removePicture}>
              <CloseCircleFill fontSize={24} />
            </button>
          </div>
          <div className="mz-color-create__sources">
            <button type="button" className="mz-color-create__source" onClick={() => void getImage()}>
              <CameraOutline fontSize={d(35)} />
              <span>拍照</span>
            </button>
            <button type="button" className="mz-color-create__source" onClick={() => void openGallerySystem()}>
              <PicturesOutline fontSize={d(35)} />
              <span>相册</span>
            </button>
          </div>
        </div>
        <div className="mz-color-create__bottom">
          <div className="mz-color-create__actions">
            <OutlineFunctionButton title="取消" width={80} height={34} style={{ marginTop: 0 }} onTap={close} />
            <FunctionButton title="保存" textColor="#FFFFFF" solid width={80} height={34} fontSize={14} onTap={save} style={{ marginLeft: 15 }} />
          </div>
        </div>
      </div>
    </PageContainer>
  );
}
