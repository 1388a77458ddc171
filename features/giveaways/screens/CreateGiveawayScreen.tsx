/*
 * Collects a new giveaway in one values object and turns it into the service's input only when
 * publishing is pressed. The controls write through set and setRule, and the summary reads the
 * same object, so it follows each edit. Publishing runs the create mutation inside the write
 * guard; success replaces this screen with the new giveaway's detail. A failure stays in the
 * mutation's error, from which the messages are drawn, while the values stay as typed for another
 * attempt.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { radioA11y, radioGroupA11y, Screen, ZuntaButton, ZuntaCard, ZuntaTextField } from '@/design/kit';
import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { giveawayDetailPath } from '@/features/giveaways/components/GiveawayCard';
import { GiveawayRuleSwitch } from '@/features/giveaways/components/GiveawayRuleSwitch';
import {
  canPublishGiveaway,
  initialCreateGiveawayValues,
  readLinkMentionsText,
  toCreateGiveawayInput,
  type CreateGiveawayFormValues,
} from '@/features/giveaways/createGiveawayForm';
import { formatGiveawayDateTime } from '@/features/giveaways/giveawayFormat';
import {
  giveawayBooleanRules,
  giveawayChanceSummary,
  LINK_MENTIONS_LABEL,
} from '@/features/giveaways/giveawayVocabulary';
import { useCreateGiveaway } from '@/features/giveaways/hooks/useGiveawayMutations';
import { giveawayTimeFieldErrors } from '@/features/giveaways/schemas/createGiveawaySchema';
import { useOwnGiveawayPosts } from '@/features/giveaways/hooks/useGiveawayQueries';
import type { GiveawayPost, GiveawayRules } from '@/features/giveaways/types';

/**
 * Taken from createStyles so that a style added there is known here without a second list. Only
 * the type is used at this point, so it does not matter that the function is declared further
 * down.
 */
type Styles = ReturnType<typeof createStyles>;

/**
 * Draws one post as a radio and keeps no state of its own: the screen decides which one is
 * selected by comparing ids, so choosing one post releases the one before. The colour and the
 * wording of the last line both follow the selection, so it does not depend on the border alone.
 */
function PostChoice({
  post,
  selected,
  onSelect,
  styles,
}: {
  post: GiveawayPost;
  selected: boolean;
  /**
   * Also called when the post is already selected; the screen then stores the same id again, and
   * pressing a second time does not clear the choice.
   */
  onSelect: () => void;
  /**
   * Passed down from the screen, so that the theme is read once there and not again for each post
   * in the list.
   */
  styles: Styles;
}) {
  // Later styles win over earlier ones: the selected border colour replaces the plain one, and a
  // press then only lowers the opacity. The false entries left by the conditions are ignored by
  // React Native.
  return (
    <Pressable
      {...radioA11y(selected)}
      onPress={onSelect}
      style={({ pressed }) => [styles.post, selected && styles.postSelected, pressed && styles.pressed]}
    >
      <Text style={styles.body} numberOfLines={3}>
        {post.body}
      </Text>
      <Text style={styles.meta}>{`${formatGiveawayDateTime(post.createdAt)} · ${post.comments} ${post.comments === 1 ? 'comentário' : 'comentários'}`}</Text>
      <Text style={selected ? styles.choiceSelected : styles.choice}>
        {selected ? 'Publicação selecionada' : 'Selecionar publicação'}
      </Text>
    </Pressable>
  );
}

/**
 * Five steps on one page: the post, the giveaway's data, the rules, the chances and a summary. The screen does
 * not validate: the service's schema decides, and whatever it reports is shown above the publish button (a
 * refused time also under its field).
 */
export default function CreateGiveawayScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  // The default times are taken once, when the screen is first drawn, and do not move afterwards.
  const [values, setValues] = useState<CreateGiveawayFormValues>(() => initialCreateGiveawayValues(Date.now()));
  // Pending, error and data are each drawn by their own condition below. A failed list shows its
  // message and offers no retry, and the rest of the form stays usable, though without a post it
  // cannot be published.
  const posts = useOwnGiveawayPosts();
  const create = useCreateGiveaway();

  // Works from the current state and not from the values of the last draw, so two changes made
  // before a redraw are both kept. K ties the value's type to the named field, so text cannot be
  // stored under rules, for example.
  const set = <K extends keyof CreateGiveawayFormValues>(field: K, value: CreateGiveawayFormValues[K]) =>
    setValues((current) => ({ ...current, [field]: value }));
  // The rules are a nested object, so they have to be copied as well. Storing only { [rule]: value
  // } would drop the other rules: switching off comments would also lose the chance mode and the
  // mention count.
  const setRule = <K extends keyof GiveawayRules>(rule: K, value: GiveawayRules[K]) =>
    setValues((current) => ({ ...current, rules: { ...current.rules, [rule]: value } }));

  // Undefined while nothing is chosen or the list has not loaded; the summary then reads "Não
  // selecionada". Only the id is kept in the form, so the text shown comes from the current list.
  const selectedPost = posts.data?.find((post) => post.id === values.postId);
  // A refused time is shown under its own field as well as in the list above the button.
  const timeErrors = giveawayTimeFieldErrors(create.error);

  // The guard's busy flag, not the mutation's own state, drives the button's loading look.
  const guard = useWriteGuard();
  // The values are converted at the press, inside the guarded call. Its promise is returned so
  // that the guard can follow the write to its end. When the write fails, the then step is skipped
  // and the screen stays. The route is replaced, not pushed, so going back does not lead to the
  // filled form, where another press would create a second giveaway.
  const publish = () =>
    guard.run(() =>
      create.mutateAsync(toCreateGiveawayInput(values)).then((giveaway) => router.replace(giveawayDetailPath(giveaway.id))),
    );

  // The winner count is kept as text, so the field may be empty while typing and is judged on
  // publishing. The mention count is kept as a number and written back at once, so typing 12
  // leaves 5. In the summary the prize falls back with ||, because an untouched field holds an
  // empty string and not null. Editing a refused field does not itself remove its message, since
  // typing changes only the values and the messages come from the mutation.
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        Criar sorteio
      </Text>
      <Text style={styles.body}>
        Crie sorteios utilizando suas publicações e deixe a ZUNTA verificar automaticamente quem cumpriu todas as
        regras.
      </Text>

      <Text style={styles.section}>1. Selecione uma publicação pública</Text>
      {posts.isPending ? <Text style={styles.status}>Carregando suas publicações…</Text> : null}
      {posts.isError ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {posts.error.message}
        </Text>
      ) : null}
      {posts.data ? (
        <View style={styles.choices} {...radioGroupA11y('Publicação do sorteio')}>
          {posts.data.map((post) => (
            <PostChoice
              key={post.id}
              post={post}
              selected={post.id === values.postId}
              onSelect={() => set('postId', post.id)}
              styles={styles}
            />
          ))}
        </View>
      ) : null}

      <Text style={styles.section}>2. Informações do sorteio</Text>
      <ZuntaTextField label="Nome do sorteio" value={values.name} onChangeText={(text) => set('name', text)} />
      <ZuntaTextField
        label="Descrição do prêmio"
        multiline
        value={values.prizeDescription}
        onChangeText={(text) => set('prizeDescription', text)}
      />
      <ZuntaTextField
        label="Quantidade de ganhadores"
        keyboardType="number-pad"
        value={values.winnersText}
        onChangeText={(text) => set('winnersText', text)}
      />
      <ZuntaTextField
        label="Data e horário do sorteio (ISO)"
        hint="Ex.: 2026-12-31T18:00:00.000Z"
        autoCapitalize="characters"
        value={values.drawAtText}
        error={timeErrors.drawAt}
        onChangeText={(text) => set('drawAtText', text)}
      />
      <ZuntaTextField
        label="Data limite para participação (ISO)"
        autoCapitalize="characters"
        value={values.deadlineText}
        error={timeErrors.participationDeadline}
        onChangeText={(text) => set('deadlineText', text)}
      />
      <Text style={styles.note}>
        A imagem opcional do prêmio será incluída após a configuração segura do bucket próprio de Sorteios.
      </Text>

      <Text style={styles.section}>3. Regras obrigatórias</Text>
      {giveawayBooleanRules.map(({ rule, label }) => (
        <GiveawayRuleSwitch
          key={rule}
          label={label}
          value={values.rules[rule]}
          onValueChange={(value) => setRule(rule, value)}
        />
      ))}
      <ZuntaTextField
        label={LINK_MENTIONS_LABEL}
        keyboardType="number-pad"
        value={String(values.rules.requiredLinkMentions)}
        onChangeText={(text) => setRule('requiredLinkMentions', readLinkMentionsText(text))}
      />

      <Text style={styles.section}>4. Quantidade de chances</Text>
      <View style={styles.choices} {...radioGroupA11y('Quantidade de chances')}>
        <ZuntaButton
          variant={values.rules.chanceMode === 'per_person' ? 'primary' : 'secondary'}
          {...radioA11y(values.rules.chanceMode === 'per_person')}
          onPress={() => setRule('chanceMode', 'per_person')}
        >
          Uma chance por participante · Recomendado
        </ZuntaButton>
        <ZuntaButton
          variant={values.rules.chanceMode === 'per_valid_comment' ? 'primary' : 'secondary'}
          {...radioA11y(values.rules.chanceMode === 'per_valid_comment')}
          onPress={() => setRule('chanceMode', 'per_valid_comment')}
        >
          Uma chance por comentário válido
        </ZuntaButton>
      </View>

      <Text style={styles.section}>5. Resumo antes de publicar</Text>
      <ZuntaCard style={styles.card}>
        <Text style={styles.body}>{`Publicação: ${selectedPost?.body ?? 'Não selecionada'}`}</Text>
        <Text style={styles.body}>{`Prêmio: ${values.prizeDescription || 'Não informado'}`}</Text>
        <Text style={styles.body}>{`Ganhadores: ${values.winnersText}`}</Text>
        <Text style={styles.body}>{`Sorteio: ${values.drawAtText}`}</Text>
        <Text style={styles.body}>{`Participação: ${giveawayChanceSummary(values.rules.chanceMode)}`}</Text>
        <Text style={styles.note}>Depois da publicação, as regras não poderão ser alteradas.</Text>
      </ZuntaCard>

      {create.isError ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {create.error.message}
        </Text>
      ) : null}
      <ZuntaButton disabled={!canPublishGiveaway(values)} loading={guard.busy} onPress={publish}>
        Publicar sorteio
      </ZuntaButton>
    </Screen>
  );
}

/**
 * A function of the colours, so that a change of theme can produce a new sheet. It is declared
 * after the component that uses it, which works because the component reads it only when drawn,
 * once the module has finished loading.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    choices: { gap: spacing.md },
    title: { ...typography.title, color: colors.text },
    section: { ...typography.heading, color: colors.text, marginTop: spacing.sm },
    body: { ...typography.body, color: colors.text },
    status: { ...typography.body, color: colors.textSecondary },
    error: { ...typography.body, color: colors.danger },
    note: { ...typography.caption, color: colors.textSecondary },
    meta: { ...typography.caption, color: colors.textSecondary },
    card: { gap: spacing.sm },
    post: {
      gap: spacing.xs,
      padding: spacing.md,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    postSelected: { borderColor: colors.blue },
    pressed: { opacity: 0.82 },
    choice: { ...typography.label, color: colors.textSecondary },
    choiceSelected: { ...typography.label, color: colors.blueText },
  });
