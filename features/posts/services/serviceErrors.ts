/** The shape every backend error of the client has in common. */
export type BackendError = { message: string };

/** A backend refusal as the fixed Portuguese text of the operation followed by its Portuguese reason. */
export { backendFailure } from '@/core/errors/backendFailure';

/** The readable text of any caught failure. */
export function getOperationErrorMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string' && failure.trim() !== '') return failure;
  if (failure !== null && typeof failure === 'object' && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return 'falha desconhecida';
}
