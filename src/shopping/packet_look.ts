import * as shopping_api from './shopping_api';
import { notFound } from '../common/sales/filing_looks';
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
