import type { ProduceCheckModel } from '../../../common/model/produce_check_model';
import {
  openFeedingDSHDetailPage,
  openFeedingSHDetailPage,
  openTouLiaoBaoSunCheckPage,
  openTouLiaoBaoSunForCheckDetail,
  openTouLiaoRukuForCheckDetail,
} from './feeding_check_openers';
import {
  openShouHuoBaoSunCheckDetail,
  openShouHuoBaoSunForCheckDetail,
  openShouHuoCheckDetail,
} from './shouhuo_forcheck/shouhuo_routes';
import { openShouHuoForCheckDetail } from '../../openers';

// Which page a review item opens, by its family (`dataType`: 1 a production
// document, 2 a receipt document of a processing unit) and kind (`type`),
// for the submitter's lists and for the reviewers'. One table, so that both
// lists always agree on the kinds they know.

/** The reviewers' list type of "审核完成"; every other list decides (review mode). */
export const kReviewDoneListType = 3;

interface ItemArgs {
  id: number;
  status: number | undefined;
}

interface ReviewItemPage {
  dataType: number;
  type: number;
  /** The submitter's page, given the item's id and status. */
  submitter: (id: number, status: number) => Promise<unknown>;
  /** The reviewer's page; `status` is read only where the page needs it. */
  reviewer: { needsStatus: boolean; open: (a: ItemArgs & { review: boolean }) => Promise<unknown> };
}

const kPages: readonly ReviewItemPage[] = [
  {
    dataType: 1,
    type: 1,
    submitter: (id, status) => openFeedingDSHDetailPage({ id, status }),
    reviewer: { needsStatus: false, open: ({ id }) => openFeedingSHDetailPage({ id }) },
  },
  {
    dataType: 1,
    type: 2,
    submitter: (id, status) => openTouLiaoBaoSunForCheckDetail({ id, status }),
    reviewer: { needsStatus: false, open: ({ id, review }) => openTouLiaoBaoSunCheckPage({ id, showButtons: review }) },
  },
  {
    dataType: 1,
    type: 3,
    submitter: (id, status) => openTouLiaoRukuForCheckDetail({ id, status }),
    reviewer: { needsStatus: true, open: ({ id, status }) => openTouLiaoRukuForCheckDetail({ id, status: status! }) },
  },
  {
    dataType: 2,
    type: 3,
    submitter: (id, status) => openShouHuoForCheckDetail(id, status),
    reviewer: { needsStatus: false, open: ({ id, review }) => openShouHuoCheckDetail(id, review ? 1 : 2) },
  },
  {
    dataType: 2,
    type: 4,
    submitter: (id, status) => openShouHuoBaoSunForCheckDetail(id, status),
    reviewer: { needsStatus: false, open: ({ id, review }) => openShouHuoBaoSunCheckDetail(id, review ? 1 : 2) },
  },
];

function pageOf(item: ProduceCheckModel): ReviewItemPage | undefined {
  return kPages.find((p) => p.dataType === item.dataType && p.type === item.type);
}

/**
 * Opens the submitter's page of the item; nothing for a kind not in the
 * table or an item without its id or status. Resolves when the page closes.
 */
export function openSubmitterItem(item: ProduceCheckModel): Promise<unknown> | undefined {
  const page = pageOf(item);
  if (!page || item.id === undefined || item.status === undefined) return undefined;
  return page.submitter(item.id, item.status);
}

/**
 * Opens the reviewer's page of the item from a list of `listType`; nothing
 * for a kind not in the table or an item without a value its page needs.
 */
export function openReviewerItem(item: ProduceCheckModel, listType: number): Promise<unknown> | undefined {
  const page = pageOf(item);
  if (!page || item.id === undefined) return undefined;
  if (page.reviewer.needsStatus && item.status === undefined) return undefined;
  return page.reviewer.open({ id: item.id, status: item.status, review: listType !== kReviewDoneListType });
}
