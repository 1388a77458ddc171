/*
 * Gives the Portuguese label per visibility; a missing key fails type checking.
 */
import type { MomentVisibility } from '@/features/moments/types';

export const momentVisibilityLabels: Record<MomentVisibility, string> = {
  public: 'Público',
  links: 'Links',
  private: 'Privado',
  circle: 'Círculo',
};
