/*
 * Shows a paged list of the follow-up records of one customer within a fixed date range. The two
 * dates go unchanged into the header and into every page request, so the header names the range
 * that was asked for. The paging widget supplies the page number, and the builder turns each
 * loaded row into its date and the user who recorded it.
 */
import { HandlerDataPage, useRefreshController } from '../../common/widget/handler_data_page';
import { PageContainer } from '../../common/widget/page_container';
import * as sales_form_api from '../api/sales_form_api';
import type { MaintenanceHistory } from '../../common/model/form_list_records';
import { Colors } from '../../common/style/colors';

export const kMaintenanceHistoryPageRoute = '/MaintenanceHistoryPage';

/** "历史维护记录": the follow-up calls to one customer in a range. */
export function MaintenanceHistoryPage({
  customerId,
  startDate,
  endDate,
}: {
  customerId: number;
  /**
   * Both dates are ready-made texts that are only joined for the header: 2024-03-01 and 2024-05-20
   * give "2024-03-01 - 2024-05-20".
   */
  startDate: string;
  endDate: string;
}) {
  const list = useRefreshController<MaintenanceHistory>();
  return (
    <PageContainer title="历史维护记录" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div className="mz-form-header">{startDate + ' - ' + endDate}</div>
      <div className="mz-form-fill">
        <HandlerDataPage<MaintenanceHistory>
          controller={list}
          request={(pageNum) => sales_form_api.requestMaintenanceList(customerId, startDate, endDate, pageNum)}
          itemBuilder={(row) => (
            <div
              className="mz-form-row-between"
              style={{ marginTop: 4, padding: '8px 12px', background: Colors.white }}
            >
              <span style={{ color: Colors.black, fontSize: 14 }}>{row.createDate}</span>
              <span style={{ color: Colors.blue5E9DFD, fontSize: 14 }}>维护人: {row.createUsername}</span>
            </div>
          )}
        />
      </div>
    </PageContainer>
  );
}
