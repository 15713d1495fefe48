import { MinTouch } from '../theme';

// The hitSlop that grows a drawn control of `width` × `height` to the least touch target.
export function touchSlop(width: number, height: number = width) {
  const across = Math.max(0, Math.ceil((MinTouch - width) / 2));
  const down = Math.max(0, Math.ceil((MinTouch - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}
