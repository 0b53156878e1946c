import { type ReactNode } from 'react';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, DocumentStatus, useDocument, type DocumentState } from '../../common/widget/use_document';
import { DeviceUtil } from '../../common/utils/device_util';
import * as product_api from '../../common/api/product_api';
import * as toast from '../../common/widget/toast';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { closePage } from '../../common/sales/customer_widgets';
import { kProductionAskText } from '../../common/sales/review_verdict';
import { FunctionButton } from '../../common/widget/func_button';
import { NumberCounter } from '../../common/widget/number_counter';
import type { FeedingDetail, FeedingList } from '../../common/model/feeding_detail';
import {
  ColorBox,
  FeedingReportTitle,
  ProductBaseInfo,
  QuantityCell,
  quantityCellWidth,
} from '../../common/sales/feeding_document_view';
import { copyWith, mapListOf } from '../../common/utils/record_copy';
import { useEditable } from '../../common/utils/record_hooks';
import { Colors } from '../../common/style/colors';
import { useTypedWorkGuard } from '../../common/widget/typed_work';

// The screens that report against a feeding (a loss or a stock-in, new or
// modified) share one face: the report header, the product, per colour the
// pending quantity and a stepper for the reported one, the totals strip and a
// single "确定". The entered quantity of a line lives in its `reportingNum`,
// bounded by its `producedNum`; an entry replaces the line with a copy.

/** What is still in production over every line of the document. */
export function pendingTotal(doc: FeedingDetail): number {
  let t = 0;
  for (const c of doc.list) for (const l of c.feedingList) t += l.producedNum;
  return t;
}

/** The quantity being reported over every line of the document. */
export function countSum(doc: FeedingDetail): number {
  let t = 0;
  for (const c of doc.list) for (const l of c.feedingList) t += l.reportingNum;
  return t;
}

/** A new report starts every line at 0, whatever the feeding already had reported. */
export function startReportAtZero(doc: FeedingDetail): FeedingDetail {
  for (const c of doc.list) for (const l of c.feedingList) l.reportingNum = 0;
  return doc;
}

/**
 * The feeding a new report is made from (read as type 1), every line at 0;
 * the document is undefined until it has come, and a failed read says why.
 */
export function useReportFeeding(id: number): DocumentState<FeedingDetail> {
  return useDocument(async () => startReportAtZero(await product_api.getFeedingDetail(id, { type: 1 })), [id]);
}

/**
 * The line with an entered quantity; above what is pending the line takes
 * the pending quantity and the user is told why.
 */
export function reportedLine(line: FeedingList, value: number, overLimitText: string): FeedingList {
  if (value <= line.producedNum) return copyWith(line, { reportingNum: value });
  toast.showToast(overLimitText);
  return copyWith(line, { reportingNum: line.producedNum });
}

/** The document with the line `line` replaced by `next`; the other colours and lines stay the same records. */
function withLine(doc: FeedingDetail, line: FeedingList, next: FeedingList): FeedingDetail {
  return mapListOf(doc, 'list', (c) => mapListOf(c, 'feedingList', (l) => (l === line ? next : l)));
}

const kCounterWidth = 120;

/** One section per colour: the colour box, "待生产" and the report's caption, then a stepper per line. */
export function ReportColorAndSpecs({
  doc,
  caption,
  onChanged,
}: {
  doc: FeedingDetail;
  caption: string;
  onChanged: (line: FeedingList, value: number) => void;
}) {
  const w = quantityCellWidth();
  const captionStyle = {
    height: 25,
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    fontSize: 12,
    color: Colors.textSecondary,
  } as const;
  return (
    <>
      {doc.list.map((c, i) => (
        <div
          key={`${i}|${c.id}`}
          style={{ background: Colors.white, padding: 12, marginTop: 10 }}
          data-testid="colour-section"
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
            <ColorBox pic={c.pic} name={c.name} />
            <div style={{ ...captionStyle, width: w }}>待生产</div>
            <div style={{ ...captionStyle, width: DeviceUtil.widthRatio(kCounterWidth) }}>{caption}</div>
          </div>
          {c.feedingList.map((l, j) => (
            <div
              key={`${j}|${l.id}`}
              style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 7 }}
              data-testid="report-row"
            >
              <QuantityCell width={DeviceUtil.widthRatio(90)}>{l.name}</QuantityCell>
              <QuantityCell width={w}>{l.producedNum}</QuantityCell>
              <NumberCounter count={l.reportingNum} width={kCounterWidth} onChanged={(v) => onChanged(l, v)} />
            </div>
          ))}
        </div>
      ))}
    </>
  );
}

/** The totals row: what is pending and what this report counts, each followed by the unit. */
export function ReportBottomTitl({
  doc,
  countTitle,
  children,
}: {
  doc: FeedingDetail;
  countTitle: string;
  children?: ReactNode;
}) {
  const figure = (title: string, n: number) => (
    <span>
      <span style={{ fontSize: 14, color: Colors.text }}>{title}</span>
      <span style={{ fontSize: 12, color: Colors.primary }}>{`${n}${doc.unitName}`}</span>
    </span>
  );
  return (
    <div style={{ background: Colors.white, paddingTop: 12 }} data-testid="report-totals">
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 12px' }}>
        {figure('待生产总数：', pendingTotal(doc))}
        {figure(countTitle, countSum(doc))}
      </div>
      {children}
    </div>
  );
}

export interface FeedingReportScreenProps {
  title: string;
  /** The load of the document; the body stays empty until it has come, and a failed load says why. */
  load: Pick<DocumentState<FeedingDetail>, 'doc' | 'failure' | 'reload'> & { loading?: boolean };
  /** Caption of the entered column ("报损", "入库"). */
  caption: string;
  /** Label of the report's total ("本次报损：", "本次入库："). */
  countTitle: string;
  /** The toast of a quantity above what is pending on its line. */
  overLimitText: string;
  /** Below the totals row: the report's remarks, where it has them. */
  remarks?: ReactNode;
  /** Sends the report after the user confirmed; true when the server took it. */
  send: (doc: FeedingDetail) => Promise<boolean>;
}

/**
 * The page of a report against a feeding. "确定" asks first; a report the
 * server took closes the page, a refused one keeps every entry; one whose
 * reply never came makes the next tap ask (`kProductionAskText`).
 */
export function FeedingReportScreen({
  title,
  load,
  caption,
  countTitle,
  overLimitText,
  remarks,
  send,
}: FeedingReportScreenProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  // The entries replace lines of this copy; the document handed in stays as it was read.
  const [doc, setDoc] = useEditable(load.doc);
  const route = useOptionalRoute();
  // Held from the tap through the question to the reply.
  const guard = useDocumentGuard();

  const changed = (line: FeedingList, v: number) => {
    const next = reportedLine(line, v, overLimitText);
    setDoc((d) => d && withLine(d, line, next));
  };

  // No read tells whether a report whose reply never came went through: the next tap asks, naming
  // where the report shows.
  const confirm = () =>
    guard.submit(
      async () => {
        // Nothing loaded means nothing to report.
        if (!(await toast.confirmAlert('是否确定提交保存？')) || !doc) return false;
        return send(doc);
      },
      { ask: kProductionAskText, filed: () => closePage(route) },
    );

  const footer = (
    <div style={{ padding: '10px 20px', background: Colors.white }}>
      <FunctionButton solid title="确定" width={DeviceUtil.widthRatio(375) - 40} height={44} onTap={confirm} />
    </div>
  );

  if (!doc) {
    // Nothing to report before the feeding has read: no "确定" then.
    return (
      <PageContainer title={title}>
        <DocumentStatus state={load} />
      </PageContainer>
    );
  }
  return (
    <PageContainer
      onBack={leave}
      title={title}
      bottom={footer}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <DocumentFailure state={load} />
        <FeedingReportTitle doc={doc} />
        <ProductBaseInfo product={doc} />
        <ReportColorAndSpecs doc={doc} caption={caption} onChanged={changed} />
        <div style={{ height: 12 }} />
      </div>
      <ReportBottomTitl doc={doc} countTitle={countTitle}>
        {remarks}
      </ReportBottomTitl>
    </PageContainer>
  );
}
