import { RouteNames } from '../common/router/route_names';
import { useState, useSyncExternalStore } from 'react';
import { pushPage } from '../common/router/page_loader';
import { PageContainer } from '../common/widget/page_container';
import * as toast from '../common/widget/toast';
import { debugLog } from '../common/utils/debug_log';
import { QuickCreateBtn, isQuickAlias } from './quick_create_btn';
import { UnmessageHandle, type FunctionModule } from '../common/utils/unmessage_handle';
import * as workbench from './workbench';
import { NetworkImage } from '../components/network_image';
import { Colors } from '../common/style/colors';
import './workbench.css';

export const kWorkmanagerChildManagerRoute = RouteNames.workmanagerChildManager;

/** Opens the screen the module table holds for an alias, or says it is still to come. */
export function openModule(alias: string | undefined): void {
  const entry = alias === undefined ? undefined : workbench.funsMap.get(alias);
  debugLog('module tapped', alias, entry?.route);
  if (!entry) {
    toast.showToast('正在快马加鞭开发中...');
    return;
  }
  void pushPage(entry.route, entry.load);
}

export interface ModuleCardProps {
  module: FunctionModule;
  count: number;
  className: string;
  onTap: () => void;
}

/** A module's card: its icon (none without an address), its title and a red count pill from 1 up. */
export function ModuleCard({ module, count, className, onTap }: ModuleCardProps) {
  const icon = module.moduleIcon ?? '';
  const title = module.moduleAlias ?? '';
  return (
    <button type="button" className={'mz-module-card ' + className} onClick={onTap} data-module={module.moduleName}>
      {icon.trim() !== '' ? <NetworkImage src={icon} height={50} fit="contain" className="mz-module-icon" /> : null}
      <span className="mz-module-title">{title}</span>
      {count >= 1 ? (
        <span className="mz-module-count" aria-label={`${title}待处理${count}`}>
          {count}
        </span>
      ) : null}
    </button>
  );
}

function useUnreadCounts(): UnmessageHandle {
  const handle = UnmessageHandle.instance;
  useSyncExternalStore(
    (l) => handle.subscribe(l),
    () => handle.version,
  );
  return handle;
}

/** A group's page: its child modules with their waiting counts, and the quick-sale tabs. */
export function WorkmanagerChildManager({ module }: { module: FunctionModule }) {
  const handle = useUnreadCounts();
  // Every tap on a cell redraws the page afresh, which folds the quick tabs back.
  const [taps, setTaps] = useState(0);
  const cells = module.children.filter((c) => !isQuickAlias(c.moduleName));
  const hasQuick = module.children.some((c) => isQuickAlias(c.moduleName));

  const tap = (child: FunctionModule) => {
    setTaps((n) => n + 1);
    openModule(child.moduleName);
  };

  return (
    <PageContainer title={module.moduleAlias} backgroundColor={Colors.white} bodyStyle={{ position: 'relative' }}>
      <div className="mz-child-grid" data-testid="module-child-grid">
        {cells.map((child, i) => (
          <ModuleCard
            key={`${child.id ?? ''}-${child.moduleName ?? ''}-${i}`}
            module={child}
            count={handle.filterSubUnMessageCount(child.moduleName)}
            className="mz-child-cell"
            onTap={() => tap(child)}
          />
        ))}
      </div>
      {hasQuick ? (
        <div className="mz-quick-anchor">
          <QuickCreateBtn key={taps} module={module} />
        </div>
      ) : null}
    </PageContainer>
  );
}
