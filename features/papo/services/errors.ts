/** The shape every backend error of the client has in common. */
export type BackendError = { message: string };

/** A backend refusal as the operation's fixed Portuguese text followed by its Portuguese reason. */
export { backendFailure as papoFailure } from '@/core/errors/backendFailure';

/** The id a procedure answered with; anything else is a failure of that operation, not an id to open. */
export function requireReturnedId(data: unknown, prefix: string): string {
  if (typeof data === 'string' && data !== '') return data;
  throw new Error(`${prefix}a resposta não trouxe um identificador.`);
}
