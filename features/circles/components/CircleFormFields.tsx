/*
 * Supplies the inputs of a circle form one by one, each bound by name to a field of
 * CircleFormValues. The caller owns the form and passes its control, through which values are read
 * and written, so nothing here keeps a copy. Text inputs hand that control to FormTextField, while
 * category and privacy go through a Controller, which turns the control into the value and
 * onChange that ZuntaChoiceGroup takes.
 */
import { Controller, type Control, type FieldErrors } from 'react-hook-form';
import { Text } from 'react-native';

import { ZuntaChoiceGroup, FormTextField } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { circleCategories, formatCircleCategory } from '@/features/circles/circleLabels';
import { createListStyles } from '@/features/circles/components/listStyles';
import {
  CIRCLE_DESCRIPTION_MAX_LENGTH,
  CIRCLE_NAME_MAX_LENGTH,
  CIRCLE_RULES_MAX_LENGTH,
  type CircleFormValues,
} from '@/features/circles/schemas/circleSchema';

// The fields of the circle form, shared by the create and edit screens, which lay them out in their own order.

type FieldProps = { control: Control<CircleFormValues>; withPlaceholders?: boolean };

/**
 * Without withPlaceholders the hint is undefined and only the label shows. The length limit comes
 * from the schema module, so it is changed there and not in the input.
 */
export function CircleNameField({ control, withPlaceholders }: FieldProps) {
  return (
    <FormTextField
      control={control}
      name="name"
      label="Nome"
      placeholder={withPlaceholders ? 'Nome do Círculo' : undefined}
      maxLength={CIRCLE_NAME_MAX_LENGTH}
    />
  );
}

export function CircleDescriptionField({ control, withPlaceholders }: FieldProps) {
  return (
    <FormTextField
      control={control}
      name="description"
      label="Apresentação"
      placeholder={withPlaceholders ? 'Qual é o propósito deste Círculo?' : undefined}
      maxLength={CIRCLE_DESCRIPTION_MAX_LENGTH}
      multiline
    />
  );
}

export function CircleRulesField({ control, withPlaceholders }: FieldProps) {
  return (
    <FormTextField
      control={control}
      name="rules"
      label="Regras"
      placeholder={withPlaceholders ? 'Como as pessoas devem cuidar deste espaço?' : undefined}
      maxLength={CIRCLE_RULES_MAX_LENGTH}
      multiline
    />
  );
}

/**
 * Built once when the module loads, because the categories depend on no props. The raw category is
 * what enters the form; the formatted text is only its label.
 */
const CATEGORY_CHOICES = circleCategories.map((category) => ({ value: category, label: formatCircleCategory(category) }));

/**
 * The const assertion keeps each value as the literal 'public' or 'private' instead of widening it
 * to string.
 */
const PRIVACY_CHOICES = [
  { value: 'public', label: 'Público', description: 'Entrada imediata e conteúdo visível na descoberta.' },
  { value: 'private', label: 'Privado', description: 'A entrada depende de aprovação.' },
] as const;

export function CircleCategoryField({
  control,
  errors,
}: {
  control: Control<CircleFormValues>;
  /**
   * Passed in because the message is drawn here and not by the choice group. Only the presence of
   * errors.category matters: the fixed sentence is shown whatever message the schema gave.
   */
  errors: FieldErrors<CircleFormValues>;
}) {
  const styles = useThemeStyles(createListStyles);
  return (
    <>
      <Controller
        control={control}
        name="category"
        render={({ field }) => (
          <ZuntaChoiceGroup title="Categoria" layout="pills" choices={CATEGORY_CHOICES} value={field.value} onChange={field.onChange} />
        )}
      />
      {errors.category ? (
        <Text style={styles.error} accessibilityRole="alert">
          Escolha uma categoria.
        </Text>
      ) : null}
    </>
  );
}

/**
 * Uses the group's default layout instead of the category's pills, with choices that each carry a
 * description of what the setting means for joining.
 */
export function CirclePrivacyField({ control }: { control: Control<CircleFormValues> }) {
  return (
    <Controller
      control={control}
      name="privacy"
      render={({ field }) => (
        <ZuntaChoiceGroup title="Privacidade" choices={PRIVACY_CHOICES} value={field.value} onChange={field.onChange} />
      )}
    />
  );
}
