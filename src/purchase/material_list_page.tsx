import { type CSSProperties, type ReactNode } from 'react';
import { DeleteOutline } from 'antd-mobile-icons';
import { ProductChangedEvent, ProductRefreshEvent } from '../common/event/event_bus_util';
import { appNavigator } from '../common/router/navigator';
import { HandlerDataPage, type PageReply, type RefreshController } from '../common/widget/handler_data_page';
import { PageContainer } from '../common/widget/page_container';
import { useTapGuard } from '../common/widget/tap_guard';
import { NetworkImage } from '../components/network_image';
import { FunctionButton } from '../common/widget/func_button';
import * as alert from '../common/widget/alert';
import { showPictureOverlay } from '../common/widget/picture_overlay';
import { pictureUrls, type MaterialModel } from '../common/model/material_model';
import * as purchase_api from './purchase_api';
import { openMaterialDetail } from './purchase_routes';
import { confirm, firstPicture, kMaterialWrite, LeaveSearchRow } from './purchase_ruku/material_widgets';
import { toldWrite } from '../common/widget/said_write';
import * as material_purchase_api from './purchase_ruku/material_purchase/material_purchase_api';
import { Colors } from '../common/style/colors';
import { usePagedList, type PagedList } from '../common/widget/use_paged_list';

// The raw-material lists of the catalogue, the stock, the stock take and the
// feeding's picker share their list, their row and the delete flow. Pages are
// of 10 rows; a page that comes back full offers the next.

/** How a list draws its rows: the two raw-material lists differ in these alone. */
export interface MaterialRowLook {
  testId: string;
  fontSize: number;
  /** The stock line's text. */
  stockStyle: CSSProperties;
  /** The thumbnail's wrapper. */
  thumbStyle?: CSSProperties;
  /** The shade behind the pictures over the whole screen. */
  backdrop: string;
  /** A tap on a picture closes the preview as a tap beside it does. */
  pictureTapCloses: boolean;
}

/** The catalogue's rows. */
export const catalogueRowLook: MaterialRowLook = {
  testId: 'material-row',
  fontSize: 15,
  stockStyle: { color: Colors.textSecondary, fontSize: 12, fontWeight: 500 },
  thumbStyle: { flex: 'none' },
  backdrop: Colors.blackAlpha45,
  pictureTapCloses: true,
};

/** The pictures of a row over the whole screen; nothing opens without an address. */
export function showMaterialPictures(pic: string | undefined, look: MaterialRowLook = catalogueRowLook): void {
  void showPictureOverlay({
    images: pictureUrls(pic),
    backdrop: look.backdrop,
    showCounter: true,
    initialIndex: 0,
    // Any tap on the preview closes it, on a picture as beside it.
    onPictureTap: look.pictureTapCloses ? () => undefined : undefined,
  });
}

/** The events after which a raw-material list loads page 1 again. */
export const kMaterialReload = [ProductRefreshEvent, ProductChangedEvent];

/** The catalogue's page, for the catalogue, the stock take and the picker. */
export function catalogueRequest(
  keyword: string,
  pageNum: number,
  pageSize: number,
): Promise<PageReply<MaterialModel>> {
  return purchase_api.getMaterialList(keyword, pageNum, pageSize);
}

/** The delete flow of a row: no stock, a question, the request, then page 1 again. */
export async function deleteMaterial(row: MaterialModel, reload: () => void): Promise<void> {
  if ((row.stockNum ?? 0) > 0) {
    alert.alertWarn('库存数量大于0，无法删除');
    return;
  }
  if (!(await confirm('是否确认删除改原料?'))) return;
  const w = await toldWrite(() => material_purchase_api.deleteMaterial(row.id), {
    ...kMaterialWrite,
    overlay: false,
    done: '删除成功',
    doneToast: true,
  });
  if (w.ok) reload();
}

export interface MaterialRowProps {
  row: MaterialModel;
  onTap: () => unknown;
  /** The bin beside the name; none without it. */
  onDelete?: () => unknown;
  /** The column at the bottom right (a button, a tag); taps in it stay in it. */
  corner?: ReactNode;
  /** In place of the corner: the right-hand column as it is, passing taps through. */
  side?: ReactNode;
  look?: MaterialRowLook;
}

/** One raw material: thumbnail, names and stock, an optional bin and corner. */
export function MaterialRow({ row, onTap, onDelete, corner, side, look = catalogueRowLook }: MaterialRowProps) {
  const bin = useTapGuard(onDelete ?? (() => undefined));
  return (
    <div
      data-testid={look.testId}
      role="button"
      style={{
        display: 'flex',
        background: Colors.white,
        margin: '10px 10px 0',
        borderRadius: 10,
        padding: 10,
        fontSize: look.fontSize,
      }}
      onClick={() => void onTap()}
    >
      <span
        style={look.thumbStyle}
        onClick={(e) => {
          e.stopPropagation();
          showMaterialPictures(row.pic, look);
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
          {onDelete && (
            <span
              role="button"
              aria-label="删除"
              style={{ display: 'inline-flex', width: 15, height: 15, cursor: 'pointer' }}
              onClick={(e) => {
                e.stopPropagation();
                bin();
              }}
            >
              <DeleteOutline style={{ fontSize: 15, color: Colors.textWeak }} aria-hidden />
            </span>
          )}
        </div>
        <div>颜色：{row.commodityColourName ?? ''}</div>
        <div>规格：{row.commoditySpecificationsName ?? ''}</div>
        <div style={look.stockStyle}>库存数量：{row.stockNum ?? ''}</div>
      </div>
      {side}
      {!side && corner && (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: 6,
            marginRight: 5,
            paddingBottom: 5,
          }}
          onClick={(e) => e.stopPropagation()}
        >
          {corner}
        </div>
      )}
    </div>
  );
}

/** The red outlined pill at a row's corner. */
export function RowButton({ title, width = 80, onTap }: { title: string; width?: number; onTap: () => unknown }) {
  return <FunctionButton title={title} solid={false} width={width} height={30} fontSize={12} onTap={onTap} />;
}

export interface MaterialListFrameProps {
  title: string;
  rows: PagedList<MaterialModel, unknown>;
  itemBuilder: (row: MaterialModel, controller: RefreshController<MaterialModel>) => ReactNode;
  /** Between the search row and the list (the stock take's tabs). */
  belowSearch?: ReactNode;
  /** Shown in place of the list (the stock take's history). */
  replaceList?: ReactNode;
  bottom?: ReactNode;
  actions?: ReactNode;
  /** The search text; the default reloads the list with it. */
  onSearch?: (text: string) => void;
}

/** Title, search row "请输入品名" and the paged list of 10 rows a page. */
export function MaterialListFrame({
  title,
  rows,
  itemBuilder,
  belowSearch,
  replaceList,
  bottom,
  actions,
  onSearch,
}: MaterialListFrameProps) {
  return (
    <PageContainer
      title={title}
      actions={actions}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={bottom}
    >
      <LeaveSearchRow
        hint="请输入品名"
        onSearch={(text) => {
          rows.keyword.current = text;
          if (onSearch) onSearch(text);
          else rows.reload();
        }}
      />
      {belowSearch}
      <div style={{ flex: 1, minHeight: 0, display: replaceList ? 'none' : undefined }}>
        <HandlerDataPage<MaterialModel>
          controller={rows.controller}
          request={rows.request}
          pageSize={purchase_api.kRawMaterialPageSize}
          onLoaded={rows.onLoaded}
          rowKey={(m, i) => `${i}|${m.id}`}
          itemBuilder={(m) => itemBuilder(m, rows.controller)}
        />
      </div>
      {replaceList && (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{replaceList}</div>
      )}
    </PageContainer>
  );
}

/**
 * "原料列表", the feeding's picker: "使用" closes it with {"commodity": the
 * material}; the back key closes it with nothing.
 */
export function MaterialListPage() {
  const rows = usePagedList(catalogueRequest, { reloadEvents: kMaterialReload });
  return (
    <MaterialListFrame
      title="原料列表"
      rows={rows}
      itemBuilder={(m) => (
        <MaterialRow
          row={m}
          onTap={() => openMaterialDetail(m)}
          onDelete={() => deleteMaterial(m, rows.reload)}
          corner={<RowButton title="使用" onTap={() => appNavigator.pop({ commodity: m })} />}
        />
      )}
    />
  );
}
