import { useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { ZuntaButton } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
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
  const styles = useThemeStyles(createStyles);
  const update = useUpdateComment(postId, comment);
  const { control, handleSubmit, formState } = useCommentForm(comment.body);
  const body = useWatch({ control, name: 'body' });
  const saving = update.isPending;
  const changed = body !== formState.defaultValues?.body;

  const save = handleSubmit((values) => update.mutate(values, { onSuccess: () => onSaved() }));

  return (
    <View style={styles.container}>
      <CommentBodyField control={control} label="Editar comentário" />
      {update.error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {update.error.message}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <ZuntaButton variant="secondary" disabled={saving} onPress={onCancel} style={styles.action}>
          Cancelar
        </ZuntaButton>
        <ZuntaButton loading={saving} disabled={!changed || saving} onPress={save} style={styles.action}>
          Salvar
        </ZuntaButton>
      </View>
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: { gap: spacing.sm },
    error: { ...typography.caption, color: colors.danger },
    actions: { flexDirection: 'row', gap: spacing.sm },
    action: { flex: 1 },
  });
