import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import type { z } from 'zod';

import { mfaCodeSchema } from '@/features/accounts/schemas/securitySchemas';

export type MfaCodeFormValues = z.input<typeof mfaCodeSchema>;
export type MfaCodeParsed = z.output<typeof mfaCodeSchema>;

/** A one-field form over the authenticator code schema; its submit handler receives the trimmed code. */
export function useMfaCodeForm() {
  return useForm<MfaCodeFormValues, unknown, MfaCodeParsed>({
    resolver: zodResolver(mfaCodeSchema),
    defaultValues: { code: '' },
  });
}
