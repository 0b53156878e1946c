import { useEffect, useState } from 'react';
import { PageContainer } from '../../../common/widget/page_container';
import { NetworkImage } from '../../../components/network_image';
import * as production_api from '../../production_api';
import type { RuKuDanDetail } from '../../model/ru_ku_dan_detail';

export const kRukuHistoryDetailRoute = '/RukuHistoryDetail';

/** A returned order (type 2) has no sign time and no signer. */
const kReturnedType = 2;

export interface RukuHistoryDetailProps {
  id: number;
  type?: number;
}

/** "入库签收历史": one past stock-in order, read only. */
export function RukuHistoryDetail({ id, type }: RukuHistoryDetailProps) {
  const [order, setOrder] = useState<RuKuDanDetail | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void production_api.getWarehousingListDataNew(id).then((o) => {
      if (live && o) setOrder(o);
    });
    return () => {
      live = false;
    };
  }, [id]);

  const products = order?.list ?? [];
  const unit = products[0]?.commodityUnitName ?? '';
  const signed = type !== kReturnedType;
  return (
    <PageContainer title="入库签收历史" bodyStyle={{ overflowY: 'auto', background: '#F7F7F7' }}>
      {order ? (
        <>
          {products.map((p, i) => (
            <div key={`${i}|${p.commodityId}`} style={{ background: '#FFFFFF', margin: '10px 10px 0', borderRadius: 10, padding: 12, fontSize: 14 }}>
              <div style={{ display: 'flex' }}>
                <div style={{ width: 87, height: 87, flex: 'none', borderRadius: 5, overflow: 'hidden', background: '#F7F7F7' }}>
                  {p.mainPicture ? <NetworkImage src={p.mainPicture} width="100%" height="100%" fit="cover" alt="" /> : null}
                </div>
                <div style={{ marginLeft: 10, lineHeight: '22px' }}>
                  <div>品名: {p.commodityName ?? ''}</div>
                  <div>单位: {p.commodityUnitName ?? ''}</div>
                  <div>产品分组：{p.commodityclassName ?? ''}</div>
                </div>
              </div>
              {(p.list ?? []).map((e, j) => (
                <div key={`${j}|${e.commoditySpecificationsId}`} style={{ display: 'flex', marginTop: 8 }}>
                  <span style={{ flex: 1 }}>
                    {e.commodityColourName ?? ''} {e.commoditySpecificationsName ?? ''}
                  </span>
                  <span>
                    入库数量：{e.num ?? ''}
                    {p.commodityUnitName ?? ''}
                  </span>
                </div>
              ))}
            </div>
          ))}
          <div style={{ background: '#FFFFFF', margin: 10, borderRadius: 10, padding: 12, fontSize: 14, lineHeight: '24px' }}>
            <div style={{ textAlign: 'right' }}>
              入库总数：{order.totalNum ?? ''} {unit}
            </div>
            <div>入库时间：{order.createDate ?? ''}</div>
            <div>入库人：{order.createUsername ?? ''}</div>
            {signed ? <div>签收时间：{order.signDate ?? ''}</div> : null}
            {signed ? <div>签收人：{order.signName ?? ''}</div> : null}
          </div>
        </>
      ) : null}
    </PageContainer>
  );
}
