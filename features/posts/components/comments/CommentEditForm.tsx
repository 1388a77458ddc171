import { useWatch, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { cleanTypedText } from '@/core/text/visibleText';
import { spacing } from '@/design/theme';
import { InlineFormFooter } from '@/features/posts/components/InlineFormFooter';
import { CommentBodyField } from '@/features/posts/components/comments/commentForm';
import type { CommentFormValues } from '@/features/posts/types';

type Props = {
  /** The draft, held by the panel so it outlives this row; its default is the comment's text. */
  form: UseFormReturn<CommentFormValues>;
  error: Error | null;
  saving: boolean;
  onCancel: () => void;
  onSave: () => void;
};

export function CommentEditForm({ form, error, saving, onCancel, onSave }: Props) {
  const { control, formState } = form;
  const body = useWatch({ control, name: 'body' });
  // Compared as it would be saved: blanks added around the same text are no edit.
  const changed = cleanTypedText(body) !== cleanTypedText(formState.defaultValues?.body ?? '');

  return (
    <View style={styles.container}>
      <CommentBodyField
        control={control}
        label="Editar comentário"
        onSend={() => {
          // Only when "Salvar" could be pressed.
          if (changed && !saving) onSave();
        }}
      />
      <InlineFormFooter
        error={error}
        busy={saving}
        submitLabel="Salvar"
        submitDisabled={!changed || saving}
        onCancel={onCancel}
        onSubmit={onSave}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { gap: spacing.sm } });
