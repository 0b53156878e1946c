import * as shopping_api from './shopping_api';
import { centsOf, notFound } from '../common/sales/filing_looks';
import type { LookResult } from '../common/widget/tap_guard';

// The look of a red packet received whose reply never came: the packets read
// again. A packet is the signed-in user's own, offered until received: once
// the packet sent is no longer the one on offer, it was received (the next
// packet, or none, shows in its place); still on offer, the receive was not
// taken once the server had time to take it (until then not yet known).

/** What a receive was sent with, for its look. */
export interface SentReceive {
  /** The moment it left. */
  since: Date;
  receiveId: number;
}

/** The look; a failed read throws ("cannot tell now"). */
export function receiveLook(sent: () => SentReceive | undefined): () => Promise<LookResult<string>> {
  return async () => {
    const s = sent();
    if (!s) return false;
    const packet = await shopping_api.requestPacketDetail();
    return packet.receiveId === s.receiveId ? notFound(s.since) : true;
  };
}

/** What a cash-out gave the screen: the server's word. */
export interface CashedOut {
  msg: string | undefined;
}

/** What a cash-out of the received total was sent with, for its look. */
export interface SentCashOut {
  /** The moment it left. */
  since: Date;
  /** The total not yet withdrawn as it left, all of which it withdraws. */
  amount: number;
}

/**
 * The look of a cash-out of the received total: the total read again at
 * nothing (and it was more as it left), it was paid out; still the amount
 * it left with, it was not taken once the server had time to take it (until
 * then not yet known); any other total (a packet received since) cannot
 * tell, and the user, told to look, decides. A failed read throws ("cannot
 * tell now").
 */
export function cashOutLook(sent: () => SentCashOut | undefined): () => Promise<LookResult<CashedOut>> {
  return async () => {
    const s = sent();
    if (!s) return false;
    const now = centsOf((await shopping_api.requestPacketDetail()).sumAmount);
    if (now === centsOf(s.amount)) return notFound(s.since);
    return now === 0 ? true : 'ask';
  };
}
