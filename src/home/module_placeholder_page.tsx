import { PageContainer } from '../common/widget/page_container';

export const kModuleEmptyPageRoute = '/ModuleEmptyPage';

export interface ModulePlaceholderPageProps {
  /** The title the finished screen shows. */
  title: string;
  /** The arguments the finished screen is opened with (kept for it; not shown). */
  args?: Readonly<Record<string, unknown>>;
}

/** Stands in for a feature screen that has not been built yet, under the screen's own title. */
export function ModulePlaceholderPage({ title }: ModulePlaceholderPageProps) {
  return (
    <PageContainer title={title} backgroundColor="#FFFFFF">
      <div className="mz-placeholder" data-testid="module-placeholder">
        正在快马加鞭开发中...
      </div>
    </PageContainer>
  );
}

/** The page of a group-header alias: nothing on it. */
export function ModuleEmptyPage() {
  return <PageContainer backgroundColor="#FFFFFF" />;
}
