/*
 * Shows the products that can be fed as a paged list, one card per product, whose "我要投料" button
 * opens a feeding draft for that row. `usePagedList` ties the page fetch to the keyword event and
 * hands its controller and request to `HandlerDataPage`, which renders the rows. Absent text
 * fields are shown as empty strings.
 */
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import type { PageReply } from '../../common/widget/refresh_controller';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import * as production_api from '../api/production_api';
import type { WhProduction } from '../model/wh_production';
import { openFeedingProductDraftPage } from './feeding_routes';
import { FeedingRowCard, LabelLine } from './feeding_list_parts';
import { KeywordsEvent } from '../../common/event/event_bus_util';
import { usePagedList } from '../../common/widget/use_paged_list';

/**
 * Turns an undefined reply into null, the form this function hands to the paging code for a page
 * that brought no data.
 */
async function fetchPage(keyword: string, page: number): Promise<PageReply<WhProduction>> {
  return (await production_api.getWhProductionList(keyword, page)) ?? null;
}

/** "产品列表": the products to feed, searched through `KeywordsEvent`. */
export function FeedingProductListPage() {
  // Both values must come from the same call, so that the list requests pages through the
  // controller it displays.
  const { controller, request } = usePagedList(fetchPage, { keywordEvent: KeywordsEvent });
  return (
    <HandlerDataPage<WhProduction>
      controller={controller}
      request={request}
      rowKey={(r, i) => `${i}|${r.id ?? ''}`}
      itemBuilder={(row) => (
        <FeedingRowCard row={row} testId="feeding-product">
          <LabelLine title="品名: " text={row.name ?? ''} />
          <LabelLine title="单位: " text={row.unitName ?? ''} />
          <LabelLine title="描述: " text={row.remarks ?? ''} />
          <LabelLine
            title="分组: "
            text={row.commodityclassName ?? ''}
            end={
              <OutlineFunctionButton
                title="我要投料"
                width={80}
                height={28}
                onTap={() => void openFeedingProductDraftPage(row)}
              />
            }
          />
        </FeedingRowCard>
      )}
      style={{ height: '100%' }}
    />
  );
}
