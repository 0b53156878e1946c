import { PageContainer } from '../common/widget/page_container';

/** Password login (placeholder until sign-in is built). */
export function PasswordLoginPage() {
  return (
    <PageContainer title="登录" hideBack>
      <div className="mz-placeholder">登录</div>
    </PageContainer>
  );
}
