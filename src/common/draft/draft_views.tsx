import { DeleteOutline } from 'antd-mobile-icons';
import { Colors } from '../style/colors';

/** The bin at the end of a draft line: takes the line out, named after it for the screen reader. */
export function DraftLineDeleteButton({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={`删除${name}`}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        width: 20,
        height: 18,
        color: Colors.textWeak,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <DeleteOutline fontSize={18} />
    </button>
  );
}
