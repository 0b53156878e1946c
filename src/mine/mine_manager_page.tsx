/*
 * Draws the account tab: a card with the signed-in user, and below it a list of entries that open
 * other pages or share the app. The card and the list both depend on one loaded user record, with
 * an empty user standing in until it has come. Entries whose pages can change the card go through
 * openAndReload, which reads the record again after the page closes; the others push their page
 * and leave the card alone. A failed read shows a notice between the card and the entries, which
 * stay usable.
 */
import { NavBar } from 'antd-mobile';
import { config } from '../config';
import { kAppBarLightTitleTextStyle } from '../app_config';
import { DocumentFailure, useDocument } from '../common/widget/use_document';
import { LoadingBlock } from '../common/widget/load_state';
import { appNavigator } from '../common/router/navigator';
import { debugLog } from '../common/utils/debug_log';
import { R } from '../common/utils/r';
import { LocalImageCache } from '../common/utils/local_image_cache';
import { TopicConetnt, WxSdk } from '../common/utils/wx_sdk_util';
import { IconFunctionButton } from '../common/widget/func_button';
import { UserInfo } from '../common/model/user_info';
import * as mine_api from './api/mine_api';
import { AppConfigPage } from './app_config_page';
import { ContactUsPage } from './contact_us_page';
import { GuidePage } from './guide_page';
import { MinePersonalInfoPage } from './mine_personal_info_page';
import { NotificationControlPage } from './notification_control_page';
import { OrganizationDetailPage } from './organization_detail_page';
import { PersonalPermissionPage } from './personal_permission_page';
import './mine.css';

/**
 * The title also serves as the React key of the row, so two entries of one list must not share a
 * title.
 */
export interface MineEntry {
  icon: string;
  title: string;
  onTap: () => void;
}

/** An entry row: icon, title and the chevron; the whole row is the tap target. */
export function MineEntryList({ entries }: { entries: MineEntry[] }) {
  return (
    <div className="mz-mine-entries">
      {entries.map((e) => (
        <div key={e.title} className="mz-mine-entry" role="button" onClick={e.onTap}>
          <img className="mz-mine-entry-icon" src={R.path(e.icon)} alt="" />
          <span className="mz-mine-entry-title">{e.title}</span>
          <img className="mz-mine-entry-chevron" src={R.path('chevronn_right')} alt="" />
        </div>
      ))}
    </div>
  );
}

/**
 * This and the next address are functions, so the base address is taken from config at each call
 * and not fixed when the module loads.
 */
export const kHelpDocUrl = () => config.webBaseUrl + '/dist/h5/helpDoc.html';
export const kAppLinkUrl = () => config.webBaseUrl + '/dist/h5/appLink.html';

/** Shares the app's web page to WeChat, with the share picture when it can be saved. */
export async function doShare(): Promise<void> {
  // Keeps this value when the download fails, so the share still goes out, just without a picture.
  let image = '';
  try {
    image = await LocalImageCache.instance.download(config.sharePicture);
  } catch (e) {
    debugLog('share picture not saved', String(e));
  }
  const content = new TopicConetnt();
  content.url = kAppLinkUrl();
  content.image = image;
  content.intro = '棉舟云仓，最便捷的智能家纺管理工具';
  content.title = '棉舟云仓';
  await WxSdk.shareContent(content);
}

/** Only a web address is loaded as the company picture (never a "javascript:" or local text). */
function isWebPicture(address: string): boolean {
  // Anchored at the start and blind to case: the scheme must come first, so a bare "x" or
  // "/local/path.png" is turned down while an upper-case HTTPS passes.
  return /^https?:\/\//i.test(address);
}

/** The signed-in user for the card; fails as `mine_api.requestSignedInUser`. */
export const loadMineUser = mine_api.requestSignedInUser;

/**
 * One instance made at module load and used by every render that has no record yet, so nothing may
 * change its fields.
 */
const kNoUser = UserInfo.empty();

/** The account tab "我的": the user card and the account's pages. */
export function MineManagerPage() {
  // Only the latest reply counts. A reply without a user record changes
  // nothing shown, and says so with a retry (the server's message of a refusal).
  const userLoad = useDocument(loadMineUser);
  // Lets the code below read fields without null checks. Until a record has come isAdmin is not 1,
  // so the company entry stays out of the list.
  const user = userLoad.doc ?? kNoUser;
  const loadData = userLoad.reload;

  const openAndReload = async (name: string, page: React.ReactNode) => {
    // The push settles when the opened page closes. Reading the user before that would fetch the
    // record as it was before the edit.
    await appNavigator.push(name, page);
    void loadData();
  };

  const entries: MineEntry[] = [];
  // Only exactly 1 counts as administrator; 0 and 2 both leave the entry out. It is added before
  // the others so that it heads the list.
  if (user.isAdmin === 1) {
    entries.push({
      icon: 'mine_org',
      title: '企业信息修改',
      onTap: () => void openAndReload('/OrganizationDetailPage', <OrganizationDetailPage />),
    });
  }
  entries.push(
    {
      icon: 'mine_person',
      title: '个人信息修改',
      // The name is taken from the user of the latest render and becomes the starting text of the
      // edit field.
      onTap: () => void openAndReload('/MinePersonalInfoPage', <MinePersonalInfoPage name={user.userName} />),
    },
    {
      icon: 'mine_persion',
      title: '我的权限',
      onTap: () => void appNavigator.push('/PersonalPermissionPage', <PersonalPermissionPage />),
    },
    {
      icon: 'mine_contact',
      title: '联系我们',
      onTap: () => void appNavigator.push('/ContactUsPage', <ContactUsPage />),
    },
    {
      icon: 'mine_client',
      title: '勿扰模式',
      onTap: () => void appNavigator.push('/NotificationControlPage', <NotificationControlPage />),
    },
    { icon: 'share_icon', title: '分享应用', onTap: () => void doShare() },
    {
      icon: 'help',
      title: '帮助中心',
      onTap: () =>
        void appNavigator.push(
          '/GuidePage',
          <GuidePage title="帮助中心" url={kHelpDocUrl()} type={1} url2={kHelpDocUrl()} />,
        ),
    },
  );

  // During a reload the earlier record is still there, so the loading sign stays away and the card
  // keeps its texts. Without a record the texts are hidden but remain in the DOM.
  return (
    <div className="mz-page mz-mine" data-testid="mine-manager-page">
      <img className="mz-mine-header" src={R.path('home_topbg')} alt="" style={{ height: 200 }} />
      <NavBar
        className="mz-mine-appbar"
        back={null}
        backIcon={false}
        right={
          <IconFunctionButton
            name="mine_setting"
            label="设置"
            width={20}
            onTap={() => void appNavigator.push('/AppConfigPage', <AppConfigPage />)}
          />
        }
      >
        <span style={kAppBarLightTitleTextStyle}>我的</span>
      </NavBar>
      <div className="mz-mine-body" style={{ top: 80 }}>
        <div className="mz-mine-card">
          {/* Until the user has come the card shows the loading sign, not a blank name. */}
          {userLoad.loading && !userLoad.doc ? <LoadingBlock /> : null}
          {isWebPicture(user.companyPic) ? (
            <img className="mz-mine-avatar" src={user.companyPic} alt="企业头像" />
          ) : null}
          <div className="mz-mine-card-texts" hidden={!userLoad.doc}>
            <div className="mz-mine-company">{user.companyName}</div>
            <div className="mz-mine-name" data-testid="mine-user-line">
              {user.userName}
              <span className="mz-mine-account">{'    账号:' + user.userNo}</span>
            </div>
          </div>
        </div>
        <DocumentFailure state={userLoad} notice />
        <MineEntryList entries={entries} />
      </div>
    </div>
  );
}
