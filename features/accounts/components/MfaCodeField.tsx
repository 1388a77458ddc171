import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import { env } from '@/core/env';
import { FormTextField } from '@/design/kit';

export const DEMO_MFA_HINT = 'No modo demonstração, use 907318.';

type MfaCodeFieldProps<TValues extends FieldValues> = {
  control: Control<TValues>;
  name: FieldPath<TValues>;
  label: string;
  autoFocus?: boolean;
  /** Enter on the code sends it. */
  onSubmitEditing?: () => void;
};

/** The six-digit authenticator code: number pad, one-time-code autofill, and the demo code as a hint in demo mode. */
export function MfaCodeField<TValues extends FieldValues>({ control, name, label, autoFocus, onSubmitEditing }: MfaCodeFieldProps<TValues>) {
  return (
    <FormTextField
      control={control}
      name={name}
      label={label}
      hint={env.isDemoMode ? DEMO_MFA_HINT : undefined}
      keyboardType="number-pad"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      maxLength={6}
      autoFocus={autoFocus}
      returnKeyType="done"
      onSubmitEditing={onSubmitEditing}
    />
  );
}
