/*
 * Shows one profile's collections and recognitions as two paged sections of a single list. The
 * route parameters and the session decide whose profile it is and whether the viewer owns it, and
 * that ownership then chooses the controls: the owner gets the new-collection form, the add-post
 * buttons and the accept or decline buttons, while another viewer gets the form that sends a
 * recognition. Cards hold no data logic and report presses through callbacks to the screen, which
 * runs the mutations. Each write goes through a write guard, and both forms clear themselves only
 * after the server call has resolved.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useLocalSearchParams } from 'expo-router';
import { Controller, useForm, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { textAfterSend } from '@/core/forms/textAfterSend';
import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { itemsOfPages } from '@/core/query/pagedItems';
import { useSessionStore } from '@/core/session/sessionStore';
import { FormTextField, infiniteListProps, listSection, Screen, TAB_LIST_A11Y, tabA11y, ZuntaButton, ZuntaCard, ZuntaSectionList } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import {
  useAddCollectionItem,
  useCollections,
  useCreateCollection,
  useRecognitionActions,
  useRecognitions,
} from '@/features/profiles/hooks/useProfileLibrary';
import {
  collectionSchema,
  recognitionSchema,
  type CollectionFormValues,
  type CollectionInput,
  type RecognitionFormValues,
  type RecognitionInput,
} from '@/features/profiles/schemas/librarySchemas';
import type { Collection, CollectionVisibility, Recognition } from '@/features/profiles/services/profileLibrary';

/**
 * A query parameter that is repeated in the URL reaches expo-router as an array, so both shapes
 * have to be accepted here and are reduced by firstParam.
 */
type Params = { profileId?: string | string[]; postId?: string | string[] };

/**
 * The array order is the order of the buttons in the form, and value is what the form stores and
 * submits.
 */
const VISIBILITY_OPTIONS: { value: CollectionVisibility; label: string }[] = [
  { value: 'public', label: 'Pública' },
  { value: 'links', label: 'Links' },
  { value: 'private', label: 'Privada' },
];

/**
 * Serves twice: as the first content of the form, and as the source of the visibility that a
 * successful send returns to.
 */
const COLLECTION_DEFAULTS: CollectionFormValues = { title: '', description: '', visibility: 'public' };

/**
 * A repeated parameter such as ['a', 'b'] gives 'a'; an empty array or a missing parameter gives
 * undefined.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * An unknown visibility falls through to 'Privada', so a new value needs its own branch here as
 * well as an entry in VISIBILITY_OPTIONS.
 */
function visibilityLabel(visibility: string): string {
  if (visibility === 'public') return 'Pública';
  if (visibility === 'links') return 'Links';
  return 'Privada';
}

/**
 * 'pending' has no branch of its own: it and any unknown status read as awaiting approval.
 */
function statusLabel(status: string): string {
  if (status === 'accepted') return 'Publicado';
  if (status === 'rejected') return 'Recusado';
  return 'Aguardando aprovação';
}

export default function ProfileLibraryScreen() {
  const styles = useThemeStyles(createStyles);
  const params = useLocalSearchParams<Params>();
  const sessionUserId = useSessionStore((state) => state.user?.id);
  const profileParam = firstParam(params.profileId);
  const postId = firstParam(params.postId);
  // Uses || and not ??, so an empty profileId in the URL also falls back to the session person.
  // With neither id the result is '', which keeps the type a plain string for the hooks below.
  const shownProfileId = profileParam || sessionUserId || '';
  // Opening one's own id through the URL counts as own too, because the comparison is made on the
  // resolved id. Without a session id this is false.
  const isOwn = sessionUserId !== undefined && sessionUserId === shownProfileId;

  const collections = useCollections(shownProfileId);
  const recognitions = useRecognitions(shownProfileId);
  const addItem = useAddCollectionItem();
  const { respond } = useRecognitionActions(shownProfileId);
  // One guard covers the add buttons of all collection cards and the other covers the answers, so
  // a running add puts every add button in its loading state but leaves accept and decline usable.
  const addGuard = useWriteGuard();
  const answerGuard = useWriteGuard();

  const collectionList = itemsOfPages(collections.data?.pages, (page) => page.items);
  const recognitionList = recognitions.data?.pages.flatMap((page) => page.items) ?? [];
  // The post to add comes from the route, so the owner sees add buttons only when the screen was
  // opened with a postId.
  const canAddPost = isOwn && Boolean(postId);

  // Held here, so the text typed survives the form's row leaving the window of a long list.
  const recognitionForm = useForm<RecognitionFormValues, unknown, RecognitionInput>({
    resolver: zodResolver(recognitionSchema),
    defaultValues: { body: '' },
  });

  // The spread brings the paging state of the query; the properties written after it win over any
  // of the same name.
  const collectionsSection = listSection({
    key: 'collections',
    ...infiniteListProps(collections),
    loadingText: 'Carregando Coleções…',
    items: collectionList,
    keyOf: (collection) => collection.id,
    // Leaving onAdd undefined is what hides the card's button. postId is tested again beside
    // canAddPost because TypeScript does not narrow it through Boolean(), and mutateAsync needs a
    // string.
    renderItem: (collection) => (
      <CollectionCard
        collection={collection}
        onAdd={
          canAddPost && postId
            ? () => addGuard.run(() => addItem.mutateAsync({ collectionId: collection.id, postId }))
            : undefined
        }
        adding={addGuard.busy || addItem.isPending}
      />
    ),
    empty: <Text style={styles.muted}>Nenhuma Coleção visível.</Text>,
    loadMoreLabel: 'Carregar mais Coleções',
  });

  // The sending form sits in the title and not among the items, so it stays available when the
  // profile has no recognitions yet.
  const recognitionsSection = listSection({
    key: 'recognitions',
    ...infiniteListProps(recognitions),
    title: (
      <View style={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          Reconhecimentos
        </Text>
        <Text style={styles.muted}>Palavras recebidas de outras pessoas, publicadas somente com consentimento.</Text>
        {!isOwn ? <NewRecognitionForm profileId={shownProfileId} form={recognitionForm} /> : null}
      </View>
    ),
    loadingText: 'Carregando Reconhecimentos…',
    items: recognitionList,
    keyOf: (recognition) => recognition.id,
    // Answering needs both ownership and a pending status. An accepted entry on one's own profile,
    // or a pending one seen by somebody else, shows its status text in place of the buttons.
    renderItem: (recognition) => (
      <RecognitionCard
        recognition={recognition}
        canAnswer={isOwn && recognition.status === 'pending'}
        answering={answerGuard.busy || respond.isPending}
        onAnswer={(accept) => answerGuard.run(() => respond.mutateAsync({ id: recognition.id, accept }))}
      />
    ),
    empty: <Text style={styles.muted}>Nenhum Reconhecimento disponível.</Text>,
    loadMoreLabel: 'Carregar mais Reconhecimentos',
  });

  // Both sections share one scrolling list, so the collections heading and form travel in its
  // header, above the first section.
  return (
    <Screen padded={false}>
      <ZuntaSectionList
        sections={[collectionsSection, recognitionsSection]}
        header={
          <>
            <Text style={styles.heading} accessibilityRole="header">
              Coleções
            </Text>
            <Text style={styles.muted}>
              Organize publicações para revisitar conexões, ideias e experiências importantes.
            </Text>
            {isOwn ? <NewCollectionForm /> : null}
          </>
        }
      />
    </Screen>
  );
}

/**
 * Keeps its form state locally, unlike the recognition form, because it is rendered in the list
 * header and not in a section. It clears what was sent after a success and shows the mutation's
 * message after a failure.
 */
function NewCollectionForm() {
  const styles = useThemeStyles(createStyles);
  const create = useCreateCollection();
  const form = useForm<CollectionFormValues, unknown, CollectionInput>({
    resolver: zodResolver(collectionSchema),
    defaultValues: COLLECTION_DEFAULTS,
  });
  const guard = useWriteGuard();
  // handleSubmit returns a function, and that function is handed to the guard uncalled so the
  // guard covers validation and the request together. When the schema rejects the input the inner
  // callback does not run, so nothing is sent or cleared.
  const submit = () =>
    guard.run(
      form.handleSubmit(async (values) => {
        // A rejection leaves the callback here, before the reset, so the typed values remain and
        // create.error is shown under the button.
        await create.mutateAsync(values);
        // The fields stay editable while the collection is created: only what went leaves them.
        const now = form.getValues();
        // Visibility is reset only if it was not changed during the request: sent as 'links' and
        // still 'links', it returns to 'public'; switched to 'private' meanwhile, it stays
        // 'private'.
        form.reset({
          title: textAfterSend(now.title, values.title),
          description: textAfterSend(now.description, values.description),
          visibility: now.visibility === values.visibility ? COLLECTION_DEFAULTS.visibility : now.visibility,
        });
      }),
    );

  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.cardTitle}>Nova Coleção</Text>
      <FormTextField control={form.control} name="title" label="Título" />
      <FormTextField control={form.control} name="description" label="Descrição" multiline />
      <Controller
        control={form.control}
        name="visibility"
        render={({ field }) => (
          <View style={styles.row} {...TAB_LIST_A11Y}>
            {VISIBILITY_OPTIONS.map((option) => (
              <ZuntaButton
                key={option.value}
                variant={field.value === option.value ? 'primary' : 'secondary'}
                {...tabA11y(field.value === option.value)}
                onPress={() => field.onChange(option.value)}
                style={styles.rowButton}
              >
                {option.label}
              </ZuntaButton>
            ))}
          </View>
        )}
      />
      <ZuntaButton loading={guard.busy || create.isPending} onPress={submit}>
        Criar Coleção
      </ZuntaButton>
      {create.error ? (
        <Text style={styles.alert} accessibilityRole="alert">
          {create.error.message}
        </Text>
      ) : null}
    </ZuntaCard>
  );
}

/**
 * Works on a form owned by the screen and adds only the sending, so unmounting this component does
 * not lose the draft.
 */
function NewRecognitionForm({
  profileId,
  form,
}: {
  profileId: string;
  /**
   * The last type argument is the shape after the schema has parsed the input, which is what the
   * submit callback receives; the first is the raw field content.
   */
  form: UseFormReturn<RecognitionFormValues, unknown, RecognitionInput>;
}) {
  const styles = useThemeStyles(createStyles);
  const { create } = useRecognitionActions(profileId);
  // A failed send shows nothing: the text stays so the person can simply try again.
  const guard = useWriteGuard();
  const submit = () =>
    guard.run(
      form.handleSubmit(async (values) => {
        await create.mutateAsync(values);
        // The body is read again after the await, since the person may have gone on typing while
        // the request ran.
        form.reset({ body: textAfterSend(form.getValues('body'), values.body) });
      }),
    );

  return (
    <ZuntaCard style={styles.card}>
      <FormTextField control={form.control} name="body" label="Novo Reconhecimento" multiline />
      <ZuntaButton loading={guard.busy || create.isPending} onPress={submit}>
        Enviar para aprovação
      </ZuntaButton>
    </ZuntaCard>
  );
}

/**
 * The presence of onAdd alone decides whether the button is drawn; the card knows nothing of
 * ownership or posts.
 */
function CollectionCard({
  collection,
  onAdd,
  adding,
}: {
  collection: Collection;
  onAdd?: () => void;
  adding: boolean;
}) {
  const styles = useThemeStyles(createStyles);
  // Only exactly one takes the singular, so zero gives '0 itens'.
  const countWord = collection.itemCount === 1 ? 'item' : 'itens';
  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.cardTitle}>{collection.title}</Text>
      <Text style={styles.body}>{collection.description || 'Sem descrição.'}</Text>
      <Text style={styles.muted}>{`${visibilityLabel(collection.visibility)} · ${collection.itemCount} ${countWord}`}</Text>
      {onAdd ? (
        <ZuntaButton variant="secondary" loading={adding} onPress={onAdd}>
          Adicionar publicação aqui
        </ZuntaButton>
      ) : null}
    </ZuntaCard>
  );
}

/**
 * Draws either the two answer buttons or the status text, so a status is not shown to an owner who
 * can still answer.
 */
function RecognitionCard({
  recognition,
  canAnswer,
  answering,
  onAnswer,
}: {
  recognition: Recognition;
  canAnswer: boolean;
  /**
   * Shared by the whole list, so both buttons on each answerable card show loading while one
   * answer is being saved.
   */
  answering: boolean;
  onAnswer: (accept: boolean) => void;
}) {
  const styles = useThemeStyles(createStyles);
  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.cardTitle}>{recognition.authorName}</Text>
      <Text style={styles.muted}>{recognition.authorUsername}</Text>
      <Text style={styles.body}>{recognition.body}</Text>
      {canAnswer ? (
        <View style={styles.row}>
          <ZuntaButton loading={answering} onPress={() => onAnswer(true)} style={styles.rowButton}>
            Aceitar
          </ZuntaButton>
          <ZuntaButton variant="secondary" loading={answering} onPress={() => onAnswer(false)} style={styles.rowButton}>
            Recusar
          </ZuntaButton>
        </View>
      ) : (
        <Text style={styles.muted}>{statusLabel(recognition.status)}</Text>
      )}
    </ZuntaCard>
  );
}

/**
 * Takes the theme colours as an argument so that useThemeStyles can build the sheet for the
 * current theme; each component in the screen passes this same function.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    heading: { ...typography.heading, color: colors.text },
    card: { gap: spacing.sm },
    cardTitle: { ...typography.label, color: colors.text },
    body: { ...typography.body, color: colors.text },
    muted: { ...typography.body, color: colors.textSecondary },
    alert: { ...typography.label, color: colors.danger },
    row: { flexDirection: 'row', gap: spacing.sm },
    rowButton: { flex: 1 },
  });
