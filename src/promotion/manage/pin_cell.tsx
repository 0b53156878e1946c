/** A label in grey and its value right behind it, on one line ending in an ellipsis. */
export function PinCell({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      <span style={{ color: '#999999', fontWeight: 500 }}>{label}</span>
      <span style={{ color: '#000000' }}>{value}</span>
    </div>
  );
}
