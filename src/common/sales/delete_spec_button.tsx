import { CloseCircleFill } from 'antd-mobile-icons';
import { Colors } from '../style/colors';

/** The delete button of a line row: an 18 x 18 close mark in a slot 20 wide. */
export function DeleteSpecButton({ onTap }: { onTap: () => void }) {
  return (
    <span
      role="button"
      aria-label="删除规格"
      style={{
        display: 'inline-flex',
        flex: 'none',
        width: 20,
        justifyContent: 'center',
        alignItems: 'center',
        cursor: 'pointer',
      }}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <CloseCircleFill style={{ fontSize: 18, color: Colors.greyBB }} aria-hidden />
    </span>
  );
}
