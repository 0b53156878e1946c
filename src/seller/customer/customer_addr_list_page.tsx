import { useRef, useState } from 'react';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, joinedFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { IconFunctionButton, OutlineFunctionButton } from '../../common/widget/func_button';
import * as customer_api from '../../common/api/customer_api';
import { ReadFailed } from '../../common/net/read_failed';
import * as alert from '../../common/widget/alert';
import { Customer } from '../../common/model/customer';
import { AddressText, IconLine, closePage, confirmAction } from '../../common/sales/customer_widgets';
import { AddreeinfoCreatePage, kAddreeinfoCreatePageRoute } from './addreeinfo_create_page';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import { Colors } from '../../common/style/colors';
import { deleteParty } from '../../common/sales/party_save';

export const kCustomerAddrListPageRoute = '/CustomerAddrListPage';

/** Said for 3 seconds when the server refuses the receiver list. */
const kCustomerAddrListError = '客户详情信息获取错误';

export interface CustomerAddrListPageProps {
  /** True from customer management: no selection marks and no "确定". */
  management: boolean;
  /** The owning party's key (`customerId` of its row): reads the owner and its addresses. */
  customerId: number;
  /** The document's current receiver phone: preselects the address with it. */
  receiverPhone?: string;
  /** Selection mode: receives the chosen address once, just before the screen closes. */
  onSelect?: (address: Customer) => void;
}

/** The first row, or the last one whose phone is the receiver's; none for no rows. */
export function preselect(rows: readonly Customer[], receiverPhone?: string): Customer | undefined {
  let selected = rows[0];
  if (receiverPhone !== undefined) {
    for (const row of rows) if (row.phone === receiverPhone) selected = row;
  }
  return selected;
}

/**
 * "收货地址": the receiver addresses of one party, each with "编辑" and
 * "删除", and "添加地址 +". Document screens open it to pick the receiver.
 */
export function CustomerAddrListPage({ management, customerId, receiverPhone, onSelect }: CustomerAddrListPageProps) {
  const route = useOptionalRoute();
  const [addresses, setAddresses] = useState<readonly Customer[]>([]);
  const [selectedId, setSelectedId] = useState<number>();
  // One removal at a time, from the tap through the question to the reply.
  const deleting = useDocumentGuard();
  const handedBack = useRef(false);

  const ownerLoad = useDocument(() => customer_api.requestCustomerDocument(customerId), [customerId]);
  const owner = ownerLoad.doc;
  // A read that fails keeps the rows shown, and says so; a refusal also says
  // "客户详情信息获取错误" for 3 seconds, as it always has.
  const readAddresses = () =>
    customer_api.requestCustomerAddrList(customerId).catch((e: unknown) => {
      if (e instanceof ReadFailed && e.refused) alert.alertWarn(kCustomerAddrListError);
      throw e;
    });
  const addressLoad = useDocument(readAddresses, [customerId], {
    onLoaded: (rows) => {
      setAddresses(rows);
      setSelectedId(preselect(rows, receiverPhone)?.id);
    },
  });
  const requestCustomerAddrList = addressLoad.reload;

  const selected = addresses.find((a) => a.id === selectedId);

  /** The owner that the address editor saves under: the key this list reads by. */
  const editorOwner = (o: Customer) => {
    const copy = o.copy();
    copy.id = customerId;
    return copy;
  };

  const openEditor = (o: Customer, address?: Customer) =>
    appNavigator.push(
      kAddreeinfoCreatePageRoute,
      <AddreeinfoCreatePage
        create={address === undefined}
        owner={editorOwner(o)}
        address={address}
        onSaved={(saved) => {
          // An edited row shows what was saved at once; the list is read again.
          if (address) setAddresses((rows) => rows.map((a) => (a === address ? saved : a)));
          void requestCustomerAddrList();
        }}
      />,
    );

  const deleteAddress = (row: Customer) =>
    deleting.run(async () => {
      if (!(await confirmAction('是否确认删除客户信息?'))) return;
      if (await deleteParty(row.id)) await requestCustomerAddrList();
    });

  const confirm = () => {
    if (!selected || handedBack.current) return;
    handedBack.current = true;
    onSelect?.(selected);
    closePage(route);
  };

  return (
    <PageContainer
      title="收货地址"
      backgroundColor={Colors.pageBackground}
      bottom={
        management ? undefined : (
          <BottomButtonBar
            className="mz-cus-bottom-bar"
            buttons={[
              {
                title: '确定',
                textColor: Colors.white,
                borderColor: Colors.white,
                solid: true,
                width: 108,
                onTap: confirm,
              },
            ]}
          />
        )
      }
    >
      <DocumentFailure state={joinedFailure(ownerLoad, addressLoad)} />
      {(ownerLoad.loading || addressLoad.loading) && <LoadingBlock />}
      {owner ? (
        <div className="mz-cus-addr-list">
          <div className="mz-cus-card mz-cus-owner">
            <IconLine icon="person_center">{owner.name + ' ' + owner.phone}</IconLine>
          </div>
          {addresses.map((row, i) => (
            <div key={`${i}|${row.id}`} className="mz-cus-card mz-cus-addr-cell">
              <IconLine
                icon="person_center"
                bold
                trailing={
                  management ? null : (
                    <IconFunctionButton
                      name={row.id === selectedId ? 'red_rounded_sel' : 'noselected_cicyle'}
                      width={18}
                      label={row.id === selectedId ? '已选择' : '选择'}
                      onTap={() => setSelectedId(row.id)}
                      style={{ margin: -5 }}
                    />
                  )
                }
              >
                {row.name + '  ' + row.phone}
              </IconLine>
              <IconLine icon="addr_local">收货地址</IconLine>
              <AddressText address={row.address} addressDetail={row.addressDetail} />
              <div className="mz-cus-actions">
                <OutlineFunctionButton
                  title="删除"
                  width={64}
                  height={28}
                  onTap={() => deleteAddress(row)}
                  style={{ borderColor: Colors.greyCC, color: Colors.textSecondary }}
                />
                <OutlineFunctionButton title="编辑" width={64} height={28} onTap={() => openEditor(owner, row)} />
              </div>
            </div>
          ))}
          <div className="mz-cus-add-contact">
            <OutlineFunctionButton title="添加地址 +" width={140} height={36} onTap={() => openEditor(owner)} />
          </div>
        </div>
      ) : null}
    </PageContainer>
  );
}
