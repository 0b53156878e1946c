/*
 * Shows a picture cropped to a square above or beside a column of texts, one row for each entry of
 * `lines`. The rows are keyed by index, so equal or empty texts can stand side by side.
 */
import './receive_detail.css';
import { config } from '../../config';
import { DeviceUtil } from '../../common/utils/device_util';
import { NetworkImage } from '../../components/network_image';

/** The product head of the pending-receipt details: the picture and four one-line texts. */
export function ReceiveDetailHead({ picture, lines }: { picture?: string; lines: string[] }) {
  // One length serves as both width and height, which keeps the picture square.
  const side = DeviceUtil.widthRatio(80);
  return (
    <div className="mz-receive-detail__head">
      <NetworkImage
        src={picture ?? ''}
        width={side}
        height={side}
        radius={5}
        fit="cover"
        fallback={config.fallbackProductPicture}
      />
      <div className="mz-receive-detail__head-text">
        {lines.map((l, i) => (
          <div key={i} className="mz-receive-detail__line">
            {l}
          </div>
        ))}
      </div>
    </div>
  );
}
