import { StyleSheet, Text, View } from 'react-native';

import { ZuntaButton } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { CommentBodyField, useCommentForm } from '@/features/posts/components/comments/commentForm';
import { useCreateComment } from '@/features/posts/hooks';

type Props = {
  postId: string;
  parentCommentId: string;
  onCancel: () => void;
  onSaved: () => void;
};

export function CommentReplyForm({ postId, parentCommentId, onCancel, onSaved }: Props) {
  const styles = useThemeStyles(createStyles);
  const creation = useCreateComment(postId, parentCommentId);
  const { control, handleSubmit } = useCommentForm();
  const sending = creation.isPending;

  // The panel closes the form on success, which drops its text; nothing needs clearing here.
  const send = handleSubmit((values) => creation.mutate(values, { onSuccess: () => onSaved() }));

  return (
    <View style={styles.container}>
      <CommentBodyField control={control} label="Responder comentário" placeholder="Escreva uma resposta respeitosa" />
      {creation.error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {creation.error.message}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <ZuntaButton variant="secondary" disabled={sending} onPress={onCancel} style={styles.action}>
          Cancelar
        </ZuntaButton>
        <ZuntaButton loading={sending} disabled={sending} onPress={send} style={styles.action}>
          Responder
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
