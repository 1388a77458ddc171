import { ZuntaChoiceGroup, type ZuntaChoice } from '@/design/kit';
import type { ProfilePrivacy } from '@/features/profiles/types';

/** The two privacy choices, shared with the first profile set-up under its own title. */
export const PROFILE_PRIVACY_CHOICES: readonly ZuntaChoice<ProfilePrivacy>[] = [
  { value: 'public', label: 'Público', description: 'Seu perfil pode ser descoberto.' },
  { value: 'private', label: 'Privado', description: 'Você aprova novas conexões.' },
];

type Props = { value: ProfilePrivacy; onChange: (value: ProfilePrivacy) => void; title?: string };

/** The two privacy choices side by side, as radio buttons. */
export function ProfilePrivacyOptions({ value, onChange, title = 'Privacidade do perfil' }: Props) {
  return (
    <ZuntaChoiceGroup title={title} choices={PROFILE_PRIVACY_CHOICES} value={value} onChange={onChange} variant="filled" />
  );
}
