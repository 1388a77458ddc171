/*
 * Collects a group name and a set of mutual Links, creates the group and moves on to its
 * conversation. Name and selection are local state, while validity is worked out again on each
 * render from the title schema. The button opens only when the name passes, at least one person is
 * chosen and Links have loaded. The submit runs inside the write guard, and its navigation follows
 * only a creation that succeeded, so a failure leaves the form filled in with the reason below it.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { CHECKBOX_GROUP_A11Y, checkboxA11y, ErrorLine, ZuntaButton, ZuntaCard, ZuntaTextField, ZuntaTitledScreen } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { LinksLoadFailure } from '@/features/papo/components/LinksLoadFailure';
import { useMutualLinks } from '@/features/papo/hooks/useMutualLinks';
import { useCreateGroupPapo } from '@/features/papo/hooks/usePapoMutations';
import { papoGroupTitleSchema, PAPO_GROUP_TITLE_MAX_LENGTH } from '@/features/papo/schemas/papoMessageSchema';
import { conversationHref } from '@/features/papo/screens/conversationHref';

export const GROUP_NAME_MAX_LENGTH = PAPO_GROUP_TITLE_MAX_LENGTH;

export default function CreatePapoGroupScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const { links, linked } = useMutualLinks();
  const create = useCreateGroupPapo();
  const guard = useWriteGuard();
  const [name, setName] = useState('');
  // Person ids in the order they were pressed, each at most once. The array goes to the service as
  // it is, so this order is the one sent.
  const [selection, setSelection] = useState<string[]>([]);

  // One parse serves three uses: the error under the field, the button's disabled state and the
  // cleaned title that is sent. The submit uses title.data rather than the raw name, so "  Amigas
  // " goes out as "Amigas".
  const title = papoGroupTitleSchema.safeParse(name);

  // Works from the current state and not from the rendered one, so quick presses on several people
  // don't overwrite each other. With p3, p1, p2 chosen, toggling p1 gives p3, p2; toggling it once
  // more puts it at the end.
  const toggle = (personId: string) =>
    setSelection((current) =>
      current.includes(personId) ? current.filter((id) => id !== personId) : [...current, personId],
    );

  // The guard is checked at the press, so two presses before a re-render still create one group.
  const submit = () =>
    guard.run(() =>
      create
        .mutateAsync({ title: title.data ?? '', participantIds: selection })
        // Replacing keeps the form out of the back history: back from the new group returns to the list.
        .then((conversationId) => router.replace(conversationHref(conversationId))),
    );
  // Loaded Links stay offered when a refresh fails; only a list that never loaded blocks the creation.
  const linksUsable = !links.isPending && linked.length > 0;

  // A blank name shows no error, so an untouched form isn't red, though the button stays disabled.
  // The "no Links" card needs a finished load without an error: while loading or after a failure,
  // an empty list doesn't mean that the person has no Links.
  return (
    <ZuntaTitledScreen title="Novo grupo de Papo">
      <ZuntaTextField
        label="Nome do grupo"
        value={name}
        onChangeText={setName}
        maxLength={GROUP_NAME_MAX_LENGTH}
        error={name.trim() !== '' && !title.success ? title.error.issues[0]?.message : undefined}
      />
      <Text style={styles.heading}>Escolha seus Links</Text>
      {links.isPending ? <Text style={styles.text}>Carregando Links…</Text> : null}
      {!links.isPending && !links.isError && linked.length === 0 ? (
        <ZuntaCard>
          <Text style={styles.text}>
            Você ainda não possui Links mútuos. Envie uma solicitação de Link pelo perfil de uma pessoa e aguarde o
            aceite para criar um grupo.
          </Text>
        </ZuntaCard>
      ) : null}
      <View style={styles.content} {...CHECKBOX_GROUP_A11Y} aria-label="Escolha seus Links">
        {linked.map((person) => {
          // Derived from the selection on each render, so the card's look and its announced state
          // can't drift apart.
          const checked = selection.includes(person.id);
          return (
            <Pressable
              key={person.id}
              {...checkboxA11y(checked, () => toggle(person.id))}
              accessibilityLabel={person.displayName}
              onPress={() => toggle(person.id)}
            >
              <ZuntaCard style={[styles.person, checked && styles.selected]}>
                <Text style={styles.personName}>{person.displayName}</Text>
                <Text style={styles.caption}>{person.username}</Text>
              </ZuntaCard>
            </Pressable>
          );
        })}
      </View>
      {links.isError ? <LinksLoadFailure message={links.error.message} onRetry={() => void links.refetch()} /> : null}
      <ZuntaButton
        loading={guard.busy}
        disabled={!linksUsable || !title.success || selection.length === 0}
        onPress={submit}
      >
        Criar grupo
      </ZuntaButton>
      <ErrorLine message={create.error?.message} />
    </ZuntaTitledScreen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    heading: { ...typography.heading, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
    person: { gap: spacing.xs },
    selected: { borderColor: colors.blue },
    personName: { ...typography.heading, color: colors.text },
    caption: { ...typography.caption, color: colors.textSecondary },
  });
