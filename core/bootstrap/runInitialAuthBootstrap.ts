/**
 * The start-up run: an opening link is handled first; without one, or when it established no session, the auth
 * state is loaded as for a plain start. Failures reach the caller.
 */
export async function runInitialAuthBootstrap(
  initialUrl: string | null,
  handleUrl: (url: string) => Promise<boolean>,
  synchronizeUser: () => Promise<unknown>,
): Promise<void> {
  if (initialUrl && (await handleUrl(initialUrl))) return;
  await synchronizeUser();
}
