import { isWeb } from '@/core/platform/os';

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

/** The row that holds one choice among a few (`radioA11y` each); `label` is the question they answer. */
export function radioGroupA11y(label: string) {
  return { accessibilityRole: 'radiogroup', accessibilityLabel: label } as const;
}

/** One of the choices of a `radioGroupA11y` row: checked on Android and the web. */
export function radioA11y(checked: boolean) {
  return {
    accessibilityRole: 'radio',
    accessibilityState: { checked },
    'aria-checked': checked,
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

/**
 * A name that starts with what the control shows, then the words a screen reader adds after it
 * ("Ana Teste, ver Momentos"): people who steer by voice say what they see.
 */
export function nameAfterVisible(visible: string, ...extra: (string | false | null | undefined)[]): string {
  return [visible, ...extra].filter((part): part is string => Boolean(part)).join(', ');
}

/**
 * A button made of several texts (a card, a number over its word). The web names it from those texts: a label
 * laid over them would have to repeat them all, and the page joins them without spaces. Android reads the
 * label, which starts with the same words (see `nameAfterVisible`).
 */
export function composedButtonA11y(name: string) {
  if (isWeb()) return { accessibilityRole: 'button' } as const;
  return { accessibilityRole: 'button', accessibilityLabel: name } as const;
}

/**
 * A button whose face is only a picture (an avatar, whose initials are a picture of text). The web names a
 * button from the picture inside it, so the picture carries the name there; Android reads the button's own
 * label, so the picture stays silent there rather than being a second stop.
 */
export function pictureButtonA11y(name: string) {
  if (isWeb()) {
    return { button: { accessibilityRole: 'button' }, picture: { accessibilityLabel: name } } as const;
  }
  return { button: { accessibilityRole: 'button', accessibilityLabel: name }, picture: { decorative: true } } as const;
}

/** Hides a symbol drawn beside a control's words (a heart, a circle) from screen readers. */
export const DECORATIVE_A11Y = {
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
