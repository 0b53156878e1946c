/*
 * Draws one raw material of a feeding as a card: a numbered heading, then the picture beside four
 * label and value rows. It holds no state and calls nothing back, so what it shows follows from
 * its two props alone.
 */
import { config } from '../../config';
import { NetworkImage } from '../../components/network_image';
import { DeviceUtil } from '../../common/utils/device_util';
import type { MaterialList } from '../../production/model/feeding_detail';

/**
 * Shared by the four captions, as the style below is by the four values, so one edit restyles
 * every row.
 */
const label = { color: '#333', fontSize: 13 } as const;
const value = { color: '#999', fontSize: 13 } as const;

/** The read-only card of one raw material a feeding used; `n` counts from 1. */
export function FeedingMaterialCard({ material, n }: { material: MaterialList; n: number }) {
  // An absent picture becomes an empty string here, so the one test in the image's src sends both
  // absent and empty to the fallback picture.
  const pic = material.pic ?? '';
  return (
    <div style={{ background: '#fff', padding: 12, marginTop: 10 }} data-testid="material-card">
      <div style={{ fontSize: 14, color: '#333', marginBottom: 8 }}>{'原料' + n + '使用：'}</div>
      <div style={{ display: 'flex', gap: 10 }}>
        <NetworkImage
          src={pic === '' ? config.fallbackPicture : pic}
          width={DeviceUtil.widthRatio(80)}
          height={DeviceUtil.widthRatio(80)}
          radius={4}
          fit="cover"
        />
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', flex: 1 }}>
          <div>
            <span style={label}>品名: </span>
            <span style={value}>{material.commodityName ?? ''}</span>
          </div>
          <div>
            <span style={label}>颜色: </span>
            <span style={value}>{material.commodityColourName ?? ''}</span>
          </div>
          <div>
            <span style={label}>规格：</span>
            <span style={value}>{material.commoditySpecificationsName ?? ''}</span>
          </div>
          <div>
            <span style={label}>使用数量：</span>
            <span style={value}>{material.nums ?? ''}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
