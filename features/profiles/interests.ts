import type { ProfileInterest } from '@/features/accounts';

/** The Portuguese label of each interest key, as the chips and the profile show it. */
export const profileInterestLabels: Record<ProfileInterest, string> = {
  arte: 'Arte',
  bem_estar: 'Bem-estar',
  ciencia: 'Ciência',
  cultura: 'Cultura',
  educacao: 'Educação',
  esportes: 'Esportes',
  musica: 'Música',
  tecnologia: 'Tecnologia',
};

/**
 * Message of the failure that means "this username is taken". Saves throw it so the screen can put
 * "Esse nome de usuário já está em uso." under the username field instead of in the general error line.
 */
export const USERNAME_UNAVAILABLE = 'USERNAME_UNAVAILABLE';

/** Longest story a profile may carry, after trimming. */
export const profileStoryMaxLength = 2000;

/** The demo person's interests, in the order the demo path hands them out. */
export const demoProfileInterests: readonly ProfileInterest[] = Object.freeze(['tecnologia', 'cultura']);
