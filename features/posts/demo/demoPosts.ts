import type { SessionUser } from '@/core/session/sessionStore';
import { reasonForVisibility } from '@/features/posts/mappers/postRows';
import type {
  CommentFormValues,
  FeedPost,
  PostComment,
  PostFormValues,
} from '@/features/posts/types';

/** The demo organisation that authors the first demo post (also the owner of a demo circle). */
export const DEMO_COMPANY = {
  id: 'demo-company',
  name: 'Instituto Conexão Humana',
  username: 'conexaohumana',
} as const;

/** The demo person that the other demo data (people search, circles, notifications) also show. */
export const DEMO_PERSON = {
  id: 'demo-person-1',
  firstName: 'Marina',
  name: 'Marina Costa',
  username: 'marina.costa',
} as const;

/** The built-in demo feed, in this order. */
export const feedPosts: readonly FeedPost[] = [
  {
    id: 'post-1',
    authorId: DEMO_COMPANY.id,
    author: DEMO_COMPANY.name,
    username: `@${DEMO_COMPANY.username}`,
    badges: ['officialCompany'],
    body: 'Abrimos novas vagas para o encontro sobre tecnologia humana e bem-estar digital.',
    visibility: 'public',
    supports: 284,
    supportedByViewer: false,
    savedByViewer: false,
    repostedByViewer: false,
    comments: 38,
    reason: 'Você acompanha temas de tecnologia responsável.',
    createdAt: '2026-07-23T15:00:00.000Z',
    updatedAt: '2026-07-23T15:00:00.000Z',
  },
  {
    id: 'post-2',
    authorId: DEMO_PERSON.id,
    author: DEMO_PERSON.name,
    username: `@${DEMO_PERSON.username}`,
    badges: ['verified'],
    body: 'Conexões verdadeiras começam quando existe espaço para ouvir.',
    visibility: 'public',
    supports: 917,
    supportedByViewer: false,
    savedByViewer: false,
    repostedByViewer: false,
    comments: 104,
    reason: `${DEMO_PERSON.firstName} é Link de pessoas próximas a você.`,
    createdAt: '2026-07-23T14:00:00.000Z',
    updatedAt: '2026-07-23T14:00:00.000Z',
  },
];

export const DEMO_TIMELINE_BODY = 'Este é um exemplo de publicação na sua Linha do Tempo.';

export function buildDemoPost(values: PostFormValues, user: SessionUser): FeedPost {
  const now = new Date();
  const createdAt = now.toISOString();
  return {
    id: `demo-post-${now.getTime()}`,
    authorId: user.id,
    author: user.name,
    username: `@${user.username}`,
    badges: [],
    body: values.body,
    visibility: values.visibility,
    supports: 0,
    supportedByViewer: false,
    savedByViewer: false,
    repostedByViewer: false,
    comments: 0,
    reason: reasonForVisibility(values.visibility),
    createdAt,
    updatedAt: createdAt,
  };
}

export function buildDemoComment(
  values: CommentFormValues,
  user: SessionUser,
  parentCommentId?: string,
): PostComment {
  const now = new Date();
  const createdAt = now.toISOString();
  return {
    id: `demo-comment-${now.getTime()}`,
    authorId: user.id,
    author: user.name,
    username: `@${user.username}`,
    body: values.body,
    createdAt,
    updatedAt: createdAt,
    supports: 0,
    supportedByViewer: false,
    ...(parentCommentId !== undefined ? { parentCommentId } : {}),
  };
}

/** The post that a demo comment or reply opened from elsewhere belongs to. */
export const DEMO_CONVERSATION_POST_ID = 'post-2';

/** The comment or reply shown when a demo comment or reply is opened by id. */
export function buildDemoFocusedComment(contentId: string, isReply: boolean): PostComment {
  return {
    id: contentId,
    authorId: 'demo-person',
    author: 'Pessoa ZUNTA',
    username: '@zunta',
    body: isReply
      ? 'Obrigado por compartilhar essa perspectiva.'
      : 'Esse encontro transformou a forma como penso sobre conexões.',
    createdAt: '2026-07-24T14:00:00.000Z',
    updatedAt: '2026-07-24T14:00:00.000Z',
    supports: 1,
    supportedByViewer: false,
    ...(isReply ? { parentCommentId: 'demo-comment' } : {}),
  };
}
