import { useRef, useState, type ReactNode } from 'react';
import { DocumentFailure, useDocument } from '../widget/use_document';
import { BottomButtonBar } from '../widget/bottom_button_bar';
import { useOptionalRoute } from '../router/navigator_host';
import { HandlerDataPage, type PageReply } from '../widget/handler_data_page';
import { usePagedList } from '../widget/use_paged_list';
import { LabelInputBar, LabelInputType } from '../widget/label_input_bar';
import { PageContainer } from '../widget/page_container';
import { useRegionPicker } from '../../components/region_picker';
import { IconFunctionButton, OutlineFunctionButton } from '../widget/func_button';
import { SearchBar } from '../widget/list_search_bar';
import * as customer_api from '../api/customer_api';
import { AddressText, IconLine, closePage, confirmAction } from './customer_widgets';
import { Customer } from '../model/customer';
import { useDocumentGuard } from '../widget/tap_guard';
import { Colors } from '../style/colors';
import { useTypedWorkGuard } from '../widget/typed_work';
import { deleteParty, phoneFree } from './party_save';
import { partiesBefore, partyLook, type SentParty } from './party_look';
import { DateToastUtil } from '../utils/date_toast_util';

// The management list and the form of the parties that are kept alike
// (suppliers, processing units): a searched paged list whose rows, with the
// party-edit right, offer "编辑" and the bin, and a form of name, phone,
// region and street. Each kind gives its texts and its calls.

/** The walk-in party's fixed name. */
const kWalkInName = '散客';

export interface PartyManagerTexts {
  title: string;
  /** The bottom button ("创建供应商"). */
  create: string;
  /** The delete question ("是否确认删除供应商信息?"). */
  deleteQuestion: string;
  /** The bin's accessible name ("删除供应商"). */
  binLabel: string;
  /** The test id of a row card; none without it. */
  cardTestId?: string;
}

/**
 * The party-edit right of a management list: "编辑" and the bin show only
 * once the server granted it. A read that fails says so over the list, with
 * "重试", instead of quietly leaving the rows without their actions.
 */
export function usePartyEditRight() {
  const right = useDocument(() => customer_api.checkUserPermission());
  return {
    canEdit: right.doc === true,
    failure: <DocumentFailure state={right} notice testId="edit-right-failed" />,
  };
}

export interface PartyManagerFrameProps {
  texts: PartyManagerTexts;
  /** One page of the kind's parties for the name or phone searched; fails when it could not be had. */
  list: (pageNum: number, name: string) => Promise<PageReply<Customer>>;
  /**
   * Opens the form. An accepted edit closes it with the new record, which
   * takes the row's place; an accepted creation closes it with true.
   */
  openForm: (isCreate: boolean, record: Customer | undefined, nameEditable: boolean) => Promise<unknown>;
  /** The row card's class after "mz-cus-card". */
  cardClassName?: string;
  /** The size of a row's "编辑". */
  editSize?: { width: number; height: number };
  /** Buttons of a row after "编辑", shown whatever the right. */
  rowActions?: (row: Customer) => ReactNode;
}

const kEditSize = { width: 75, height: 36 };

export function PartyManagerFrame({
  texts,
  list: listPage,
  openForm,
  cardClassName,
  editSize = kEditSize,
  rowActions,
}: PartyManagerFrameProps) {
  const list = usePagedList<Customer>((keyword, pageNum) => listPage(pageNum, keyword));
  const { controller, reload: refresh } = list;
  // Off until the server grants it: no card offers "编辑" or the bin before.
  const { canEdit, failure: rightFailure } = usePartyEditRight();
  // One removal at a time, from the tap through the question to the reply.
  const deleting = useDocumentGuard();

  const create = async () => {
    // Reloaded whatever the form returned: also after leaving it by back.
    await openForm(true, undefined, true);
    refresh();
  };

  const edit = async (row: Customer) => {
    const saved = await openForm(false, row, row.customerUserid !== 1);
    if (!(saved instanceof Customer)) return;
    // The row shows what was saved at once, and page 1 is read again.
    controller.updateRows((rows) => rows.map((r) => (r === row ? saved : r)));
    refresh();
  };

  const remove = (row: Customer) =>
    deleting.run(async () => {
      if (!(await confirmAction(texts.deleteQuestion))) return;
      if (await deleteParty(row.id)) refresh();
    });

  return (
    <PageContainer
      title={texts.title}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <BottomButtonBar
          className="mz-cus-bottom-bar mz-cus-bottom-bar-wide"
          buttons={[
            {
              title: texts.create,
              textColor: Colors.white,
              borderColor: Colors.white,
              solid: true,
              width: '100%',
              height: 40,
              onTap: create,
            },
          ]}
        />
      }
    >
      <SearchBar hint="请输入名字或电话" call={list.search} />
      {rightFailure}
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandlerDataPage<Customer>
          controller={controller}
          request={list.request}
          rowKey={(c, i) => `${i}|${c.id}`}
          itemBuilder={(row) => {
            // The walk-in party is never deleted.
            const deletable = canEdit && row.customerUserid !== 1;
            const more = rowActions?.(row);
            return (
              <div
                className={'mz-cus-card' + (cardClassName ? ' ' + cardClassName : '')}
                data-testid={texts.cardTestId}
              >
                <IconLine
                  icon="person_center"
                  bold
                  trailing={
                    deletable ? (
                      <IconFunctionButton
                        name="garbage_gray"
                        width={15}
                        label={texts.binLabel}
                        onTap={() => remove(row)}
                        style={{ padding: 0 }}
                      />
                    ) : null
                  }
                >
                  {row.name + '  ' + row.phone}
                </IconLine>
                <IconLine icon="addr_local">联系地址</IconLine>
                <AddressText address={row.address} addressDetail={row.addressDetail} />
                {canEdit || more ? (
                  <div className="mz-cus-actions">
                    {canEdit ? (
                      <OutlineFunctionButton
                        title="编辑"
                        width={editSize.width}
                        height={editSize.height}
                        onTap={() => edit(row)}
                      />
                    ) : null}
                    {more}
                  </div>
                ) : null}
              </div>
            );
          }}
        />
      </div>
    </PageContainer>
  );
}

export interface PartyFormTexts {
  createTitle: string;
  editTitle: string;
  /** The name row's label ("供应商名称"). */
  nameLabel: string;
  /** The region row's label. */
  addressLabel: string;
  /** Asked before creating with a phone another party of the kind has. */
  duplicateCreate: string;
  /** Asked before saving an edit with such a phone. */
  duplicateEdit: string;
}

export interface PartyFormFrameProps {
  texts: PartyFormTexts;
  customerType: number;
  isCreate: boolean;
  /** The party being edited; none when creating. */
  record?: Customer;
  /** False shows the fixed "散客" in place of the name input (the walk-in party). */
  nameEditable: boolean;
  add: (record: Customer) => Promise<boolean>;
  update: (record: Customer) => Promise<boolean>;
  /** The bottom bar's class; without it the bar has the frame's own height and margin. */
  bottomClassName?: string;
  /** A button before "保存" while editing ("添加收件人"); it is handed the form's record as typed. */
  editButton?: { title: string; onTap: (record: Customer) => unknown };
}

/**
 * The form of one party: asks the server about the phone first (before the
 * completeness test of the save), then saves. Once the server accepted it,
 * a creation closes with true and an edit with the saved record, a new one:
 * the record handed in is never changed.
 */
export function PartyFormFrame({
  texts,
  customerType,
  isCreate,
  record: given,
  nameEditable,
  add,
  update,
  bottomClassName,
  editButton,
}: PartyFormFrameProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const route = useOptionalRoute();
  const create = isCreate || !given;
  // The form's own copy, replaced at every change; the opener takes it in the
  // row's place only after the server accepted it, so an abandoned edit leaves
  // the row as it was.
  const [record, setRecord] = useState<Customer>(() => (create ? Customer.empty : given.copy()));
  // Opens at the build's default region, then at the city picked last.
  const pickRegion = useRegionPicker();
  const saving = useRef(false);
  // A creation whose reply never came is looked up by the phone before it is sent again.
  const guard = useDocumentGuard();
  const sent = useRef<SentParty | undefined>(undefined);

  const set = (field: 'name' | 'phone' | 'addressDetail' | 'address', text: string) => {
    setRecord((r) => Object.assign(r.copy(), { [field]: text }));
  };

  const selectRegion = async () => {
    const address = await pickRegion();
    if (address !== null) set('address', address);
  };

  // The phone question comes after the look: the party a late creation made has the phone already.
  const sendCreation = async (): Promise<boolean> => {
    const free = await phoneFree(record.phone, 0, customerType);
    if (!free && !(await confirmAction(texts.duplicateCreate))) return false;
    const before = await partiesBefore(customerType, record.phone, free);
    sent.current = { since: DateToastUtil.now(), customerType, name: record.name, phone: record.phone, before };
    return add(record);
  };

  const runSave = async () => {
    if (create) {
      await guard.submit(sendCreation, { look: partyLook(() => sent.current), filed: () => closePage(route, true) });
      return;
    }
    const free = await phoneFree(record.phone, record.id, customerType);
    if (!free && !(await confirmAction(texts.duplicateEdit))) return;
    if (await update(record)) closePage(route, record);
  };

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await runSave();
    } finally {
      saving.current = false;
    }
  };

  return (
    <PageContainer
      onBack={leave}
      title={create ? texts.createTitle : texts.editTitle}
      bottom={
        <BottomButtonBar
          className={bottomClassName}
          style={bottomClassName ? undefined : { height: 70, paddingRight: 10 }}
          buttons={[
            !create &&
              editButton && {
                title: editButton.title,
                textColor: Colors.textSecondary,
                borderColor: Colors.greyCC,
                solid: false,
                width: 108,
                onTap: () => editButton.onTap(record),
              },
            { title: '保存', textColor: Colors.white, borderColor: Colors.white, solid: true, width: 108, onTap: save },
          ]}
        />
      }
    >
      {nameEditable ? (
        <LabelInputBar label={texts.nameLabel} hint="请输入" value={record.name} onChanged={(t) => set('name', t)} />
      ) : (
        <LabelInputBar label={texts.nameLabel} value={kWalkInName} disabled />
      )}
      <LabelInputBar
        label="联系方式"
        hint="请输入"
        keyboardType="phone"
        value={record.phone}
        onChanged={(t) => set('phone', t)}
      />
      <LabelInputBar
        label={texts.addressLabel}
        hint="省、市、区"
        type={LabelInputType.select}
        disabled
        value={record.address}
        onSelect={() => void selectRegion()}
      />
      <LabelInputBar
        label="详细地址"
        hint="请输入"
        value={record.addressDetail}
        onChanged={(t) => set('addressDetail', t)}
      />
    </PageContainer>
  );
}
