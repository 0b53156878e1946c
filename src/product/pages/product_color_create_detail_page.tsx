import { ColorPictureEditor, TypeColor, type ProductColorCreatePageProps } from './product_color_create_page';
import './product_color_create_page.css';

export const kProductColorCreateDetailPageRoute = '/ProductColorCreateDetailPage';

/** The most detail pictures a product holds, as the base information screen promises ("最多9张"). */
export const kMaxDetailPictures = 9;

export type ProductColorCreateDetailPageProps = ProductColorCreatePageProps;

/**
 * The detail pictures of a product's main colour ("添加细节图"): camera
 * pictures are cropped square one by one, album pictures come several at a
 * time, uncropped, in one upload. The detail pictures are never more than
 * nine in all.
 */
export function ProductColorCreateDetailPage(props: ProductColorCreateDetailPageProps) {
  const detail = props.type === TypeColor.typeDetail;
  return (
    <ColorPictureEditor
      {...props}
      title="添加细节图"
      album="multiple"
      thumbnailFit="cover"
      maxPictures={detail ? kMaxDetailPictures : undefined}
      pictureAlt={detail ? '细节图' : undefined}
    />
  );
}
