// Colours are kept as CSS colour texts; the design gives them as 32-bit ARGB
// numbers, so `argb` turns such a number into the text a style takes.

/** 0xAARRGGBB as a CSS colour: "#RRGGBB" when opaque, "rgba(...)" otherwise. */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = v & 0xffffff;
  if (a === 0xff) return '#' + rgb.toString(16).toUpperCase().padStart(6, '0');
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The red of the buttons and the tab underline. */
export const kButtonRed = argb(0xfffa504b);
/** The red of the count badges. */
export const kBadgeRed = argb(0xfffa5251);
/** Gradient of the filled action buttons: 0xFFFB322B at the left to 0xFFFF1652 at the right. */
export const kButtonGradient = `linear-gradient(to right, ${argb(0xfffb322b)}, ${argb(0xffff1652)})`;
