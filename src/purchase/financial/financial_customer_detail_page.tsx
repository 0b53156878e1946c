/*
 * Loads one supplier account and shows its name, phone and signed amount, with buttons leading to
 * a refund or a collection. The sign of `amount` selects the label and the value is printed
 * without it: -150.5 reads "欠款：150.5元", while 0 counts as a balance and reads "余额：0元". Loading,
 * failure and content are all driven by the one state that `useBillInfo` returns.
 */
import { numberText } from '../../common/utils/type_convert';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { CustomerNamePhone } from '../../common/sales/customer_name_phone';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import { replaceByDrawings, replaceByGathering } from '../supplier/supplier_routes';
import { useBillInfo } from './financial_bill_parts';
import { Colors } from '../../common/style/colors';

/** "账户详情": one supplier account's balance or debt, and the way to a collection or a refund. */
export function FinancialCustomerDetailPage({ supplierId }: { supplierId: number }) {
  const infoLoad = useBillInfo(supplierId);
  // Has no value until the account has loaded, and both the bottom buttons and the body depend on
  // it, so a failed load shows its reason without offering a refund or a collection.
  const info = infoLoad.doc;
  return (
    <PageContainer
      title="账户详情"
      bottom={
        info ? (
          <BottomButtonBar
            style={{ height: 70, gap: 10, paddingRight: 15 }}
            buttonHeight={34}
            buttons={[
              {
                title: '退款',
                solid: false,
                textColor: Colors.textSecondary,
                borderColor: Colors.greyCC,
                width: 108,
                // Replaces this page instead of pushing over it, so going back from the form does
                // not return to an amount loaded earlier. The id comes from the loaded account,
                // not from the prop.
                onTap: () => void replaceByDrawings(info.customerId),
              },
              {
                title: '收款',
                solid: true,
                textColor: Colors.white,
                borderColor: Colors.white,
                width: 108,
                onTap: () => void replaceByGathering(info.customerId),
              },
            ]}
          />
        ) : null
      }
    >
      {infoLoad.loading && <LoadingBlock />}
      <DocumentFailure state={infoLoad} />
      {info ? (
        <>
          <CustomerNamePhone name={info.customerName} phone={info.customerPhone} />
          <div style={{ background: Colors.white, padding: '15px 10px' }}>
            <BaseInfoCell
              label={info.amount >= 0 ? '余额：' : '欠款：'}
              value={numberText(Math.abs(info.amount)) + '元'}
              valueStyle={{ color: Colors.red, fontSize: 15 }}
            />
          </div>
        </>
      ) : null}
    </PageContainer>
  );
}
