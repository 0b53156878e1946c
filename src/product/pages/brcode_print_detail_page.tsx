/*
 * Shows the barcode label record of one specification and lets the user bind a photographed
 * barcode, remove it, or open the label settings. The loaded record is kept in `detail`, from
 * which the blocks on the screen are drawn. An accepted upload loads the record again, since the
 * picture to show comes from the server, whereas an accepted unbinding and saved label settings
 * are worked into the record at hand without a new load. When a write fails, `detail` stays as it
 * was and the user is told by a toast.
 */
import { useState } from 'react';
import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { NetworkImage } from '../../components/network_image';
import { FunctionButton } from '../../common/widget/func_button';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import { PickerImageUtil } from '../../common/utils/picker_image_util';
import { pickImage } from '../../common/platform/image_picker';
import { DeviceUtil } from '../../common/utils/device_util';
import { numberText } from '../../common/utils/type_convert';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import { appNavigator } from '../../common/router/navigator';
import { toldWrite } from '../../common/widget/said_write';
import * as toast from '../../common/widget/toast';
import * as alert from '../../common/widget/alert';
import * as product_editing_api from './product_editing_api';
import * as product_api from '../api/product_api';
import { kAppBackgroundColor } from '../../app_config';
import { config } from '../../config';
import type { BrCodeDetail } from '../model/br_code_detail';
import { pictureOr } from '../../common/model/picture_address';
import { BarcodePicture } from '../component/barcode_picture';
import { BarcodeLabelPreview } from '../component/barcode_label_preview';
import { BrcodePrintEditPage, kBrcodePrintEditPageRoute } from './brcode_print_edit_page';
import { Colors } from '../../common/style/colors';
import './brcode_pages.css';

export const kBrcodePrintDetailPageRoute = '/BrcodePrintDetailPage';

/** The barcode photo is taken with the rear camera, at most this wide, at this JPEG quality. */
export const kBarcodePhotoOptions = { maxWidth: 1000, quality: 50 } as const;

/** What the user is told of the server's words for a photo it could not bind. */
const kBindRefusalTexts = new Map([
  ['失败', '条形码识别失败，请稍后再试'],
  ['已存在', '条形码已存在'],
]);

export interface BrcodePrintDetailPageProps {
  /** The specification whose barcode label is shown. */
  id: number;
}

/** Barcode label data of one specification, its custom barcode and the way to the label settings. */
export function BrcodePrintDetailPage({ id }: BrcodePrintDetailPageProps) {
  // The loaded record as the unbinding and the label settings change it; every load puts its own in place.
  const [detail, setDetail] = useState<BrCodeDetail | undefined>(undefined);
  // `setDetail` receives each loaded record, so later changes can be made to it without another
  // request. The handlers below also use this load's `reload` and `live`; the latter is asked
  // after an await, before a late answer may change the record.
  const labelLoad = useDocument(() => product_api.requestProductQrDetail(id), [id], { onLoaded: setDetail });
  const load = labelLoad.reload;
  const live = labelLoad.live;

  // Runs from the source sheet to the picker, then the upload and the reload. Dismissing the sheet
  // or cancelling the picker ends it quietly, with nothing sent.
  const upload = async () => {
    const source = await PickerImageUtil.showImagePickerBottomSheet();
    if (!source) return;
    const file = await pickImage(source, kBarcodePhotoOptions);
    if (!file) return;
    // The outcome comes back as `ok`, and the callback chooses the toast. For example, '已存在' is
    // looked up and becomes '条形码已存在', '图片过大' is not in the map and is shown as it is, and a
    // missing or empty message ends in '上传失败'.
    const bound = await toldWrite(() => product_editing_api.bindOtherCode(file, id), {
      // A refusal or a lost request must not pass as if nothing happened.
      failure: (said = '') => toast.showToast(kBindRefusalTexts.get(said) ?? (said || '上传失败')),
    });
    // The record on screen still has no new barcode at this point; only a fresh load brings its
    // address, so a failed upload has nothing to reload.
    if (bound.ok) await load();
  };

  const unbind = async () => {
    const unbound = await toldWrite(() => product_editing_api.deleteOtherCode(id), {
      overlay: false,
      // The server still holds the custom barcode, so the screen keeps showing it.
      failure: (said) => toast.showToast(said || '解绑失败'),
    });
    // The updater form works on the record held when the reply arrives, not on the one from the
    // moment of the tap, and leaves an absent record absent. The empty string is the value that
    // brings back the add-photo square and hides the close button.
    if (unbound.ok && live()) setDetail((d) => d?.withOtherBarcode(''));
  };

  const askUnbind = async () => {
    // The question is awaited inside the guarded handler, so the guard also covers the time the
    // dialog is open. Any answer but a confirmation sends nothing.
    if (await alert.confirmAction('是否确认解绑二维码')) await unbind();
  };

  // The stored flags go onto the record shown then, which a reload may have replaced.
  const takeSaved = (saved: BrCodeDetail) => {
    // Runs only after the server accepted a save; going back from the settings without one never
    // gets here, so the preview keeps the stored flags.
    if (live()) setDetail((d) => d?.withLabelSettingsOf(saved));
  };

  // The settings page makes its choices on a copy of `d`, so they reach this screen through
  // `takeSaved` alone.
  const editLabel = (d: BrCodeDetail) =>
    appNavigator.push(kBrcodePrintEditPageRoute, <BrcodePrintEditPage detail={d} onSaved={takeSaved} />);

  // The custom barcode's upload and its unbinding share one guard, from the tap to the reply.
  const guard = useDocumentGuard();
  const tapSquare = guard.tap(upload);
  const tapClose = guard.tap(askUnbind);

  // Failure, loading and record are drawn independently. Nothing here clears `detail` before a
  // reload, so the record already shown stays in place, while a refused first load leaves only the
  // failure with its retry.
  return (
    <PageContainer title="条码设置" backgroundColor={kAppBackgroundColor}>
      <DocumentFailure state={labelLoad} />
      {labelLoad.loading ? <LoadingBlock /> : null}
      {detail ? (
        <div className="mz-brcode-detail">
          <ProductBlock d={detail} />
          <div className="mz-brcode-card">
            <NetworkImage
              src={pictureOr(detail.colourPic, config.fallbackColorPicture)}
              fallback={config.fallbackColorPicture}
              width={90}
              height={90}
              fit="cover"
              alt="颜色图片"
            />
          </div>
          <SpecBlock d={detail} />
          <div className="mz-brcode-card mz-brcode-barcodes">
            <div className="mz-brcode-heading">系统条形码</div>
            <div className="mz-brcode-row mz-brcode-system-line">
              <BarcodePicture barcode={detail.barcode} width={120} height={50} />
              <FunctionButton
                title="条码编辑"
                textColor={Colors.white}
                solid
                width={90}
                height={30}
                fontSize={14}
                onTap={() => editLabel(detail)}
              />
            </div>
            <div className="mz-brcode-heading">自定义条形码</div>
            <div className="mz-brcode-custom-line">
              <div className="mz-brcode-square">
                <button
                  type="button"
                  className="mz-brcode-square-button"
                  aria-label="设置自定义条形码"
                  onClick={tapSquare}
                >
                  {detail.otherBarcode !== '' ? (
                    <NetworkImage src={detail.otherBarcode} width={90} fit="contain" alt="自定义条形码" />
                  ) : (
                    <span className="mz-brcode-add-photo" data-testid="add-photo">
                      <AddOutline fontSize={28} />
                      <span>添加照片</span>
                    </span>
                  )}
                </button>
                {detail.otherBarcode !== '' ? (
                  <button type="button" className="mz-brcode-close" aria-label="解绑自定义条形码" onClick={tapClose}>
                    <CloseOutline fontSize={11} color={Colors.white} />
                  </button>
                ) : null}
              </div>
              <BarcodeLabelPreview detail={detail} barcodeHeight={50} className="mz-brcode-preview" />
            </div>
          </div>
        </div>
      ) : null}
    </PageContainer>
  );
}

/**
 * Empty remarks are replaced by '无描述'. The unit takes at most 45% of the first row and the name
 * fills what is left.
 */
function ProductBlock({ d }: { d: BrCodeDetail }) {
  return (
    <div className="mz-brcode-card mz-brcode-product">
      <div className="mz-brcode-row">
        <BaseInfoCell label="品名：" value={d.name} style={{ flex: 1 }} />
        <BaseInfoCell label="单位：" value={d.unitName} style={{ flex: 'none', maxWidth: '45%' }} />
      </div>
      <BaseInfoCell label="分组：" value={d.commodityclassName} />
      <BaseInfoCell label="产品描述：" value={d.remarks === '' ? '无描述' : d.remarks} maxLines={3} />
    </div>
  );
}

/**
 * With a screen width of 375, each column is (375 - 80) / 4 = 73.75 wide. Heads and values share
 * this width, which keeps them lined up.
 */
function SpecBlock({ d }: { d: BrCodeDetail }) {
  // Four equal columns over the screen width less the block's margins.
  const w = (DeviceUtil.width - 80) / 4;
  // The values are matched to the heads below by position only, so both lists must keep the same
  // order. A price of 12.5 and a stock of 0 come out as '12.5' and '0'.
  const cells = [d.colourName, d.specificationsName, numberText(d.price), numberText(d.stockNum)];
  return (
    <div className="mz-brcode-card mz-brcode-spec">
      <div className="mz-brcode-spec-line">
        {['颜色', '规格', '售价', '库存数量'].map((h) => (
          <div key={h} className="mz-brcode-spec-head" style={{ width: w }}>
            {h}
          </div>
        ))}
      </div>
      <div className="mz-brcode-spec-line" data-testid="spec-values">
        {cells.map((c, i) => (
          <div key={i} className="mz-brcode-spec-cell" style={{ width: w }}>
            {c}
          </div>
        ))}
      </div>
    </div>
  );
}
