import { useCallback, type ReactNode } from 'react';
import { DeleteOutline } from 'antd-mobile-icons';
import { HandlerDataPage, type PageReply, type RefreshController } from '../../../common/widget/handler_data_page';
import { PageContainer } from '../../../common/widget/page_container';
import { useTapGuard } from '../../../common/widget/tap_guard';
import * as toast from '../../../common/widget/toast';
import { NetworkImage } from '../../../components/network_image';
import { FunctionButton } from '../../../common/widget/func_button';
import { showPictureOverlay } from '../../../common/widget/picture_overlay';
import { useMaterialRows } from '../../material_list_page';
import { pictureUrls, type MaterialModel } from '../../../common/model/material_model';
import * as purchase_api from '../../purchase_api';
import { openMaterialDetail, openPurchaseMaterialDraft } from '../../purchase_routes';
import { firstPicture, LeaveSearchRow, post, showRefusal } from '../material_widgets';
import { Colors } from '../../../common/style/colors';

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
  const rowsRequest = useCallback(
    async (keyword: string, page: number): Promise<PageReply<MaterialModel>> => (await request(keyword, page)) ?? null,
    [request],
  );
  const { controller, keyword, load, reload } = useMaterialRows({ request: rowsRequest, reloadOnReturn: true });

  const add = async (row: MaterialModel) => {
    const r = await post('product/api/v1/purchase/saveOrUpdateDraftPurchase', addBody(row));
    if (r.code !== 200) {
      showRefusal(r);
      return;
    }
    if (showJoined) {
      controller.updateRows((rows) => {
        const i = rows.findIndex((x) => x.id === row.id);
        if (i < 0) return rows;
        rows[i].deleted = 1;
        return [...rows];
      });
    }
    toast.showToast('添加成功');
  };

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
  const pictures = pictureUrls(row.pic);
  const binTap = useTapGuard(bin ?? (() => undefined));
  return (
    <div
      data-testid="material-card"
      role="button"
      style={{
        display: 'flex',
        background: Colors.white,
        margin: '10px 10px 0',
        borderRadius: 10,
        padding: 10,
        fontSize: 14,
      }}
      onClick={() => void openMaterialDetail(row)}
    >
      <span
        onClick={(e) => {
          e.stopPropagation();
          void showPictureOverlay({
            images: pictures,
            backdrop: Colors.blackAlpha6,
            showCounter: true,
            initialIndex: 0,
          });
        }}
      >
        <NetworkImage src={firstPicture(row.pic)} width={90} height={90} radius={5} fit="cover" alt="" />
      </span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10, lineHeight: '22px', color: Colors.text }}>
        <div style={{ display: 'flex' }}>
          <span
            style={{
              flex: 1,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            品名：{row.commodityName ?? ''}
          </span>
          {bin && (
            <span
              role="button"
              aria-label="删除"
              style={{ display: 'inline-flex', width: 15, height: 15, cursor: 'pointer' }}
              onClick={(e) => {
                e.stopPropagation();
                binTap();
              }}
            >
              <DeleteOutline style={{ fontSize: 15, color: Colors.textWeak }} aria-hidden />
            </span>
          )}
        </div>
        <div>颜色：{row.commodityColourName ?? ''}</div>
        <div>规格：{row.commoditySpecificationsName ?? ''}</div>
        <div style={{ color: Colors.textWeak, fontSize: 13 }}>库存数量：{row.stockNum ?? ''}</div>
      </div>
      <div
        style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', gap: 4 }}
      >
        {joined && <span style={{ color: Colors.primary, fontSize: 12 }}>已加入</span>}
        <span onClick={(e) => e.stopPropagation()}>
          <FunctionButton title="加入草稿" solid={false} width={80} height={30} fontSize={13} onTap={onAdd} />
        </span>
      </div>
    </div>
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
