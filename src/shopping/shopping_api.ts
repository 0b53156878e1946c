import { NetClient } from '../common/net/net_client';
import { ReadFailed } from '../common/net/read_failed';
import { debugLog } from '../common/utils/debug_log';
import { asMap, readList } from '../common/utils/json_read';
import { acceptedData, acceptedReply, WriteFailed } from '../common/net/write_failed';
import { HomeBanner } from './model/home_banner';
import { MarketProduct } from './model/market_product';
import { RedPacketModel } from './model/red_packet_model';

// The market tab's calls. A read fails with ReadFailed (a refusal with the
// server's message), so the tab keeps what it shows and says why; a receive
// or cash-out resolves once the server took it and otherwise throws
// WriteFailed.

/** Rows asked for per product-index page. */
export const kMarketPageSize = 20;

/** The product index hands its message on only with this code. */
const kCodeWithMessage = 101;

function net(): NetClient {
  return NetClient.getInstance();
}

/** The carousel's banners in the server's order; fails with `ReadFailed` when refused or not answered. */
export async function requestHomeBannerList(): Promise<HomeBanner[]> {
  const r = await net().get('product/api/v1/turns/list');
  if (!r.result) throw ReadFailed.of('turns/list', r);
  if (r.data === undefined || r.data === null) return [];
  if (!Array.isArray(r.data)) throw new TypeError('turns/list: data is no list');
  return r.data.map((e) => HomeBanner.fromJson(e));
}

/**
 * The user's red packets. Fails with `ReadFailed` when refused (the card then
 * shows the empty model and the server's message), on no reply and on a reply
 * that does not read (the card keeps what it shows).
 */
export async function requestPacketDetail(): Promise<RedPacketModel> {
  const r = await net().get('product/api/v1/receiveredpacket/receiveDesc');
  if (!r.result) throw ReadFailed.of('receiveDesc', r);
  try {
    return RedPacketModel.fromJson(r.data);
  } catch (e) {
    debugLog('receiveDesc unreadable', String(e));
    throw ReadFailed.of('receiveDesc', r);
  }
}

/** The server's refusal of a receive of a packet it no longer offers (one received already among them). */
export const kReceivedAlreadyText = '红包不存在或已领取';

/**
 * Receives the packet on offer; the server's outcome text once it took the
 * receive. A refusal (with the server's reason), no reply and a reply that
 * does not read fail with WriteFailed; an acceptance without its outcome
 * text is a receive of unknown result (`WriteFailed.resultUnknown`): the
 * packet may have been taken, and only a new read of the packets tells.
 * Sent again after a reply that never came, a refusal as received already is
 * the earlier receive's doing (`WriteFailed.doneAlready`).
 */
export async function receivePacketDetail(receiveId: number): Promise<string> {
  const what = 'receiveredpacket/receive';
  const reply = net().get('product/api/v1/receiveredpacket/receive', { receiveId });
  return acceptedData(
    what,
    reply,
    (data) => {
      if (typeof data !== 'string' || data === '') throw new TypeError(`${what}: no outcome text`);
      return data;
    },
    [kReceivedAlreadyText],
  );
}

/** The server's code of a cash-out it takes only once the user has authorised the app with WeChat. */
export const kCodeNeedsWxAuth = 4;

/** A cash-out refused until the user authorises the app with WeChat. */
export class CashOutNeedsWxAuth extends WriteFailed {}

/**
 * Withdraws `amount` yuan to WeChat; `code` is the WeChat authorisation code,
 * sent as null when there is none. Resolves the server's message once it
 * paid out; fails with CashOutNeedsWxAuth when it asks for the
 * authorisation first, and with WriteFailed otherwise.
 */
export async function receiveCashPacketDetail(amount: number, code: string | null = null): Promise<string | undefined> {
  const what = 'receiveredpacket/cashout';
  const r = await net().post('product/api/v1/receiveredpacket/cashout', { amount, code });
  if (r.refused && r.code === kCodeNeedsWxAuth) throw new CashOutNeedsWxAuth(what, r.msg || undefined, true);
  return (await acceptedReply(what, Promise.resolve(r))).msg;
}

export interface HomePageAnswer {
  list: MarketProduct[];
  /** The server's message when the reply's code is 101; "" otherwise. */
  msg: string;
}

/** One page (from 1) of the product index for the keyword `name` (may be empty). */
export async function requestHomePage(name: string, page: number): Promise<HomePageAnswer> {
  // The server reads the parameters in this order.
  const r = await net().get('product/api/v1/index/getCommodityIndexList', {
    page,
    size: kMarketPageSize,
    islately: 1,
    name,
    type: 2,
    commodityclassName: '',
  });
  // Code 101 is the server's "nothing (more)" with its text; any other refusal, or no reply, fails the read.
  if (r.code === kCodeWithMessage) return { list: [], msg: r.msg ?? '' };
  if (!r.result) throw ReadFailed.of('index/getCommodityIndexList', r);
  if (r.data === undefined || r.data === null) return { list: [], msg: '' };
  const data = asMap(r.data, 'getCommodityIndexList');
  return { list: readList(data, 'records', (e) => MarketProduct.fromJson(e)), msg: '' };
}
