/*
 * Lays out a fixed page: a header picture, an app bar without a back arrow and a list with one
 * entry. It keeps no state.
 */
import { NavBar } from 'antd-mobile';
import { R } from '../common/utils/r';
import { pushPage } from '../common/router/page_loader';
import { MineEntryList } from './mine_manager_page';
import './mine.css';
import { loadMessageCenterPage } from '../message/openers';
import { RouteNames } from '../common/router/route_names';

/** The account tab "个人中心": one entry, the system messages. */
export function PersonalCenterPage() {
  return (
    <div className="mz-page mz-mine" data-testid="personal-center-page">
      <img className="mz-mine-header" src={R.path('mine_header_back')} alt="" style={{ height: 120 }} />
      <NavBar className="mz-mine-appbar" back={null} backIcon={false} />
      <div className="mz-personal-body">
        <MineEntryList
          entries={[
            {
              icon: 'personal_message',
              title: '系统消息',
              // The message page's loader runs on the tap, not while this page renders; `void`
              // drops the result of `pushPage`, so nothing here waits for it.
              onTap: () => void pushPage(RouteNames.messageCenterPage, loadMessageCenterPage()),
            },
          ]}
        />
      </div>
    </div>
  );
}
