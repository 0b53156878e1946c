/** The three-tab main entrance (placeholder until the main entrance is built). */
export function AppMainEntrancePage({ index }: { index: number }) {
  return (
    <div className="mz-page" data-index={index}>
      <div className="mz-placeholder">工作台</div>
    </div>
  );
}
