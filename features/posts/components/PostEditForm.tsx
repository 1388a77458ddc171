/*
 * Edits a post's body and visibility in place. React Hook Form holds the draft and checks it
 * against `createPostSchema`; the watched values decide whether there is anything to save. The
 * footer button and the body field's send both end in `save`, which validates, waits for the
 * update and then tells the parent through `onSaved`.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { InlineFormFooter } from '@/features/posts/components/InlineFormFooter';
import { PostBodyField } from '@/features/posts/components/PostBodyField';
import { VisibilityOptions } from '@/features/posts/components/VisibilityOptions';
import { useUpdatePost } from '@/features/posts/hooks';
import { createPostSchema } from '@/features/posts/schemas/postSchemas';
import type { FeedPost, PostFormValues } from '@/features/posts/types';

type Props = {
  post: FeedPost;
  onCancel: () => void;
  /**
   * Called after the update has succeeded. The form doesn't close itself: the parent has to stop
   * rendering it.
   */
  onSaved: () => void;
};

/** Inline edit of an own post. Its values start from the post and don't follow later changes of it. */
export function PostEditForm({ post, onCancel, onSaved }: Props) {
  const styles = useThemeStyles(createStyles);
  const update = useUpdatePost(post);
  // The defaults play two parts: they fill the fields, and they are the reference that `changed`
  // is measured against.
  const { control, handleSubmit, formState } = useForm<PostFormValues>({
    resolver: zodResolver(createPostSchema),
    defaultValues: { body: post.body, visibility: post.visibility },
  });
  // The result follows the order of the names, so the two lists must be kept in step. The
  // comparison below is exact: 'Oi' turned into 'Oi ' counts as a change.
  const [body, visibility] = useWatch({ control, name: ['body', 'visibility'] });
  // Compared with what the form opened with, so typing a change and then typing it back disables saving again.
  const changed = body !== formState.defaultValues?.body || visibility !== formState.defaultValues?.visibility;
  const guard = useWriteGuard();
  // Joins the guard's state with the mutation's, so the form counts as saving while either one is
  // busy.
  const saving = guard.busy || update.isPending;

  // `handleSubmit` returns a function, and that function is what the guard gets to run. When the
  // schema rejects the values the callback isn't called, so no update is sent.
  const save = () =>
    guard.run(
      handleSubmit(async (values) => {
        // Awaited so that a rejected update skips `onSaved`: the form stays open with the draft,
        // and `update.error` shows in the footer.
        await update.mutateAsync(values);
        onSaved();
      }),
    );

  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.heading}>
        Editar publicação
      </Text>
      <PostBodyField
        control={control}
        onSend={() => {
          // Only when "Salvar alterações" could be pressed.
          if (changed && !saving) save();
        }}
      />
      <Controller
        control={control}
        name="visibility"
        render={({ field }) => <VisibilityOptions value={field.value} onChange={field.onChange} disabled={saving} />}
      />
      <InlineFormFooter
        error={update.error}
        busy={saving}
        submitLabel="Salvar alterações"
        submitDisabled={!changed || saving}
        onCancel={onCancel}
        onSubmit={save}
      />
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: { gap: spacing.md },
    heading: { ...typography.heading, color: colors.text },
  });
