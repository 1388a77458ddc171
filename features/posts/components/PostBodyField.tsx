import { Controller, type Control } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { sendOnModifiedEnter, ZuntaTextField } from '@/design/kit';
import { spacing } from '@/design/theme';
import { POST_BODY_MAX_LENGTH } from '@/features/posts/schemas/postSchemas';
import type { PostFormValues } from '@/features/posts/types';

type Props = {
  control: Control<PostFormValues>;
  placeholder?: string;
  /** Sends the form on Ctrl+Enter; Enter itself makes a new line. */
  onSend?: () => void;
};

/** The text of a post, in the composer and in the edit form. */
export function PostBodyField({ control, placeholder, onSend }: Props) {
  return (
    <Controller
      control={control}
      name="body"
      render={({ field, fieldState }) => (
        <ZuntaTextField
          label="Publicação"
          placeholder={placeholder}
          multiline
          textAlignVertical="top"
          maxLength={POST_BODY_MAX_LENGTH}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={fieldState.error?.message}
          style={styles.input}
          {...(onSend ? sendOnModifiedEnter(onSend) : null)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ input: { minHeight: 112, paddingVertical: spacing.sm } });
