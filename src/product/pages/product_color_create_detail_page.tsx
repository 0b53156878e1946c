import { ColorPictureEditor, type ProductColorCreatePageProps } from './product_color_create_page';

export const kProductColorCreateDetailPageRoute = '/ProductColorCreateDetailPage';

export type ProductColorCreateDetailPageProps = ProductColorCreatePageProps;

/**
 * The detail pictures of a product's main colour ("添加细节图"): camera
 * pictures are cropped square one by one, album pictures come several at a
 * time, uncropped, in one upload.
 */
export function ProductColorCreateDetailPage(props: ProductColorCreateDetailPageProps) {
  return <ColorPictureEditor {...props} title="添加细节图" album="multiple" thumbnailFit="cover" />;
}
