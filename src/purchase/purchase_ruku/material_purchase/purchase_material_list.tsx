/*
 * Shows a searchable, paged list of materials with a button on each row that adds it to a server
 * draft. `MaterialPickList` holds the shared flow: the search row stores its text in `keyword`,
 * `reload` starts the query again, and `usePagedList` feeds the rows to the page through
 * `controller`. What differs between screens (the query, the add body, the joined mark, the bottom
 * button and the bin) comes in as props. `PurchaseMaterialList` fills them in for one supplier.
 */
import { useCallback, type ReactNode } from 'react';
import { HandlerDataPage, type PageReply, type RefreshController } from '../../../common/widget/handler_data_page';
import { PageContainer } from '../../../common/widget/page_container';
import { FunctionButton } from '../../../common/widget/func_button';
import { kMaterialReload, MaterialRow, type MaterialRowLook } from '../../material_list_page';
import { type MaterialModel } from '../../../common/model/material_model';
import * as purchase_api from '../../purchase_api';
import { openMaterialDetail, openPurchaseMaterialDraft } from '../../purchase_routes';
import { kMaterialWrite, LeaveSearchRow } from '../material_widgets';
import { toldWrite } from '../../../common/widget/said_write';
import * as material_purchase_api from './material_purchase_api';
import { Colors } from '../../../common/style/colors';
import { usePagedList } from '../../../common/widget/use_paged_list';

export interface MaterialPickListProps {
  /** One page of rows for the search text. */
  request: (name: string, page: number) => Promise<MaterialModel[] | undefined>;
  /** The add request's body for a row. */
  addBody: (row: MaterialModel) => Record<string, unknown>;
  /** Whether a row shows "已加入" while it is in the draft. */
  showJoined: boolean;
  bottomTitle: string;
  onBottom: () => unknown;
  /** The bin of a row (the re-edit list); none elsewhere. */
  onDelete?: (row: MaterialModel, controller: RefreshController<MaterialModel>, reload: () => void) => unknown;
}

/**
 * "原料列表": raw materials page by page, searched by name; "加入草稿" puts one
 * into a server draft. It reloads on the product events and whenever a screen
 * above it closes.
 */
export function MaterialPickList({
  request,
  addBody,
  showJoined,
  bottomTitle,
  onBottom,
  onDelete,
}: MaterialPickListProps) {
  // An undefined page is passed on as null, while an empty array stays an empty array. The
  // callback changes identity only with `request`, so callers should memoize theirs; an inline
  // function would hand `usePagedList` a new one on every render.
  const rowsRequest = useCallback(
    async (keyword: string, page: number): Promise<PageReply<MaterialModel>> => (await request(keyword, page)) ?? null,
    [request],
  );
  const {
    controller,
    keyword,
    request: load,
    reload,
  } = usePagedList(rowsRequest, {
    reloadEvents: kMaterialReload,
    reloadOnReturn: true,
  });

  const add = async (row: MaterialModel) => {
    // The spread comes first so that the settings after it win, while the failure toast and
    // refusal text of `kMaterialWrite` stay in force.
    const w = await toldWrite(() => material_purchase_api.addToDraft(addBody(row)), {
      ...kMaterialWrite,
      overlay: false,
      done: '添加成功',
      doneToast: true,
    });
    // A failed write leaves the rows as they were. On success the mark is set locally, without a
    // reload; with `showJoined` false nothing is marked.
    if (w.ok && showJoined) {
      controller.updateRows((rows) => {
        // The row is looked up again by id because the list may have changed while the write was
        // awaited. A row no longer there leaves the list untouched.
        const i = rows.findIndex((x) => x.id === row.id);
        if (i < 0) return rows;
        rows[i].deleted = 1;
        // The row object is changed in place, so the new array is what gives the list a different
        // reference.
        return [...rows];
      });
    }
  };

  // The row key joins index and id, so material 7 at positions 0 and 20 gets "0|7" and "20|7"
  // instead of a clashing key.
  return (
    <PageContainer
      title="原料列表"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <div style={{ padding: '10px 10px', background: Colors.white }}>
          <FunctionButton title={bottomTitle} solid width="100%" height={40} onTap={() => void onBottom()} />
        </div>
      }
    >
      <LeaveSearchRow
        hint="请输入品名"
        onSearch={(text) => {
          // Set before `reload`, which takes no text of its own.
          keyword.current = text;
          reload();
        }}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandlerDataPage<MaterialModel>
          controller={controller}
          request={load}
          rowKey={(m, i) => `${i}|${m.id}`}
          itemBuilder={(m) => (
            <MaterialCard
              row={m}
              joined={showJoined && m.deleted === 1}
              onAdd={() => add(m)}
              bin={onDelete ? () => onDelete(m, controller, reload) : undefined}
            />
          )}
        />
      </div>
    </PageContainer>
  );
}

/** The supplier's rows: smaller type and a weaker stock line than the catalogue's. */
const pickRowLook: MaterialRowLook = {
  testId: 'material-card',
  fontSize: 14,
  stockStyle: { color: Colors.textWeak, fontSize: 13 },
  backdrop: Colors.blackAlpha6,
  pictureTapCloses: false,
};

/**
 * A tap on the card opens the material's detail; the span around the button stops the click there,
 * so adding doesn't also open it.
 */
function MaterialCard({
  row,
  joined,
  onAdd,
  bin,
}: {
  row: MaterialModel;
  joined: boolean;
  onAdd: () => unknown;
  bin?: () => unknown;
}) {
  return (
    <MaterialRow
      row={row}
      look={pickRowLook}
      onTap={() => openMaterialDetail(row)}
      onDelete={bin}
      side={
        <div
          style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', gap: 4 }}
        >
          {joined && <span style={{ color: Colors.primary, fontSize: 12 }}>已加入</span>}
          <span onClick={(e) => e.stopPropagation()}>
            <FunctionButton title="加入草稿" solid={false} width={80} height={30} fontSize={13} onTap={onAdd} />
          </span>
        </div>
      }
    />
  );
}

export interface PurchaseMaterialListProps {
  customerId: number;
}

/** The materials of a purchase from one supplier, added to its purchase draft (type 1). */
export function PurchaseMaterialList({ customerId }: PurchaseMaterialListProps): ReactNode {
  const request = useCallback(
    (name: string, page: number) =>
      purchase_api.getMaterialListPurchse(customerId, name, page, purchase_api.kMaterialListPurchase),
    [customerId],
  );
  // For customer 12, material 7 without a purchase price is sent as materialId 7, customerId 12,
  // costPrice 0, type 1.
  return (
    <MaterialPickList
      request={request}
      addBody={(m) => ({ materialId: m.id, customerId, costPrice: m.purchasePrice ?? 0, type: 1 })}
      showJoined
      bottomTitle="采购草稿"
      onBottom={() => openPurchaseMaterialDraft(String(customerId))}
    />
  );
}
