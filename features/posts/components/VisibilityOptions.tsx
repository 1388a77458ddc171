import { memo } from 'react';

import { ZuntaChoiceGroup } from '@/design/kit';
import type { PostVisibility } from '@/features/posts/types';

export const VISIBILITY_OPTIONS: readonly { value: PostVisibility; label: string; description: string }[] = [
  { value: 'public', label: 'Público', description: 'Pessoas podem descobrir esta publicação.' },
  { value: 'links', label: 'Somente Links', description: 'Apenas seus Links podem visualizar.' },
];

type Props = {
  value: PostVisibility;
  onChange: (value: PostVisibility) => void;
  disabled?: boolean;
};

/** "Quem pode visualizar?" with the two choices side by side; the composer and the edit form share it. */
export const VisibilityOptions = memo(function VisibilityOptions({ value, onChange, disabled }: Props) {
  return (
    <ZuntaChoiceGroup
      title="Quem pode visualizar?"
      choices={VISIBILITY_OPTIONS}
      value={value}
      onChange={onChange}
      disabled={disabled}
    />
  );
});
