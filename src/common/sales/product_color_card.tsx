import { NetworkImage } from '../../components/network_image';
import { showPicturePreview } from '../widget/picture_preview';
import { Colors } from '../style/colors';

export interface ProductColorCardProps {
  /** The network address of the colour's picture. */
  pic: string;
  name: string;
}

/** A colour's picture and name as a small card; a tap shows the picture large (closed by the backdrop or back). */
export function ProductColorCard({ pic, name }: ProductColorCardProps) {
  return (
    <span
      className="mz-product-color-card"
      role="button"
      aria-label={`查看颜色图片 ${name}`}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        flex: 'none',
        boxSizing: 'border-box',
        width: 90,
        height: 25,
        padding: '0 4px',
        border: `0.5px solid ${Colors.red}`,
        borderRadius: 2,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
      onClick={(e) => {
        e.stopPropagation();
        void showPicturePreview({ images: [pic], initialIndex: 0, showCounter: true, showCaptions: false });
      }}
    >
      <NetworkImage src={pic} width={16} height={16} fit="cover" alt={name} />
      <span
        style={{
          minWidth: 0,
          fontSize: 12,
          color: Colors.red,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
    </span>
  );
}
