/*
 * Shows one colour and specification of a stock-in order and lets its quantities per
 * identification be edited, removed or committed. The given record becomes local state, and both
 * the rows and the total are derived from that state on each render. Quantity edits stay local
 * until the confirm button sends all lines at once, whereas a removal goes to the server as soon
 * as its question is confirmed. Removals and the commit run under one guard and build their line
 * data from the same key. A successful commit, or removing the last line, closes the screen.
 */
import { useState } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { Global } from '../../../common/global';
import { toldWrite } from '../../../common/widget/said_write';
import * as stock_in_order_api from './stock_in_order_api';
import { DeviceUtil } from '../../../common/utils/device_util';
import type { JsonMap } from '../../../common/utils/json_read';
import { PageContainer } from '../../../common/widget/page_container';
import * as toast from '../../../common/widget/toast';
import { NetworkImage } from '../../../components/network_image';
import { FunctionButton } from '../../../common/widget/func_button';
import * as alert from '../../../common/widget/alert';
import { useDocumentGuard } from '../../../common/widget/tap_guard';
import { useOptionalRoute } from '../../../common/router/navigator_host';
import { closePage } from '../../../common/sales/customer_widgets';
import type { Colour, Guiges } from '../../../common/model/ru_ku_dan_detail';
import { NumberCounter } from '../../../common/widget/number_counter';
import { copyWith, mapListOf } from '../../../common/utils/record_copy';
import '../warehousing.css';
import { useLive } from '../../../common/widget/use_live';
import { Colors } from '../../../common/style/colors';
import { useTypedWorkGuard } from '../../../common/widget/typed_work';

/**
 * The ids end up in the request bodies, while the commodity, class and unit names are only
 * displayed.
 */
export interface WarehousingFlagDetailProps {
  /** The colour and specification row with its identification lines; the screen edits a copy, never this record. */
  colour: Colour;
  /**
   * Sent once per request: next to the line's key on a removal, and above the list of lines on a
   * commit.
   */
  stockInOrderId: number;
  commodityId: number;
  commodityName: string;
  commodityclassName: string;
  unitName: string;
  /** Only the quantities, without editing controls, total or "确定". */
  readOnly: boolean;
}

/** The sum of the lines' quantities. */
export function getTotalNum(colour: Colour): number {
  // A missing list gives 0 and a line without a quantity counts as 0, so quantities 3, none and 4
  // add up to 7.
  return (colour.list ?? []).reduce((n, g) => n + (g.num ?? 0), 0);
}

/** The refusal of a quantity above what the line's order still waits for; none when it may be taken. */
export function overPendingText(line: Guiges, value: number): string | undefined {
  // The cap itself is still allowed: with 5 pending, 5 passes and 6 is refused. Only an undefined
  // cap means no limit; a cap of 0 refuses 1.
  const cap = line.orderPendingNum;
  if (cap === undefined || value <= cap) return undefined;
  return '标识' + (line.identification ?? '') + '不可以超过待生产数量' + cap;
}

/** "产品标识": one colour and specification of a stock-in order, with its quantity per identification. */
export function WarehousingFlagDetail({
  colour: given,
  stockInOrderId,
  commodityId,
  commodityName,
  commodityclassName,
  unitName,
  readOnly,
}: WarehousingFlagDetailProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  // Edits and removals replace lines of this copy; the opener reads the order again when the screen closes.
  const [colour, setColour] = useState(given);
  const route = useOptionalRoute();
  // One guard over the removals and the commit, from the tap through the question to the reply.
  const guard = useDocumentGuard();
  // Read at the moment of closing, because remove and commit call close after awaiting a reply,
  // when the screen may no longer be there.
  const live = useLive();
  const close = () => {
    if (live.current) closePage(route);
  };
  const lines = colour.list ?? [];
  const total = getTotalNum(colour);

  // Checks the new quantity before it touches the state, so a refused value never reaches the
  // total or the commit.
  const setNum = (line: Guiges, value: number) => {
    const refusal = overPendingText(line, value);
    if (refusal) {
      // The counter shows the kept quantity again by itself.
      toast.showToast(refusal);
      return;
    }
    // The line is found by object identity, not by its identification, so two lines with equal
    // identifications are edited separately. A negative value is stored as 0.
    setColour((c) => mapListOf(c, 'list', (g) => (g === line ? copyWith(g, { num: Math.max(0, value) }) : g)));
  };

  // Names one line to the server, for removal and commit alike. Absent values become null because
  // JSON.stringify would leave out an undefined field.
  const key = (line: Guiges): JsonMap => ({
    commodityColourId: colour.commodityColourId ?? null,
    commodityId,
    commoditySpecificationsId: colour.commoditySpecificationsId ?? null,
    identification: line.identification ?? null,
  });

  // Takes the line off the server first and off the screen only after success, so a declined
  // question or a failed request leaves the row and its quantity as they were.
  const remove = (line: Guiges) =>
    guard.run(async () => {
      if (!(await alert.confirmAction('是否确定删除该标识?'))) return;
      const w = await toldWrite(() => stock_in_order_api.cleanIdentification({ ...key(line), stockInOrderId }), {
        done: '删除成功',
        doneToast: true,
        failure: 'toast',
        overlay: false,
      });
      if (!w.ok) return;
      // This list only decides whether anything remains. The state update filters the current copy
      // instead, so quantities changed on other lines while the reply was awaited are kept. With
      // one line left, its removal closes the screen without emptying the list first.
      const rest = lines.filter((g) => g !== line);
      if (rest.length === 0) close();
      else setColour((c) => copyWith(c, { list: (c.list ?? []).filter((g) => g !== line) }));
    });

  const commit = () =>
    guard.run(async () => {
      // Every line is sent, including unchanged ones and those at 0, and a missing quantity goes
      // out as 0. The flag isCommit is 1 here, where commitBody of the order list sends 0.
      const dataList = lines.map((g) => ({ ...key(g), num: g.num ?? 0 }));
      // Refused, the edits stay on screen with the server's word.
      const w = await toldWrite(
        () => stock_in_order_api.commitStockInOrder({ stockInOrderId, dataList, isCommit: 1 }),
        {
          failure: 'toast',
          overlay: false,
        },
      );
      if (w.ok) close();
    });

  // Used for both width and height, which keeps the picture square.
  const side = DeviceUtil.widthRatio(80);
  return (
    <PageContainer
      onBack={leave}
      title="产品标识"
      bodyStyle={{ overflowY: 'auto', background: Colors.pageBackground }}
      bottom={
        readOnly ? undefined : (
          <div style={{ background: Colors.white, padding: '10px 15px' }}>
            <div style={{ textAlign: 'right', fontSize: 14, marginBottom: 8 }} data-testid="flag-total">
              入库总数:<span className="mz-wh-red">{total}</span>
              {unitName}
            </div>
            <FunctionButton
              title="确定"
              solid
              width="100%"
              height={40}
              borderColor={Colors.primary}
              textColor={Colors.white}
              onTap={commit}
            />
          </div>
        )
      }
    >
      <div
        style={{ background: Colors.white, padding: 12, display: 'flex', gap: 10, fontSize: 14, lineHeight: '24px' }}
      >
        <NetworkImage
          src={colour.commodityColourPicture ?? ''}
          width={side}
          height={side}
          fit="cover"
          radius={6}
          alt=""
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <span className="mz-wh-ellipsis">品名: {commodityName}</span>
            <span style={{ flex: 'none' }}>单位: {unitName}</span>
          </div>
          <div>颜色: {colour.commodityColourName ?? ''}</div>
          <div>规格: {colour.commoditySpecificationsName ?? ''}</div>
          <div className="mz-wh-ellipsis">产品分组：{commodityclassName}</div>
        </div>
      </div>
      <div style={{ background: Colors.white, marginTop: 10 }}>
        {lines.map((g, i) => (
          <div
            key={`${i}|${g.identification}`}
            data-testid="flag-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '10px 12px',
              borderBottom: `0.5px solid ${Colors.greyE5}`,
              fontSize: 14,
            }}
          >
            {readOnly ? null : (
              <button
                type="button"
                aria-label="删除标识"
                onClick={() => void remove(g)}
                style={{
                  border: 'none',
                  background: 'none',
                  padding: 0,
                  color: Colors.primary,
                  fontSize: 18,
                  display: 'flex',
                  cursor: 'pointer',
                }}
              >
                <CloseCircleFill />
              </button>
            )}
            <span style={{ flex: 'none' }}>
              {i + 1}、{g.identification === Global.identification ? '备货入库:' : '订单入库:'}
            </span>
            <span className="mz-wh-ellipsis" style={{ flex: 1 }}>
              {g.identification ?? ''}
            </span>
            {readOnly ? (
              <span>{g.num ?? 0}</span>
            ) : (
              <NumberCounter count={g.num ?? 0} width={120} onChanged={(v) => setNum(g, v)} />
            )}
          </div>
        ))}
      </div>
    </PageContainer>
  );
}
