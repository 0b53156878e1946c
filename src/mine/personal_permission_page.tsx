import { useEffect, useState } from 'react';
import { NetClient } from '../common/net/net_client';
import { PageContainer } from '../common/widget/page_container';
import { PermissionModel } from '../common/model/permission_model';
import './mine.css';

/** The history-data range group is set elsewhere and not listed here. */
const kHistoryRangeAlias = '查看全部';

/** Reads the signed-in user's groups; a reply that is no list of groups gives none. */
export async function requestEmployeePermission(): Promise<PermissionModel[]> {
  const r = await NetClient.getInstance().get('member/api/v1/personnel/permissionByUserId');
  try {
    return PermissionModel.listFromJson(r.data);
  } catch {
    return [];
  }
}

/** "我的权限": the permissions granted to the signed-in user, read-only. */
export function PersonalPermissionPage() {
  const [groups, setGroups] = useState<PermissionModel[]>([]);

  useEffect(() => {
    let alive = true;
    void requestEmployeePermission().then((list) => {
      if (alive) setGroups(list);
    });
    return () => {
      alive = false;
    };
  }, []);

  const shown = groups.filter((g) => g.alias !== kHistoryRangeAlias);
  return (
    <PageContainer title="我的权限">
      <div className="mz-perm-block" data-testid="permission-block">
        {shown.map((g, i) => (
          <section key={i} className="mz-perm-group">
            <div className="mz-perm-title">{g.alias ?? ''}</div>
            {g.children && g.children.length > 0 ? (
              <div className="mz-perm-items">
                {g.children.map((c, j) => (
                  <div key={j} className="mz-perm-item" title={c.alias ?? ''}>
                    {c.alias ?? ''}
                  </div>
                ))}
              </div>
            ) : null}
          </section>
        ))}
      </div>
    </PageContainer>
  );
}
