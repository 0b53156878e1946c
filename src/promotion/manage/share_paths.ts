import { Global } from '../../common/global';
import { WxSdk } from '../../common/utils/wx_sdk_util';

// The mini-program pages a shared card opens. Every value is percent-encoded,
// so a name such as "床品&套件" cannot add or cut query keys.

const q = (v: string | number | null | undefined): string => encodeURIComponent(String(v ?? ''));

export const sharePaths = {
  themePage: (companyId: number | null | undefined) => `pages/index/index?companyId=${q(companyId)}`,
  shopFront: (companyId: number | null | undefined) => `pages/business/index?companyId=${q(companyId)}`,
  category: (
    companyId: number | null | undefined,
    shopClassifyId: number | null | undefined,
    title: string | null | undefined,
  ) => `pages/productList/index?companyId=${q(companyId)}&shopClassifyId=${q(shopClassifyId)}&title=${q(title)}`,
  product: (companyId: number | string | null | undefined, commodityId: number) =>
    `pages/productDetail/index?companyId=${q(companyId)}&commodityId=${q(commodityId)}`,
};

/** The card title: the company name directly followed by what is shared. */
export const shareTitle = (what: string | null | undefined): string => Global.userInfo.companyName + (what ?? '');

export function shareCard(
  picture: string | null | undefined,
  path: string,
  what: string | null | undefined,
): Promise<void> {
  return WxSdk.shareToMiniProgram(picture ?? '', path, shareTitle(what));
}
