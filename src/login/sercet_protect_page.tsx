/*
 * Shows the imported policy text inside the shared page frame on a white background, without
 * props, state or requests.
 */
import { PageContainer } from '../common/widget/page_container';
import { kSercetProtectText } from './agreement_texts';
import { Colors } from '../common/style/colors';

/** "隐私政策": the privacy policy, one scrolling block. */
export function SercetProtectPage() {
  return (
    <PageContainer title="隐私政策" backgroundColor={Colors.white}>
      <div className="mz-legal-text">{kSercetProtectText}</div>
    </PageContainer>
  );
}
