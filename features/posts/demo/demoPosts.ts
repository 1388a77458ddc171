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

// The other demo people who comment; the same ids as in every other demo list.
const RAFAEL = { id: 'demo-person-2', name: 'Rafael Lima', username: '@rafael.lima' } as const;
const JULIA = { id: 'demo-person-3', name: 'Júlia Andrade', username: '@julia.andrade' } as const;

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
    comments: 2,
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
    comments: 3,
    reason: `${DEMO_PERSON.firstName} é Link de pessoas próximas a você.`,
    createdAt: '2026-07-23T14:00:00.000Z',
    updatedAt: '2026-07-23T14:00:00.000Z',
  },
];

export const DEMO_TIMELINE_BODY = 'Este é um exemplo de publicação na sua Linha do Tempo.';
/** The built-in demo account's own example post (the one its notifications and supports point at). */
export const DEMO_OWN_POST_ID = 'demo-post';
const DEMO_OWN_POST_AT = '2026-07-22T12:00:00.000Z';

/** The example post of the built-in demo life, authored by whoever lives it. */
export function buildDemoOwnPost(user: Pick<SessionUser, 'id' | 'name' | 'username'>): FeedPost {
  return {
    id: DEMO_OWN_POST_ID,
    authorId: user.id,
    author: user.name,
    username: `@${user.username}`,
    badges: [],
    body: DEMO_TIMELINE_BODY,
    visibility: 'public',
    supports: 12,
    supportedByViewer: false,
    savedByViewer: false,
    repostedByViewer: false,
    comments: 1,
    reason: reasonForVisibility('public'),
    createdAt: DEMO_OWN_POST_AT,
    updatedAt: DEMO_OWN_POST_AT,
  };
}

/** A built-in comment, with the post it belongs to. */
export type DemoComment = PostComment & { postId: string };

function builtInComment(
  postId: string,
  id: string,
  author: { id: string; name: string; username: string },
  body: string,
  createdAt: string,
  supports: number,
  parentCommentId?: string,
): DemoComment {
  return {
    id,
    postId,
    authorId: author.id,
    author: author.name,
    username: author.username.startsWith('@') ? author.username : `@${author.username}`,
    body,
    createdAt,
    updatedAt: createdAt,
    supports,
    supportedByViewer: false,
    ...(parentCommentId !== undefined ? { parentCommentId } : {}),
  };
}

/** The comment "Marina Costa comentou em sua publicação" opens. */
export const DEMO_NOTIFIED_COMMENT_ID = 'demo-comment-marina';

/**
 * The built-in conversations; each post's comment count is the number of its comments here, so a card and its
 * detail agree. The comments on the own example post exist only in the built-in demo life.
 */
export const demoBuiltInComments: readonly DemoComment[] = Object.freeze([
  builtInComment('post-1', 'demo-comment-post1-rafael', RAFAEL, 'Já garanti minha vaga, até lá!', '2026-07-23T16:00:00.000Z', 4),
  builtInComment('post-1', 'demo-comment-post1-julia', JULIA, 'Vai ter transmissão para quem é de longe?', '2026-07-23T17:00:00.000Z', 2),
  builtInComment('post-2', 'demo-comment', JULIA, 'Esse encontro transformou a forma como penso sobre conexões.', '2026-07-24T14:00:00.000Z', 1),
  builtInComment('post-2', 'demo-reply', RAFAEL, 'Obrigado por compartilhar essa perspectiva.', '2026-07-24T14:30:00.000Z', 1, 'demo-comment'),
  builtInComment('post-2', 'demo-comment-post2-rafael', RAFAEL, 'Ouvir de verdade muda tudo.', '2026-07-24T15:00:00.000Z', 3),
  builtInComment(DEMO_OWN_POST_ID, DEMO_NOTIFIED_COMMENT_ID, { id: DEMO_PERSON.id, name: DEMO_PERSON.name, username: DEMO_PERSON.username }, 'Que bom ver você por aqui!', '2026-07-28T12:00:00.000Z', 0),
]);

export function buildDemoPost(values: PostFormValues, user: SessionUser, id: string): FeedPost {
  const createdAt = new Date().toISOString();
  return {
    id,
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
  id: string,
  parentCommentId?: string,
): PostComment {
  const createdAt = new Date().toISOString();
  return {
    id,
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
