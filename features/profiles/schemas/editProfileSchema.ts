import { z } from 'zod';

import { hasAtMostUnits } from '@/core/text/textLength';
import { optionalText } from '@/core/text/textSchema';
import { initialProfileSchema } from '@/features/accounts';
import { profileStoryMaxLength } from '@/features/profiles/interests';

const onboardingFields = initialProfileSchema.shape;

/** The onboarding rules plus the story; the outputs are trimmed and the username lower-cased. */
export const editProfileSchema = z.object({
  name: onboardingFields.name,
  username: onboardingFields.username,
  essence: onboardingFields.essence,
  story: optionalText().refine(hasAtMostUnits(profileStoryMaxLength), `Use até ${profileStoryMaxLength} caracteres.`),
  privacy: onboardingFields.privacy,
  interests: onboardingFields.interests,
});

/** What the form holds while the person types. */
export type EditProfileFormValues = z.input<typeof editProfileSchema>;

/** What a save sends: the validated, normalised values. */
export type EditProfileValues = z.output<typeof editProfileSchema>;
