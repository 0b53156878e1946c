/** The workbench tab (placeholder until the workbench is built). */
export function WorkbenckManagerPage() {
  return (
    <div className="mz-page" data-testid="workbenck-manager-page">
      <div className="mz-placeholder">工作台</div>
    </div>
  );
}
