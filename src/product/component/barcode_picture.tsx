import { NetworkImage } from '../../components/network_image';
import { isPictureAddress } from '../../common/model/picture_address';
import { code128Bars } from './barcode_code128';
import { Colors } from '../../common/style/colors';

export interface BarcodePictureProps {
  /** The record's barcode: the address of the picture the server provides. */
  barcode: string;
  width: number;
  height: number;
}

/**
 * A specification's system barcode. The server normally hands out the
 * address of a picture; when it hands out the code itself instead, the
 * bars are drawn here (Code 128) so the label still shows a scannable code.
 * An empty barcode, or one that cannot be drawn, shows nothing.
 */
export function BarcodePicture({ barcode, width, height }: BarcodePictureProps) {
  if (barcode === '') return null;
  if (isPictureAddress(barcode)) {
    return (
      <NetworkImage
        className="mz-barcode-picture"
        src={barcode}
        width={width}
        height={height}
        fit="contain"
        alt="条形码"
      />
    );
  }
  return <Code128Svg text={barcode} width={width} height={height} />;
}

/** The Code 128 bars of `text`, stretched to the given size; nothing when the text cannot be encoded. */
export function Code128Svg({ text, width, height }: { text: string; width: number; height: number }) {
  const drawn = code128Bars(text);
  if (!drawn) return null;
  return (
    <svg
      className="mz-barcode-picture"
      role="img"
      aria-label={text}
      width={width}
      height={height}
      viewBox={`0 0 ${drawn.modules} 1`}
      preserveAspectRatio="none"
      shapeRendering="crispEdges"
      style={{ display: 'block', background: Colors.white }}
    >
      {drawn.bars.map((b) => (
        <rect key={b.x} x={b.x} y={0} width={b.width} height={1} fill={Colors.black} />
      ))}
    </svg>
  );
}
