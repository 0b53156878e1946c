import { filedSince, kClockSlackMs, stampMoment, undoneMeanwhileText } from '../../common/sales/filing_looks';
import { getFeedingDetail, kPageSize } from '../../common/api/product_api';
import type { ProductColorsSpecs } from '../../common/model/product_colors_specs';
import type { LookResult } from '../../common/widget/tap_guard';
import * as feeding_api from '../api/feeding_api';
import { kFeedingType } from './feeding_body';
import { toldWrite } from '../../common/widget/said_write';
import { showToast } from '../../common/widget/toast';

/**
 * Sends a feeding, its report or its re-edit under the overlay and toasts the
 * server's message whatever the outcome; true once the server accepted it.
 */
export async function sentFeeding(send: () => Promise<string | undefined>): Promise<boolean> {
  const w = await toldWrite(send, { failure: 'toast' });
  if (w.ok) showToast(w.value);
  return w.ok;
}

/** The production review list of the revoked feedings, which no screen shows. */
const kRevokedList = 5;

/**
 * The production review lists a feeding stands in, from its filing on: 1
 * waiting for review, 2 rejected, 3 approved (also once its production is
 * completed), and 5 revoked. Another user may have decided it, or revoked
 * it, meanwhile.
 */
const kReviewLists = [1, 2, 3, kRevokedList] as const;

/** What a new feeding was sent with, to know it among the feedings awaiting review. */
export interface SentFeeding {
  since: Date;
  /** The fed quantity of each specification, by its id (those fed only). */
  fed: ReadonlyMap<number, number>;
  remarks: string;
}

/** The fingerprint of a feeding: each specification fed with its quantity, and the remarks typed. */
function feedingFingerprint(fed: ReadonlyMap<number, number>, remarks: string): string {
  const lines = [...fed].filter(([, n]) => n > 0).sort(([a], [b]) => a - b);
  return JSON.stringify([lines, remarks.trim()]);
}

/** The quantities of a new feeding's colours, by specification. */
export function fedOfColours(colours: readonly ProductColorsSpecs[]): Map<number, number> {
  const fed = new Map<number, number>();
  for (const c of colours) for (const s of c.list) if (s.feedNum > 0) fed.set(s.id, s.feedNum);
  return fed;
}

/**
 * The look of a new feeding whose reply never came. A feeding goes to
 * review as it is filed, so the feedings made since it left are read in the
 * review lists of every state (waiting, rejected, approved: another user
 * may have decided it meanwhile; revoked: another user may have revoked it),
 * each with its detail (the product's sizes and what was fed of each, the
 * remarks), and compared with it. Found, the draft takes its success road;
 * found revoked, it says who revoked it and files nothing; not found once the
 * server had time to take it, the next try files.
 */
export function feedingLook(sent: () => SentFeeding | undefined): () => Promise<LookResult> {
  return async () => {
    const s = sent();
    if (!s) return false;
    const from = s.since.getTime() - kClockSlackMs;
    return filedSince(
      kReviewLists.map((list) => async (page: number) => {
        const rows = await feeding_api.dsc_dsh_list('', page, list);
        // Only a feeding made since is read in detail; every other row keeps its place on the page.
        return Promise.all(
          rows.map(async (r) => {
            const at = stampMoment(r.createDate ?? '');
            const candidate = r.dataType === 1 && r.type === kFeedingType.feeding && at !== undefined && at >= from;
            return {
              createDate: r.createDate ?? '',
              detail: candidate ? await getFeedingDetail(r.id ?? 0) : null,
              revoked: list === kRevokedList,
            };
          }),
        );
      }),
      {
        since: s.since,
        mine: feedingFingerprint(s.fed, s.remarks),
        fingerprintOf: ({ detail }) => {
          if (!detail) return '';
          const fed = new Map<number, number>();
          for (const c of detail.list) for (const l of c.feedingList) fed.set(l.commoditySpecificationsId, l.count);
          return feedingFingerprint(fed, detail.feedingRemarks);
        },
        createdOf: (r) => r.createDate,
        pageSize: kPageSize,
        // Revoked meanwhile: it reached the server, and is not filed again.
        foundAs: ({ detail, revoked }) =>
          revoked ? { other: undoneMeanwhileText(detail?.revokeName ?? '', '撤销') } : undefined,
      },
    );
  };
}
