import { StyleSheet } from 'react-native';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import { spacing } from '@/design/theme';
import { FormTextField } from '@/design/kit';
import { ESSENCE_MAX_LENGTH, PROFILE_NAME_MAX_LENGTH, USERNAME_MAX_LENGTH } from '@/features/accounts';

/** The fields that say who the person is, shared by the initial profile and the profile editor. */
export type ProfileIdentityField = 'name' | 'username' | 'essence';

/** The form's own names for the identity fields; the caller's form type proves they exist. */
export type ProfileIdentityFieldNames<TValues extends FieldValues> = Record<ProfileIdentityField, FieldPath<TValues>>;

export const PROFILE_IDENTITY_FIELD_NAMES = { name: 'name', username: 'username', essence: 'essence' } as const;

type ProfileIdentityFieldsProps<TValues extends FieldValues> = {
  control: Control<TValues>;
  fields: ProfileIdentityFieldNames<TValues>;
  /** Each screen words the username's uniqueness its own way. */
  usernameHint: string;
};

// Usernames are stored in small letters: capitals typed show as small letters at once.
const toLowerCase = (text: string) => text.toLowerCase();

export function ProfileIdentityFields<TValues extends FieldValues>({
  control,
  fields,
  usernameHint,
}: ProfileIdentityFieldsProps<TValues>) {
  return (
    <>
      <FormTextField
        control={control}
        name={fields.name}
        label="Nome"
        autoCapitalize="words"
        autoComplete="name"
        maxLength={PROFILE_NAME_MAX_LENGTH}
      />
      <FormTextField
        control={control}
        name={fields.username}
        label="Nome de usuário"
        hint={usernameHint}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        transform={toLowerCase}
        maxLength={USERNAME_MAX_LENGTH}
      />
      <FormTextField
        control={control}
        name={fields.essence}
        label="Minha Essência"
        placeholder="O que move você?"
        maxLength={ESSENCE_MAX_LENGTH}
        multiline
        style={styles.essence}
      />
    </>
  );
}

const styles = StyleSheet.create({
  essence: { minHeight: 96, paddingVertical: spacing.sm, textAlignVertical: 'top' },
});
