import { PageContainer } from '../../../common/widget/page_container';
import { NetworkImage } from '../../../components/network_image';
import type { Colour } from '../../model/ru_ku_dan_detail';

export const kWarehousingFlagDetailRoute = '/WarehousingFlagDetail';

export interface WarehousingFlagDetailProps {
  /** The colour and specification entry with its identifications. */
  colour: Colour;
  stockInOrderId: number;
  commodityId: number;
  commodityName: string;
  commodityclassName: string;
  unitName: string;
  /** Only the quantities, without editing controls, total or "确定". */
  readOnly: boolean;
}

/** "产品标识": the identifications of one entry of a stock-in order with their quantities. */
export function WarehousingFlagDetail({ colour, commodityName, commodityclassName, unitName }: WarehousingFlagDetailProps) {
  // Editing the open stock-in order's identifications lives with the stock-in
  // screens; this view shows them as they are.
  return (
    <PageContainer title="产品标识" bodyStyle={{ overflowY: 'auto', background: '#F7F7F7' }}>
      <div style={{ background: '#FFFFFF', padding: 12, fontSize: 14, lineHeight: '24px' }}>
        <div>品名: {commodityName}</div>
        <div>产品分组：{commodityclassName}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            {colour.commodityColourPicture ? <NetworkImage src={colour.commodityColourPicture} width={16} height={16} fit="cover" alt="" /> : null}
            {colour.commodityColourName ?? ''}
          </span>
          <span>{colour.commoditySpecificationsName ?? ''}</span>
        </div>
      </div>
      {(colour.list ?? []).map((g, i) => (
        <div
          key={i}
          data-testid="flag-row"
          style={{ background: '#FFFFFF', margin: '10px 10px 0', borderRadius: 8, padding: 12, display: 'flex', fontSize: 14 }}
        >
          <span style={{ flex: 1 }}>标识：{g.identification ?? ''}</span>
          <span>
            {g.num ?? 0}
            {unitName}
          </span>
        </div>
      ))}
    </PageContainer>
  );
}
