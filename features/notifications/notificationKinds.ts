import type { Tables } from '@/core/backend/database';
import type { NotificationKind, NotificationPreferences } from '@/features/notifications/types';

/** The nine boolean columns of `notification_preferences`. */
export type NotificationPreferenceColumn = Exclude<keyof Tables<'notification_preferences'>, 'profile_id' | 'updated_at'>;

/** The sentence the list shows after the actor's name, per kind. */
export const notificationKindLabels: Readonly<Record<NotificationKind, string>> = Object.freeze({
  link_request: 'enviou uma solicitação de Link.',
  link_accepted: 'aceitou sua solicitação de Link.',
  follow_request: 'solicitou acompanhar seu perfil.',
  new_follower: 'agora está entre seus Conectados.',
  post_comment: 'comentou em sua publicação.',
  comment_reply: 'respondeu ao seu comentário.',
  post_support: 'Apoiou sua publicação.',
  comment_support: 'Apoiou seu comentário.',
  reply_support: 'Apoiou sua resposta.',
  mention: 'mencionou você.',
  circle_join_request: 'solicitou participação em seu Círculo.',
  circle_join_approved: 'aprovou sua participação no Círculo.',
  circle_join_declined: 'recusou sua solicitação ao Círculo.',
  circle_invite: 'convidou você para um Círculo.',
  circle_invite_accepted: 'aceitou seu convite para o Círculo.',
  circle_admin_promoted: 'promoveu você a administrador do Círculo.',
  circle_member_removed: 'removeu você do Círculo.',
  event_attendance: 'confirmou presença em seu Evento.',
  papo_message: 'enviou uma mensagem no Papo.',
  papo_audio_call: 'está ligando por voz.',
  papo_video_call: 'está ligando por vídeo.',
  giveaway_winner: 'você foi selecionado em um Sorteio ZUNTA.',
  giveaway_completed: 'o resultado do seu Sorteio ZUNTA está disponível.',
  system: 'A ZUNTA enviou uma atualização.',
});

/** The kind's sentence; a kind newer than this build has none (the list then shows the actor's name alone). */
export function notificationKindLabel(kind: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(notificationKindLabels, kind)
    ? notificationKindLabels[kind as NotificationKind]
    : undefined;
}

type PreferenceColumns = Readonly<Record<keyof NotificationPreferences, NotificationPreferenceColumn>>;

/** The column of `notification_preferences` that stores each preference. */
export const notificationPreferenceColumns: PreferenceColumns = Object.freeze({
  inAppInteractions: 'in_app_interactions',
  inAppConnections: 'in_app_connections',
  inAppPapo: 'in_app_papo',
  inAppCircles: 'in_app_circles',
  pushInteractions: 'push_interactions',
  pushConnections: 'push_connections',
  pushPapo: 'push_papo',
  pushCircles: 'push_circles',
  pushSystem: 'push_system',
});

export const notificationPreferenceFields = Object.keys(notificationPreferenceColumns) as (keyof NotificationPreferences)[];

/** With no stored row every update is wanted, in the app and by push. */
export const DEFAULT_NOTIFICATION_PREFERENCES: Readonly<NotificationPreferences> = Object.freeze({
  inAppInteractions: true,
  inAppConnections: true,
  inAppPapo: true,
  inAppCircles: true,
  pushInteractions: true,
  pushConnections: true,
  pushPapo: true,
  pushCircles: true,
  pushSystem: true,
});
