/*
 * Lays out the reply field and its footer, and keeps no state: the draft, the error and the
 * sending flag come from the parent, and presses go back to it. The field's send and the footer's
 * button both lead to `onSend`.
 */
import { StyleSheet, View } from 'react-native';
import type { UseFormReturn } from 'react-hook-form';

import { spacing } from '@/design/theme';
import { InlineFormFooter } from '@/features/posts/components/InlineFormFooter';
import { CommentBodyField } from '@/features/posts/components/comments/commentForm';
import type { CommentFormValues } from '@/features/posts/types';

type Props = {
  /** The draft, held by the panel so it outlives this row. */
  form: UseFormReturn<CommentFormValues>;
  error: Error | null;
  sending: boolean;
  onCancel: () => void;
  onSend: () => void;
};

export function CommentReplyForm({ form, error, sending, onCancel, onSend }: Props) {
  return (
    <View style={styles.container}>
      <CommentBodyField
        control={form.control}
        label="Responder comentário"
        placeholder="Escreva uma resposta respeitosa"
        onSend={() => {
          // The field's send doesn't pass through the button, so `submitDisabled` can't stop it
          // and the check is repeated here. The text isn't checked at this point: an empty reply
          // still reaches `onSend`.
          if (!sending) onSend();
        }}
      />
      <InlineFormFooter
        error={error}
        busy={sending}
        submitLabel="Responder"
        submitDisabled={sending}
        onCancel={onCancel}
        onSubmit={onSend}
      />
    </View>
  );
}

/**
 * A plain module-level sheet is enough, as it uses spacing and no theme colour.
 */
const styles = StyleSheet.create({ container: { gap: spacing.sm } });
