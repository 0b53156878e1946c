import { BaseInfoCell } from '../widget/base_info_cell';
import { Colors } from '../style/colors';

/** The white header of a finance screen about one party: its name at the left, its phone at the right. */
export function CustomerNamePhone({ name, phone }: { name: string; phone: string }) {
  return (
    <div
      className="mz-customer-name-phone"
      style={{
        background: Colors.white,
        margin: '8px 0',
        padding: '15px 10px',
        display: 'flex',
        justifyContent: 'space-between',
        gap: 10,
      }}
    >
      <BaseInfoCell label="客户信息：" value={name} />
      <BaseInfoCell label="手机号码：" value={phone} />
    </div>
  );
}
