/*
 * Provides the form state and the text field that comment forms share: the hook validates against
 * the comment schema, and the field binds to its "body" value through the control passed in.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Controller, useForm, type Control } from 'react-hook-form';

import { sendOnModifiedEnter, ZuntaTextField } from '@/design/kit';
import { COMMENT_BODY_MAX_LENGTH, createCommentSchema } from '@/features/posts/schemas/postSchemas';
import type { CommentFormValues } from '@/features/posts/types';

/** The one-field form of comments, replies and comment edits; valid values come out trimmed. */
export function useCommentForm(body = '') {
  // The starting text is also what a later reset() without values restores, until a reset with
  // values replaces it.
  return useForm<CommentFormValues>({
    resolver: zodResolver(createCommentSchema),
    defaultValues: { body },
  });
}

type FieldProps = {
  control: Control<CommentFormValues>;
  label: string;
  placeholder?: string;
  /** Sends the form on Ctrl+Enter; Enter itself makes a new line. */
  onSend: () => void;
};

export function CommentBodyField({ control, label, placeholder, onSend }: FieldProps) {
  // React Native inputs cannot be registered like DOM fields, so Controller passes value, change
  // and blur by hand.
  return (
    <Controller
      control={control}
      name="body"
      render={({ field, fieldState }) => (
        <ZuntaTextField
          label={label}
          placeholder={placeholder}
          multiline
          maxLength={COMMENT_BODY_MAX_LENGTH}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={fieldState.error?.message}
          {...sendOnModifiedEnter(onSend)}
        />
      )}
    />
  );
}
