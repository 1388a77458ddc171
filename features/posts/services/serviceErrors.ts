/** The shape every backend error of the client has in common. */
export type BackendError = { message: string };

/** A backend refusal as the fixed Portuguese text of the operation followed by the backend's own message. */
export function backendFailure(prefix: string, error: BackendError): Error {
  return new Error(`${prefix}${error.message}`);
}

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
