import { useEffect, useState } from 'react';
import { PageContainer } from '../../common/widget/page_container';
import { NetworkImage } from '../../components/network_image';
import * as product_api from '../../product/product_api';
import type { MaterialModel } from '../model/material_model';
import type { PankuDetail } from '../model/panku_detail';
import { firstPicture, Label, plainText, round2, Value } from '../purchase_ruku/material_widgets';

export interface MaterialDetailPageProps {
  material: MaterialModel;
}

/** "原料详情": names and picture from the row, price and stock from the server's current detail. */
export function MaterialDetailPage({ material }: MaterialDetailPageProps) {
  const [detail, setDetail] = useState<PankuDetail | undefined>(undefined);
  useEffect(() => {
    let live = true;
    if (material.id !== undefined) {
      void product_api.requestPankuDetail(material.id).then((d) => {
        if (live && d) setDetail(d);
      });
    }
    return () => {
      live = false;
    };
  }, [material.id]);
  const price = detail?.purchasePrice;
  const stock = detail?.stockNum;
  const line = (label: string, value: string) => (
    <div style={{ lineHeight: '36px', borderBottom: '1px solid #F2F2F2' }}>
      <Label>{label}</Label>
      <Value>{value}</Value>
    </div>
  );
  return (
    <PageContainer title="原料详情" backgroundColor="#FFFFFF">
      <div style={{ padding: 12 }}>
        <NetworkImage src={firstPicture(material.pic)} width={120} height={120} radius={5} fit="cover" alt="" />
        {line('品名：', material.commodityName ?? '')}
        {line('颜色：', material.commodityColourName ?? '')}
        {line('规格：', material.commoditySpecificationsName ?? '')}
        {line('采购价：', plainText(price))}
        {line('库存数量：', plainText(stock))}
        {line('库存金额：', price !== undefined && stock !== undefined ? plainText(round2(price * stock)) : '')}
      </div>
    </PageContainer>
  );
}
