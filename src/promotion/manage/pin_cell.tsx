import { Colors } from '../../common/style/colors';
/** A label in grey and its value right behind it, on one line ending in an ellipsis. */
export function PinCell({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      <span style={{ color: Colors.textWeak, fontWeight: 500 }}>{label}</span>
      <span style={{ color: Colors.black }}>{value}</span>
    </div>
  );
}
