import type { CircleCategory, CircleRole } from '@/features/circles/types';

/** The categories a circle can have, in the order the form offers them. */
export const circleCategories: readonly CircleCategory[] = [
  'arte',
  'bem_estar',
  'ciencia',
  'cultura',
  'educacao',
  'esportes',
  'musica',
  'tecnologia',
];

export function isCircleCategory(value: unknown): value is CircleCategory {
  return typeof value === 'string' && (circleCategories as readonly string[]).includes(value);
}

/**
 * The display form of a category key: the first "_" becomes a blank and every word starts in capitals.
 * No accents are added ("ciencia" shows "Ciencia"); the keys are shown as they are spelled.
 */
export function formatCircleCategory(category: string): string {
  return category
    .replace('_', ' ')
    .replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => `${space}${letter.toLocaleUpperCase('pt-BR')}`);
}

export const circleRoleLabels: Record<CircleRole, string> = {
  owner: 'Proprietário',
  admin: 'Moderador',
  member: 'Membro',
};

/** The label of the moderation toggle for a member with this role. */
export function circleModerationActionLabel(role: CircleRole): string {
  return role === 'admin' ? 'Remover moderação' : 'Tornar moderador';
}

export function circlePrivacyLabel(privacy: string): string {
  return privacy === 'public' ? 'Público' : 'Privado';
}

export function memberCountLabel(count: number): string {
  return `${count} ${count === 1 ? 'membro' : 'membros'}`;
}

/** Owners and moderators manage a circle (requests, invitations, editing, the library). */
export function managesCircle(role: CircleRole | undefined): boolean {
  return role === 'owner' || role === 'admin';
}
