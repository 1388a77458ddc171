/** Covers the tabs while a call rings for the signed-in person; nothing rings until calls are wired up. */
export function IncomingPapoCallOverlay() {
  return null;
}
