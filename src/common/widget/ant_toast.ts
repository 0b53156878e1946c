// antd-mobile's Toast with its mask and icons, loaded at the first toast (see toast.tsx).
import './antd_setup';

export { Toast } from 'antd-mobile';
