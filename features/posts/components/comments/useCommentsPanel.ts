import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { textAfterSend } from '@/core/forms/textAfterSend';
import { useKeyedWriteGuard, useWriteGuard, type KeyedWriteGuard, type WriteGuard } from '@/core/forms/useWriteGuard';
import { useSessionStore } from '@/core/session/sessionStore';
import { useCommentForm } from '@/features/posts/components/comments/commentForm';
import {
  useCommentRepliesOf,
  useCreateComment,
  usePostComments,
  useUpdateComment,
  type CommentRepliesResult,
} from '@/features/posts/hooks';
import type { CommentFormValues, PostComment } from '@/features/posts/types';

/**
 * The comments panel laid out as flat rows, so a long conversation can be rows of a virtualised list: the list's
 * state, then per top-level comment its row, its replies' state, its replies, their further page and the reply
 * form, then the new-comment form.
 */
export type CommentRow =
  | { type: 'commentsState'; key: string }
  | { type: 'comment'; key: string; comment: PostComment }
  | { type: 'repliesState'; key: string; commentId: string }
  | { type: 'reply'; key: string; reply: PostComment }
  | { type: 'repliesEnd'; key: string; commentId: string }
  | { type: 'replyForm'; key: string; commentId: string }
  | { type: 'newComment'; key: string };

type CommentsQuery = ReturnType<typeof usePostComments>;

export type CommentsPanel = {
  postId: string;
  rows: CommentRow[];
  comments: CommentsQuery;
  replies: ReadonlyMap<string, CommentRepliesResult>;
  viewerId: string | undefined;
  editingCommentId: string | undefined;
  replyingCommentId: string | undefined;
  startEdit: (comment: PostComment) => void;
  stopEdit: () => void;
  startReply: (commentId: string) => void;
  stopReply: () => void;
  /**
   * The open forms' text, held here rather than in their rows: a form keeps what was typed when its row leaves
   * the list's window, and its write guard keeps one press to one write when the row comes back mid-write.
   */
  newComment: UseFormReturn<CommentFormValues>;
  replyDraft: UseFormReturn<CommentFormValues>;
  editDraft: UseFormReturn<CommentFormValues>;
  creation: ReturnType<typeof useCreateComment>;
  replyCreation: ReturnType<typeof useCreateComment>;
  update: ReturnType<typeof useUpdateComment>;
  sendGuard: WriteGuard;
  replyGuard: WriteGuard;
  editGuard: WriteGuard;
  deleteGuard: KeyedWriteGuard;
  send: () => void;
  sendReply: () => void;
  saveEdit: () => void;
};

function shows(query: { isPending: boolean; isFetching: boolean; isError: boolean; hasNextPage: boolean }, empty: boolean) {
  return (query.isPending && query.isFetching) || query.isError || (!query.isPending && empty) || query.hasNextPage;
}

/**
 * Everything a post's comments show and keep. The open form ids, the drafts and the unsent new comment live
 * here, above the collapsible panel, so closing and reopening the comments keeps the forms open.
 */
export function useCommentsPanel(postId: string, expanded: boolean): CommentsPanel {
  const viewerId = useSessionStore((state) => state.user?.id);
  const [editing, setEditing] = useState<PostComment>();
  const [replyingCommentId, setReplyingCommentId] = useState<string>();
  // Read by a reply's success, which may land after the form has moved to another comment.
  const replyingRef = useRef<string | undefined>(undefined);
  useEffect(() => {
    replyingRef.current = replyingCommentId;
  }, [replyingCommentId]);

  const newComment = useCommentForm();
  const replyDraft = useCommentForm();
  const editDraft = useCommentForm();
  const creation = useCreateComment(postId);
  const replyCreation = useCreateComment(postId, replyingCommentId);
  const update = useUpdateComment(postId, editing);
  const sendGuard = useWriteGuard();
  const replyGuard = useWriteGuard();
  const editGuard = useWriteGuard();
  const deleteGuard = useKeyedWriteGuard();

  const comments = usePostComments(postId, expanded && postId !== '');
  // Pages come newest first; the panel reads oldest to newest, so older pages join at the top.
  const topLevel = useMemo(
    () => (comments.data?.pages.flatMap((page) => page.comments) ?? []).reverse(),
    [comments.data],
  );
  // Every shown thread asks for its replies as soon as the panel is open, whether its rows are mounted or not.
  const threadIds = useMemo(() => (expanded ? topLevel.map((comment) => comment.id) : []), [expanded, topLevel]);
  const replies = useCommentRepliesOf(postId, threadIds);

  // Closing the panel keeps which forms are open; reopened, the reply form is empty and the edit form holds the
  // comment's text again.
  const { reset: resetReply } = replyDraft;
  const { reset: resetEdit } = editDraft;
  useEffect(() => {
    if (expanded) return;
    resetReply({ body: '' });
    resetEdit();
  }, [expanded, resetReply, resetEdit]);

  const { reset: resetReplyCreation } = replyCreation;
  const { reset: resetUpdate } = update;
  const startReply = useCallback(
    (commentId: string) => {
      if (replyingRef.current === commentId) return;
      // The form moves: the text typed for the other comment is dropped.
      resetReply({ body: '' });
      resetReplyCreation();
      setReplyingCommentId(commentId);
    },
    [resetReply, resetReplyCreation],
  );
  const stopReply = useCallback(() => {
    resetReply({ body: '' });
    resetReplyCreation();
    setReplyingCommentId(undefined);
  }, [resetReply, resetReplyCreation]);
  const startEdit = useCallback(
    (comment: PostComment) => {
      resetEdit({ body: comment.body });
      resetUpdate();
      setEditing(comment);
    },
    [resetEdit, resetUpdate],
  );
  const stopEdit = useCallback(() => setEditing(undefined), []);

  // The fields stay editable while a write is out: once it is accepted, only the text that went leaves them.
  const send = () =>
    void sendGuard.run(
      newComment.handleSubmit(async (values) => {
        await creation.mutateAsync(values);
        newComment.reset({ body: textAfterSend(newComment.getValues('body'), values.body) });
      }),
    );
  const sendReply = () => {
    const parentId = replyingCommentId;
    void replyGuard.run(
      replyDraft.handleSubmit(async (values) => {
        await replyCreation.mutateAsync(values);
        // Only the form that sent changes: it may have moved to another comment meanwhile. It closes unless
        // more was typed during the send.
        if (replyingRef.current !== parentId) return;
        const left = textAfterSend(replyDraft.getValues('body'), values.body);
        if (left === '') stopReply();
        else replyDraft.reset({ body: left });
      }),
    );
  };
  const editingId = editing?.id;
  const saveEdit = () =>
    void editGuard.run(
      editDraft.handleSubmit(async (values) => {
        await update.mutateAsync(values);
        // A text changed again during the save stays open, unsaved.
        if (editDraft.getValues('body').trim() !== values.body) return;
        setEditing((current) => (current?.id === editingId ? undefined : current));
      }),
    );

  const rows: CommentRow[] = [];
  if (expanded) {
    if (shows(comments, topLevel.length === 0)) rows.push({ type: 'commentsState', key: 'comments-state' });
    for (const comment of topLevel) {
      rows.push({ type: 'comment', key: `c-${comment.id}`, comment });
      const thread = replies.get(comment.id);
      if (thread) {
        const loaded = thread.data?.pages.flatMap((page) => page.replies) ?? [];
        const firstFailed = thread.isError && !thread.isFetchNextPageError;
        if ((thread.isPending && thread.isFetching) || firstFailed) {
          rows.push({ type: 'repliesState', key: `rs-${comment.id}`, commentId: comment.id });
        }
        for (const reply of loaded) rows.push({ type: 'reply', key: `r-${reply.id}`, reply });
        if (thread.hasNextPage || thread.isFetchNextPageError) {
          rows.push({ type: 'repliesEnd', key: `re-${comment.id}`, commentId: comment.id });
        }
      }
      if (replyingCommentId === comment.id) rows.push({ type: 'replyForm', key: `rf-${comment.id}`, commentId: comment.id });
    }
    rows.push({ type: 'newComment', key: 'new-comment' });
  }

  return {
    postId,
    rows,
    comments,
    replies,
    viewerId,
    editingCommentId: editingId,
    replyingCommentId,
    startEdit,
    stopEdit,
    startReply,
    stopReply,
    newComment,
    replyDraft,
    editDraft,
    creation,
    replyCreation,
    update,
    sendGuard,
    replyGuard,
    editGuard,
    deleteGuard,
    send,
    sendReply,
    saveEdit,
  };
}
