/*
 * Lists a product's colours with their specifications and leads from each specification to its
 * barcode settings. The header needs only the product passed in, while the colours are requested
 * by product id through useDocument, so the header stands even when that request fails. Each
 * loaded colour hands its specifications to SpecRow, whose button pushes the print detail screen
 * with the specification's id.
 */
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { NetworkImage } from '../../components/network_image';
import { FunctionButton } from '../../common/widget/func_button';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import { DeviceUtil } from '../../common/utils/device_util';
import { numberText } from '../../common/utils/type_convert';
import { appNavigator } from '../../common/router/navigator';
import { config } from '../../config';
import * as product_api from '../api/product_api';
import type { CommodityClass } from '../../common/model/commodity_class';
import type { ProductColorsSpecs } from '../../common/model/product_colors_specs';
import type { SpecsInfo } from '../../common/model/product_colors_specs';
import { ColorBox, ColorsBlock, SpecCell } from '../component/product_detail_blocks';
import { BrcodePrintDetailPage, kBrcodePrintDetailPageRoute } from './brcode_print_detail_page';
import { Colors } from '../../common/style/colors';
import './brcode_pages.css';

export const kBrcodeDetailPageRoute = '/BrcodeDetailPage';

export interface BrcodeDetailPageProps {
  /** The product row of the opening list; the header is drawn from it and never reloaded. */
  product: CommodityClass;
}

/** The colours and specifications of one product, each specification with its barcode settings. */
export function BrcodeDetailPage({ product }: BrcodeDetailPageProps) {
  // Loaded once: coming back from a barcode screen changes nothing here.
  const colors = useDocument<readonly ProductColorsSpecs[]>(() => product_api.requestProductDetailWithSort(product.id));
  // Without a loaded document, while waiting or after a refusal, the empty list keeps the length
  // check and the map below valid.
  const colorList = colors.doc ?? [];

  // The failure notice, the loading block and the colours are drawn independently, and an empty
  // answer leaves out the colours block altogether. The keys join id and index, so they stay
  // distinct even if two entries share an id.
  return (
    <PageContainer title="条码设置">
      <div className="mz-brcode-list">
        <ProductName product={product} />
        <DocumentFailure state={colors} />
        {colors.loading ? <LoadingBlock /> : null}
        {colorList.length > 0 ? (
          <ColorsBlock>
            {colorList.map((c, i) => (
              <div key={`${c.id}-${i}`} className="mz-brcode-color" data-testid="brcode-color">
                <div className="mz-brcode-row">
                  <ColorBox color={c} />
                </div>
                <div className="mz-brcode-specs">
                  {c.list.map((s, j) => (
                    <SpecRow key={`${s.id}-${j}`} spec={s} />
                  ))}
                </div>
              </div>
            ))}
          </ColorsBlock>
        ) : null}
      </div>
    </PageContainer>
  );
}

function ProductName({ product }: { product: CommodityClass }) {
  // One scaled length serves as both width and height, which keeps the picture square on any
  // screen width; "cover" crops a picture of another shape, and flex 'none' stops the text beside
  // it from squeezing it.
  const side = DeviceUtil.widthRatio(120);
  // The stock line joins number and unit without a space: stockNum 0 with unit 套 reads 0套.
  return (
    <div className="mz-brcode-header">
      <NetworkImage
        src={product.mainPicture}
        fallback={config.fallbackProductPicture}
        width={side}
        height={side}
        fit="cover"
        alt={product.name}
        style={{ flex: 'none' }}
      />
      <div className="mz-brcode-header-lines">
        <BaseInfoCell label="品名：" value={product.name} />
        <BaseInfoCell label="产品分组：" value={product.commodityclassName} />
        <BaseInfoCell label="库存：" value={`${numberText(product.stockNum)}${product.unitName}`} />
      </div>
    </div>
  );
}

/**
 * Only the id is handed on, not the specification itself, so the pushed screen has to fetch the
 * label data for that id. The name shown here plays no part in it, which matters because different
 * colours can have specifications of the same name.
 */
function SpecRow({ spec }: { spec: SpecsInfo }) {
  return (
    <div className="mz-brcode-spec-row" data-testid="brcode-spec">
      <SpecCell width={100} name>
        {spec.name}
      </SpecCell>
      <FunctionButton
        title="条码设置"
        textColor={Colors.white}
        solid
        width={80}
        height={30}
        fontSize={14}
        onTap={() => appNavigator.push(kBrcodePrintDetailPageRoute, <BrcodePrintDetailPage id={spec.id} />)}
      />
    </div>
  );
}
