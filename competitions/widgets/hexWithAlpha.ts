import { hexToRgb } from '../../core/widgets/colorUtils';

/** "#RRGGBB" and an opacity as "rgba(r,g,b,a)". */
export function hexWithAlpha(hex: string, alpha: number): string {
  const { r, g, b } = hexToRgb(hex);
  return `rgba(${r},${g},${b},${String(alpha)})`;
}
