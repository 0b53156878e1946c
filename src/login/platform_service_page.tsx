/*
 * Renders the text constant from agreement_texts as a single child of the shared page frame,
 * taking no props and holding no state.
 */
import { PageContainer } from '../common/widget/page_container';
import { kPlatformServiceText } from './agreement_texts';
import { Colors } from '../common/style/colors';

/** "用户服务协议": the user service agreement, one scrolling block. */
export function PlatformServicePage() {
  return (
    <PageContainer title="用户服务协议" backgroundColor={Colors.white}>
      <div className="mz-legal-text">{kPlatformServiceText}</div>
    </PageContainer>
  );
}
