import { PageContainer } from '../common/widget/page_container';
import { NullPage } from '../common/widget/null_page';

/** "消息": no messages are listed yet, only the empty placeholder. */
export function MessageCenterPage() {
  return (
    <PageContainer title="消息">
      <NullPage show />
    </PageContainer>
  );
}
