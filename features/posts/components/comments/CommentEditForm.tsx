import { useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { cleanTypedText } from '@/core/text/visibleText';
import { spacing } from '@/design/theme';
import { InlineFormFooter } from '@/features/posts/components/InlineFormFooter';
import { CommentBodyField, useCommentForm } from '@/features/posts/components/comments/commentForm';
import { useUpdateComment } from '@/features/posts/hooks';
import type { PostComment } from '@/features/posts/types';

type Props = {
  postId: string;
  comment: PostComment;
  onCancel: () => void;
  onSaved: () => void;
};

export function CommentEditForm({ postId, comment, onCancel, onSaved }: Props) {
  const update = useUpdateComment(postId, comment);
  const { control, handleSubmit, formState } = useCommentForm(comment.body);
  const body = useWatch({ control, name: 'body' });
  const guard = useWriteGuard();
  const saving = guard.busy || update.isPending;
  // Compared as it would be saved: blanks added around the same text are no edit.
  const changed = cleanTypedText(body) !== cleanTypedText(formState.defaultValues?.body ?? '');

  const save = () =>
    guard.run(
      handleSubmit(async (values) => {
        await update.mutateAsync(values);
        onSaved();
      }),
    );

  return (
    <View style={styles.container}>
      <CommentBodyField control={control} label="Editar comentário" />
      <InlineFormFooter
        error={update.error}
        busy={saving}
        submitLabel="Salvar"
        submitDisabled={!changed || saving}
        onCancel={onCancel}
        onSubmit={save}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { gap: spacing.sm } });
