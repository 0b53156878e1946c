import { PageContainer } from '../common/widget/page_container';
import { Colors } from '../common/style/colors';

export const kModuleEmptyPageRoute = '/ModuleEmptyPage';

/** The page of a group-header alias: nothing on it. */
export function ModuleEmptyPage() {
  return <PageContainer backgroundColor={Colors.white} />;
}
