import type { ComponentProps } from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { ZuntaTextField } from './ZuntaTextField';

type FieldProps = Omit<ComponentProps<typeof ZuntaTextField>, 'value' | 'onChangeText' | 'onBlur' | 'error'>;

export type FormTextFieldProps<TValues extends FieldValues> = FieldProps & {
  control: Control<TValues>;
  name: FieldPath<TValues>;
  /** Rewrites each change before it reaches the form (the initial profile lower-cases the username). */
  transform?: (text: string) => string;
};

/** A kit text field bound to one form field, with that field's first failing rule shown under it. */
export function FormTextField<TValues extends FieldValues>({
  control,
  name,
  transform,
  ...fieldProps
}: FormTextFieldProps<TValues>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <ZuntaTextField
          {...fieldProps}
          ref={field.ref}
          value={typeof field.value === 'string' ? field.value : ''}
          onChangeText={(text: string) => field.onChange(transform ? transform(text) : text)}
          onBlur={field.onBlur}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}
