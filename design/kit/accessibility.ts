// One way to announce each kind of choice. react-native-web ignores `accessibilityState`, so each one sets the
// ARIA prop the web reads beside the state Android reads.

/** A button that stays on or off (the support button, a filter): pressed on the web, checked on Android. */
export function toggleButtonA11y(pressed: boolean) {
  return {
    accessibilityRole: 'button',
    accessibilityState: { checked: pressed },
    'aria-pressed': pressed,
  } as const;
}

/** The row that holds tab-like choices. */
export const TAB_LIST_A11Y = { accessibilityRole: 'tablist' } as const;

/** One tab-like choice (a segment, a section switch) inside a `TAB_LIST_A11Y` row. */
export function tabA11y(selected: boolean) {
  return {
    accessibilityRole: 'tab',
    accessibilityState: { selected },
    'aria-selected': selected,
  } as const;
}

/** The row that holds several checkboxes (the interest chips). */
export const CHECKBOX_GROUP_A11Y = { role: 'group' } as const;

type WebKeyEvent = { key?: string; preventDefault?: () => void };

/**
 * One chip or box that can be checked on its own. Browsers toggle a checkbox with Space, which the web build's
 * pressables only do for buttons, so `toggle` is bound to it.
 */
export function checkboxA11y(checked: boolean, toggle?: () => void) {
  return {
    accessibilityRole: 'checkbox',
    accessibilityState: { checked },
    'aria-checked': checked,
    ...(toggle ? { onKeyDown: (event: WebKeyEvent) => spaceToggles(event, toggle) } : null),
  } as const;
}

/** A switch drawn by hand; Space flips it as in a browser's own. */
export function switchA11y(on: boolean, toggle: () => void) {
  return {
    accessibilityRole: 'switch',
    accessibilityState: { checked: on },
    'aria-checked': on,
    onKeyDown: (event: WebKeyEvent) => spaceToggles(event, toggle),
  } as const;
}

function spaceToggles(event: WebKeyEvent, toggle: () => void): void {
  if (event.key !== ' ' && event.key !== 'Spacebar') return;
  // Keeps the page from scrolling as it would for Space.
  event.preventDefault?.();
  toggle();
}

/** Grows a small control's touch area to 44×44 px (48 dp on Android) around a look that stays small. */
export function touchSlopFor(width: number, height: number, target = 48) {
  const x = Math.max(0, Math.ceil((target - width) / 2));
  const y = Math.max(0, Math.ceil((target - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}
