/*
 * Shows permission groups as titled blocks of child names. `useDocument` runs the request, and its
 * one state drives both `DocumentStatus` and the block.
 */
import { PageContainer } from '../common/widget/page_container';
import { DocumentStatus, useDocument } from '../common/widget/use_document';
import { requestEmployeePermission } from './personal_api';
import './mine.css';

/** The history-data range group is set elsewhere and not listed here. */
const kHistoryRangeAlias = '查看全部';

/** "我的权限": the permissions granted to the signed-in user, read-only. */
export function PersonalPermissionPage() {
  const groupsLoad = useDocument(requestEmployeePermission);
  // The fallback keeps the filter and the map working before a document is there. `hidden` tests
  // `doc` itself, so an empty answer still shows the block, only with no groups in it.
  const groups = groupsLoad.doc ?? [];
  // Only an exact alias match is dropped; a group without an alias stays and gets an empty title.
  const shown = groups.filter((g) => g.alias !== kHistoryRangeAlias);
  return (
    <PageContainer title="我的权限">
      <DocumentStatus state={groupsLoad} />
      <div className="mz-perm-block" data-testid="permission-block" hidden={!groupsLoad.doc}>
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
