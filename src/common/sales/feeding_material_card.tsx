/*
 * Draws one raw material as a white card, with its picture beside rows for name, colour,
 * specification and quantity used. The card holds no state of its own: what it shows follows from
 * the props, and a tap on the bin goes straight to the page's callback. A text that is missing
 * leaves its label in place with an empty value.
 */
import type { ReactNode } from 'react';
import { config } from '../../config';
import { NetworkImage } from '../../components/network_image';
import { DeviceUtil } from '../utils/device_util';
import { BaseImage } from '../widget/base_image';
import { Colors } from '../style/colors';

/** What the card reads of a raw material (a feeding's line or a picked catalogue record). */
export interface MaterialCardFields {
  commodityName?: string;
  commodityColourName?: string;
  commoditySpecificationsName?: string;
  pic?: string;
  /**
   * Shown only when no `usage` is handed in. A 0 still prints "0", since `??` blanks only null and
   * undefined.
   */
  nums?: number;
}

const label = { color: Colors.text, fontSize: 13 } as const;
const value = { color: Colors.textWeak, fontSize: 13 } as const;

/**
 * The card of one raw material a feeding uses, headed by its place `n`
 * (counted from 1; no heading without it). Read-only unless the page hands
 * in its own usage field and a bin.
 */
export function FeedingMaterialCard({
  material,
  n,
  usage,
  onRemove,
}: {
  material: MaterialCardFields;
  /**
   * Compared with undefined, not by truthiness, so a 0 would still print a heading. A page mapping
   * over an array passes index + 1: index 2 gives "原料3使用：".
   */
  n?: number;
  /**
   * Takes the place of `nums` through `??`: null falls back to the number as undefined does, while
   * false or '' would leave the quantity blank.
   */
  usage?: ReactNode;
  /**
   * Its type names no material, so the page binds the row in the closure; the card stays until the
   * page stops rendering it.
   */
  onRemove?: () => void;
}) {
  // Folds a missing picture into '', so that one test below gives absent and empty paths alike the
  // fallback picture.
  const pic = material.pic ?? '';
  return (
    <div style={{ background: Colors.white, padding: 12, marginTop: 10 }} data-testid="material-card">
      {n !== undefined && (
        <div style={{ fontSize: 14, color: Colors.text, marginBottom: 8 }}>{'原料' + n + '使用：'}</div>
      )}
      <div style={{ display: 'flex', gap: 10 }}>
        <NetworkImage
          src={pic === '' ? config.fallbackPicture : pic}
          width={DeviceUtil.widthRatio(80)}
          height={DeviceUtil.widthRatio(80)}
          radius={4}
          fit="cover"
        />
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', flex: 1 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>
              <span style={label}>品名: </span>
              <span style={value}>{material.commodityName ?? ''}</span>
            </span>
            {onRemove && (
              <button
                type="button"
                aria-label="删除原料"
                onClick={onRemove}
                style={{ border: 'none', background: 'none', padding: 0 }}
              >
                {BaseImage.getImage('garbage_gray', { width: 15, height: 15 })}
              </button>
            )}
          </div>
          <div>
            <span style={label}>颜色: </span>
            <span style={value}>{material.commodityColourName ?? ''}</span>
          </div>
          <div>
            <span style={label}>规格：</span>
            <span style={value}>{material.commoditySpecificationsName ?? ''}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={label}>使用数量：</span>
            {usage ?? <span style={value}>{material.nums ?? ''}</span>}
          </div>
        </div>
      </div>
    </div>
  );
}
