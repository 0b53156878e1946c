/*
 * Builds two kinds of picture from one set of options: an img element for a named asset and a
 * NetworkImage for a URL. Both methods default to a 15 by 15 design size stretched to fill, and
 * pass width and height through DeviceUtil before they reach the element.
 */
import type { CSSProperties } from 'react';
import { DeviceUtil } from '../utils/device_util';
import { NetworkImage } from '../../components/network_image';
import { config } from '../../config';
import { R } from '../utils/r';

export type ImageFit = 'fill' | 'cover' | 'contain';

export interface BaseImageOptions {
  fit?: ImageFit;
  /** Design size; 15 when absent. */
  width?: number;
  height?: number;
  style?: CSSProperties;
  alt?: string;
  onClick?: () => void;
}

export class BaseImage {
  /** An asset picture from "assets/images/". */
  static getImage(
    name: string,
    { fit = 'fill', width = 15, height = 15, style, alt = '', onClick }: BaseImageOptions = {},
  ) {
    // Height goes through widthRatio as well, so equal design sizes stay equal and the picture
    // keeps its proportions. The caller's style is spread last, so a width or objectFit given
    // there replaces the computed one.
    return (
      <img
        src={R.path(name)}
        alt={alt}
        draggable={false}
        onClick={onClick}
        style={{
          display: 'block',
          flex: 'none',
          objectFit: fit,
          width: DeviceUtil.widthRatio(width),
          height: DeviceUtil.widthRatio(height),
          ...style,
        }}
      />
    );
  }

  /** A picture from the network, through the picture cache, with the fallback picture when it cannot load. */
  static getNetWorkImage(url: string, { fit = 'fill', width = 15, height = 15, alt, onClick }: BaseImageOptions = {}) {
    return (
      <NetworkImage
        src={url}
        fit={fit}
        width={DeviceUtil.widthRatio(width)}
        height={DeviceUtil.widthRatio(height)}
        fallback={config.fallbackPicture}
        alt={alt}
        onClick={onClick}
      />
    );
  }
}
