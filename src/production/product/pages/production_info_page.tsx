/*
 * Loads one product's shortage and shows it as colour groups with a line for each specification.
 * The flat lines of the reply are regrouped on each render, then drawn under their colour's chip.
 * A line's button leads on to the orders short of that specification, while the bar at the bottom
 * shows the server's own sum and not one counted from the lines.
 */
import { PageContainer } from '../../../common/widget/page_container';
import { ProductBaseInfo } from '../../../common/widget/product_header_components';
import type { Data } from '../../model/pending_production_info';
import * as production_api from '../../api/production_api';
import { CheckOutInfoButton } from '../../warehousing/components/check_out_info_button';
import { ColourChip, ColourGroups, count, SpecBox, TotalBar } from '../components/production_parts';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { openProductionSpecsPage } from '../product_routes';
import { Colors } from '../../../common/style/colors';

/**
 * Must stay equal to kProductRoutes.pendingProductionInfoPage, the literal that
 * openPendingProductionInfoPage pushes.
 */
export const kPendingProductionInfoPageRoute = '/PendingProductionInfoPage';

/**
 * "缺货详情": one product's shortage per colour and specification. The server
 * sends the lines flat; they are gathered under their colour's name, each
 * colour where its first line stood.
 */
export function PendingProductionInfoPage({ commodityId }: { commodityId: number }) {
  const recordLoad = useDocument(() => production_api.getPendingProductionInfo(commodityId));
  const record = recordLoad.doc;
  // Built anew on each render, so a reload cannot add its lines to those of an earlier reply.
  const groups = new ColourGroups<Data>();
  // Before the document is there the loop runs over an empty list. Each line is passed as a list
  // of one, and lines without a colour name share the group named ''. For example 红 S, 蓝 S, 红 M
  // become 红 with S and M, then 蓝 with S. A line whose specification id is undefined is still
  // listed, but a tap on its button opens nothing.
  for (const d of record?.dataList ?? []) groups.add(d.commodityColourName ?? '', d.commodityColourPic ?? '', [d]);
  return (
    <PageContainer
      title="缺货详情"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: Colors.pageBackground }}
    >
      <DocumentFailure state={recordLoad} />
      {recordLoad.loading ? <LoadingBlock /> : null}
      {record ? (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div className="mz-prod-card" style={{ marginBottom: 10 }}>
              <ProductBaseInfo
                picture={record.commodityMainPicture ?? ''}
                name={record.commodityName ?? ''}
                groupName={record.commodityClassName ?? ''}
                description={record.commodityRemarks ?? ''}
              />
              {groups.entries.map((g, i) => (
                <div key={i} data-testid="colour-group">
                  <ColourChip pic={g.pic} name={g.name} width={90} />
                  {g.rows.map((d, j) => (
                    <div key={j} className="mz-prod-spec-line" data-testid="spec-line">
                      <SpecBox name={d.commoditySpecificationsName} width={90} />
                      <span style={{ flex: 1 }}>预售缺货:{count(d.pendingNum)}</span>
                      <CheckOutInfoButton
                        onTap={() =>
                          d.commoditySpecificationsId === undefined
                            ? undefined
                            : openProductionSpecsPage(d.commoditySpecificationsId)
                        }
                      />
                    </div>
                  ))}
                </div>
              ))}
            </div>
          </div>
          <TotalBar parts={[{ label: '任务总数：', value: count(record.pendingSumNum) }]} />
        </>
      ) : null}
    </PageContainer>
  );
}
