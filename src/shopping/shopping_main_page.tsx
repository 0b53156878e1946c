import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { appNavigator } from '../common/router/navigator';
import { useAppRouteAware } from '../common/router/route_observer';
import { wxSdkPlugin } from '../common/platform/wx_sdk';
import { speechPlugin } from '../common/platform/speech_plugin';
import { WxSdk } from '../common/utils/wx_sdk_util';
import * as user_reproity from '../common/utils/user_reproity';
import { debugLog } from '../common/utils/debug_log';
import * as toast from '../common/widget/toast';
import { useDocumentGuard, type SendOutcome, type SubmissionRoad } from '../common/widget/tap_guard';
import { DateToastUtil } from '../common/utils/date_toast_util';
import { cashOutLook, receiveLook, type CashedOut, type SentCashOut, type SentReceive } from './packet_look';
import { ListLoadFailedFooter, LoadFailedNotice, LoadingBlock } from '../common/widget/load_state';
import { ReadFailed, loadFailedText } from '../common/net/read_failed';
import { useDocument } from '../common/widget/use_document';
import { useRefreshController } from '../common/widget/refresh_controller';
import { NetworkImage } from '../components/network_image';
import * as shopping_api from './shopping_api';
import { kMarketPageSize } from './shopping_api';
import { kResultUnknownText } from '../common/net/write_outcome';
import { toldWrite } from '../common/widget/said_write';
import type { HomeBanner } from './model/home_banner';
import type { MarketProduct } from './model/market_product';
import { RedPacketModel } from './model/red_packet_model';
import { MarketKeywordsBar } from './market_keywords_bar';
import { ShoppingBanner } from './shopping_banner';
import { kPacketTapReceive, kPacketTapWithdraw, RedPacketCard } from './red_packet_card';
import { StaggedAnimationGroup, kCoinRainMs } from './stagged_animation_group';
import * as toast_packet from './toast_packet';
import './shopping.css';

/** The coin rain is taken off this long after it starts, just before the fall would end. */
export const kCoinRainShownMs = 3500;

/** Shown when a receive was refused (the server's reply carries no outcome text). */
export const kReceiveFailed = '红包领取失败，请稍后再试';

export const kWxAuthScope = 'snsapi_userinfo';

/** A fresh, unguessable state for one authorisation request. */
export function newAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The packet card as read: the empty card after a refusal, which says the server's message. */
interface PacketRead {
  model: RedPacketModel;
  refusal?: string;
}

/** _requstPacketDetail: a refusal shows the empty card; a failed or unreadable reply fails (the card stays). */
async function loadPacket(): Promise<PacketRead> {
  try {
    return { model: await shopping_api.requestPacketDetail() };
  } catch (e) {
    debugLog('red packet state not read', String(e));
    if (e instanceof ReadFailed && e.refused) return { model: RedPacketModel.empty(), refusal: loadFailedText(e) };
    throw e;
  }
}

/** _requestBanner: a failure shows none, and says so. */
async function loadBanners(): Promise<HomeBanner[]> {
  try {
    return await shopping_api.requestHomeBannerList();
  } catch (e) {
    debugLog('banners unreadable', String(e));
    throw e;
  }
}

function idText(v: number | undefined): string {
  return v === undefined ? 'null' : String(v);
}

/** The market tab: search, banners, the red packet to receive and the received total to withdraw. */
const kNoPacket = RedPacketModel.empty();
const kNoBanners: HomeBanner[] = [];

export function ShoppingMainPage() {
  // Only the reply to the latest reload is shown. A refusal shows the empty
  // card; a failed or unreadable reply keeps the card; either says so with a retry.
  const packetLoad = useDocument(loadPacket);
  const { live } = packetLoad;
  const packet = packetLoad.doc?.model ?? kNoPacket;
  const requstPacketDetail = packetLoad.reload;
  const [rain, setRain] = useState<number | null>(null);
  // Once per tab life; a failure is said with the packet's, and "重试" reads both again.
  const bannerLoad = useDocument(loadBanners);
  const banners = bannerLoad.doc ?? kNoBanners;
  // One notice for what the tab read on open: a failed packet, a refused one (its empty card) or failed banners.
  const openingText = packetLoad.failure ?? packetLoad.doc?.refusal ?? bannerLoad.failure;
  const retryOpening = () => {
    if (packetLoad.failure !== undefined || packetLoad.doc?.refusal !== undefined) void packetLoad.reload();
    if (bannerLoad.failure !== undefined) void bannerLoad.reload();
  };
  // The rows of the latest query, page after page.
  const products = useRefreshController<MarketProduct>();
  const listed = useSyncExternalStore(products.subscribe, () => products.state);

  const started = useRef(false);
  // Flows that outlive a drawing (dialogs, the WeChat answer) read the latest state here.
  const packetRef = useRef(packet);
  useEffect(() => {
    packetRef.current = packet;
  }, [packet]);
  const keyword = useRef('');
  const rainTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const packetGuard = useDocumentGuard();
  const wxUnsubscribe = useRef<(() => void) | null>(null);
  const authState = useRef<string | null>(null);
  const pageAbove = useRef(false);

  // _requestHomeData: the rows of the query; the list's next page follows the earlier ones.
  const requestHomePage = useCallback(
    async (pageNum: number) => (await shopping_api.requestHomePage(keyword.current, pageNum)).list,
    [],
  );
  const requestHomeData = useCallback(
    (append: boolean) => {
      products.configure(requestHomePage, kMarketPageSize);
      return append ? products.loadMore() : products.refresh();
    },
    [products, requestHomePage],
  );

  // _onRefresh
  const onRefresh = useCallback(() => void requestHomeData(false), [requestHomeData]);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      // The market registers under its own AppID; a failure changes nothing here.
      void Promise.resolve()
        .then(() => wxSdkPlugin().registerApp({ appId: config.wechatMarketAppId }))
        .catch((e) => debugLog('market WeChat not registered', String(e)));
      if (Capacitor.getPlatform() === 'android') void openVoiceSercie();
    }
    return () => {
      if (rainTimer.current) clearTimeout(rainTimer.current);
      rainTimer.current = null;
      wxUnsubscribe.current?.();
      wxUnsubscribe.current = null;
      authState.current = null;
    };
  }, []);

  // Reload the packets when a page (not a dialog) above the main entrance closes.
  useAppRouteAware({
    didPushNext: () => {
      pageAbove.current = appNavigator.top?.transparent === false;
    },
    didPopNext: () => {
      const reload = pageAbove.current;
      pageAbove.current = false;
      if (reload) void requstPacketDetail();
    },
  });

  // _redPacketRainAnimitaion: the rain restarts from the top; 3.5 s later it goes.
  const redPacketRainAnimitaion = () => {
    if (rainTimer.current) clearTimeout(rainTimer.current);
    setRain((n) => (n ?? 0) + 1);
    rainTimer.current = setTimeout(() => {
      rainTimer.current = null;
      if (!live()) return;
      setRain(null);
      void requstPacketDetail();
    }, kCoinRainShownMs);
  };

  // _receiveRedPacket. A receive whose reply never came is looked up in the packets read again before the next.
  const sentReceive = useRef<SentReceive | undefined>(undefined);
  const sendReceive = async (): Promise<SendOutcome<string>> => {
    const model = packetRef.current;
    if (model.receiveId === 0) {
      toast_packet.showPacketToast(false, model.receiveDesc, () => undefined);
      return false;
    }
    sentReceive.current = { since: DateToastUtil.now(), receiveId: model.receiveId };
    return toldWrite(() => shopping_api.receivePacketDetail(model.receiveId), {
      overlay: false,
      refusedText: kReceiveFailed,
      failure: (told, failed) => {
        // Nothing to say: a repeat refused as received already (the guard says the earlier one went through),
        // or a session expiry whose login page is over the tab.
        if (!live() || (told === undefined && (failed.doneAlready || failed.sessionEnded))) return;
        // No coins: the server's reason, or that the outcome is unknown (no reply in time, or an
        // acceptance without its text); the card then shows what the server holds now, and the next tap
        // looks up a receive of unknown result before it sends one.
        const said = told ?? (failed.timedOut ? kResultUnknownText : kReceiveFailed);
        toast_packet.showPacketToast(false, said, () => undefined);
        void requstPacketDetail();
      },
    });
  };
  // Received: the coins, or, found received by the look (its text unknown), the packets as they stand now.
  const received = (text: string | undefined) => {
    if (!live()) return;
    if (text === undefined) {
      void requstPacketDetail();
      return;
    }
    toast_packet.showPacketToast(true, text, (ok) => {
      if (ok && live()) redPacketRainAnimitaion();
    });
  };
  const receiveRedPacket = () =>
    packetGuard.submit(sendReceive, { look: receiveLook(() => sentReceive.current), filed: received });

  // _wechartAuth: one subscription, and only the answer to this request counts.
  const wechartAuth = async () => {
    wxUnsubscribe.current?.();
    const state = newAuthState();
    authState.current = state;
    const sdk = wxSdkPlugin();
    wxUnsubscribe.current = sdk.onResponse((r) => {
      if (r.type !== 'auth' || authState.current === null || r.state !== authState.current) return;
      authState.current = null;
      if (!live()) return;
      if (r.errCode === 0) void packetGuard.submit(() => withdrawalConfirm(r.code), cashRoad);
      else if (r.errCode === -4) toast.showToast('用户拒绝授权');
      else if (r.errCode === -2) toast.showToast('用户取消授权');
    });
    let sent = false;
    try {
      sent = await sdk.sendAuth({ scope: kWxAuthScope, state });
    } catch (e) {
      debugLog('WeChat authorisation not sent', String(e));
    }
    if (!sent && authState.current === state) {
      authState.current = null;
      toast.showToast('没有安装微信，请安装微信后使用该功能');
    }
  };

  // _withdrawalConfirm: the cash-out of the whole received total, under the overlay; the server's word shows
  // as a toast whatever the outcome. One whose reply never came is looked up in the packets read again.
  const sentCashOut = useRef<SentCashOut | undefined>(undefined);
  const withdrawalConfirm = async (code?: string): Promise<SendOutcome<CashedOut>> => {
    const amount = packetRef.current.sumAmount;
    sentCashOut.current = { since: DateToastUtil.now(), amount };
    const w = await toldWrite(() => shopping_api.receiveCashPacketDetail(amount, code ?? null), { failure: 'toast' });
    if (!w.ok) {
      if (w.failed instanceof shopping_api.CashOutNeedsWxAuth && live()) await wechartAuth();
      return false;
    }
    toast.showToast(w.value);
    return { ok: true, value: { msg: w.value } };
  };
  // Paid out: the server's word, or, found paid out by the look (its word unknown), the packets as they stand.
  const cashedOut = (got: CashedOut | undefined) => {
    if (!live()) return;
    if (!got) {
      void requstPacketDetail();
      return;
    }
    toast_packet.showPacketToast(true, got.msg ?? '', (ok) => {
      if (ok) void requstPacketDetail();
    });
  };
  // Typed as a road, so that the look is known for one wherever the road is handed on.
  const cashRoad: SubmissionRoad<CashedOut> = { look: cashOutLook(() => sentCashOut.current), filed: cashedOut };

  // _cashExchange
  const cashExchange = async (): Promise<SendOutcome<CashedOut>> => {
    if (!(await WxSdk.wxIsInstalled())) toast.showToast('功能正在开发中');
    if (!live()) return false;
    if (packetRef.current.sumAmount > 0) {
      if (await toast.confirmAlert('是否确认提现红包金额?')) return withdrawalConfirm();
    } else {
      toast.showToast('您当前暂无可提现金额');
    }
    return false;
  };

  // The packet's receive and cash-out share one guard, from the tap through the question to the reply.
  const onPacketTap = (action: number) => {
    if (action === kPacketTapReceive) void receiveRedPacket();
    else if (action === kPacketTapWithdraw) void packetGuard.submit(cashExchange, cashRoad);
  };

  const onSearch = (text: string) => {
    keyword.current = text;
    onRefresh();
  };

  return (
    <div className="mz-shopping" data-testid="shopping-main-page">
      <div className="mz-shopping-scroll">
        <div className="mz-shopping-search">
          <MarketKeywordsBar onSubmit={onSearch} />
        </div>
        {products.loaded || listed.failed !== null ? (
          <MarketProductList
            rows={listed.rows}
            loading={listed.status !== 'idle'}
            more={products.loaded && !listed.noMore && listed.failed === null}
            onMore={() => void requestHomeData(true)}
            onRetry={listed.failed !== null ? () => void products.retry() : undefined}
            failedText={listed.failedText}
          />
        ) : listed.status !== 'idle' ? (
          <LoadingBlock />
        ) : null}
        {bannerLoad.loading ? <LoadingBlock testId="banner-loading" /> : <ShoppingBanner banners={banners} />}
        {openingText !== undefined ? (
          <LoadFailedNotice text={openingText} onRetry={retryOpening} testId="packet-load-failed" />
        ) : null}
        {packetLoad.loading ? (
          <LoadingBlock testId="packet-loading" />
        ) : (
          <RedPacketCard model={packet} onTap={onPacketTap} />
        )}
        <div style={{ height: 40 }} />
      </div>
      {rain !== null ? <StaggedAnimationGroup key={rain} durationMs={kCoinRainMs} /> : null}
    </div>
  );
}

/** openVoiceSercie: the phone's voice announcements for the signed-in user. */
export async function openVoiceSercie(): Promise<void> {
  const [userId, companyId] = await Promise.all([
    // Stored ids that cannot be read send the request without them, as for a first start.
    user_reproity.getUserId().catch(() => undefined),
    user_reproity.getUserCompanyId().catch(() => undefined),
  ]);
  try {
    await speechPlugin().startService({ userId: idText(userId), companyId: idText(companyId) });
  } catch (e) {
    debugLog('voice service not started', String(e));
  }
}

interface MarketProductListProps {
  rows: readonly MarketProduct[];
  loading: boolean;
  more: boolean;
  onMore: () => void;
  /** The last page did not load: a tap asks for it again. */
  onRetry?: () => void;
  /** What the failed load says: the server's message of a refusal, else "加载失败". */
  failedText?: string;
}

/** The rows a search found, with "加载更多" while full pages keep coming. */
function MarketProductList({ rows, loading, more, onMore, onRetry, failedText }: MarketProductListProps) {
  if (rows.length === 0) {
    return (
      <div className="mz-market-empty" data-testid="market-products">
        {loading ? '正在加载...' : onRetry ? <ListLoadFailedFooter onRetry={onRetry} text={failedText} /> : '暂无数据~'}
      </div>
    );
  }
  return (
    <div className="mz-market-products" data-testid="market-products">
      {rows.map((p, i) => (
        <div className="mz-market-product" key={p.id + ':' + i}>
          <NetworkImage src={p.mainPicture} fit="cover" width={56} height={56} radius={4} />
          <div className="mz-market-product-text">
            <div className="mz-market-product-name">{p.name}</div>
            {p.remarks ? <div className="mz-market-product-remarks">{p.remarks}</div> : null}
          </div>
        </div>
      ))}
      {more ? (
        <button type="button" className="mz-market-more" disabled={loading} onClick={onMore}>
          {loading ? '正在加载...' : '加载更多'}
        </button>
      ) : null}
      {onRetry && !loading ? <ListLoadFailedFooter onRetry={onRetry} text={failedText} /> : null}
    </div>
  );
}
