import { isAndroid } from '@/core/platform/os';

/** The smallest side of a control's touch area: Android asks for 48 dp, the web and iOS for 44 px. */
export const MIN_TOUCH_SIZE = isAndroid() ? 48 : 44;

/** Gives a pressable at least the minimum touch area; its content keeps its own look, centred inside. */
export const TOUCH_TARGET = {
  minWidth: MIN_TOUCH_SIZE,
  minHeight: MIN_TOUCH_SIZE,
  justifyContent: 'center',
} as const;

/** The same for a control as wide as its row: only the height needs the minimum. */
export const TOUCH_ROW = { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' } as const;

/** A link set on a line of its own: padding above and below grows its touch area, keeping its text where it is. */
export function textLinkTouch(lineHeight: number) {
  return { paddingVertical: Math.max(0, Math.ceil((MIN_TOUCH_SIZE - lineHeight) / 2)) };
}
