/*
 * Shows the terms and privacy text as a scrolling page. The sections come from one constant list
 * and are drawn as cards between a version line and a bordered notice that the terms are still
 * provisional. Nothing is loaded or stored here, and the page records no consent itself: it ends
 * with a link back to the registration form.
 */
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Screen, textLinkTouch, ZuntaCard } from '@/design/kit';
import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

/**
 * Drawn in array order, so moving an entry moves its card. The heading is also the React key of
 * the card and must stay unique within the list. The longer texts are joined from pieces with +,
 * and the space that ends each piece but the last keeps the words apart; without it
 * "transparente." and "Você" would run together.
 */
const SECTIONS = [
  {
    heading: 'Compromisso ZUNTA',
    text:
      'A ZUNTA foi criada para conectar pessoas de forma genuína, segura, respeitosa e transparente. ' +
      'Você mantém o controle sobre a privacidade do seu perfil e sobre tudo o que publica.',
  },
  {
    heading: 'Uso responsável',
    text:
      'Não publique conteúdo ilegal, abusivo ou que viole direitos de outras pessoas. As denúncias e os ' +
      'bloqueios existem para proteger a experiência de todos e não devem ser usados de forma fraudulenta.',
  },
  {
    heading: 'Dados e privacidade',
    text:
      'Os dados da sua conta e os seus conteúdos são usados para oferecer os recursos que você escolhe usar. ' +
      'Perfis privados exigem aprovação nos fluxos que preveem isso. O suporte e a exclusão da conta ficam ' +
      'na tela de Segurança.',
  },
] as const;

/** The terms and privacy text accepted at sign-up, fixed in the app for this internal version. */
export default function LegalScreen() {
  const styles = useThemeStyles(createStyles);
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Termos e Privacidade
      </Text>
      <Text style={styles.version}>Versão para validação interna — 28 de julho de 2026</Text>
      {SECTIONS.map((section) => (
        <ZuntaCard key={section.heading} style={styles.card}>
          <Text style={styles.heading}>{section.heading}</Text>
          <Text style={styles.paragraph}>{section.text}</Text>
        </ZuntaCard>
      ))}
      <View style={styles.notice}>
        <Text style={styles.noticeText}>
          Estes termos ainda passarão por revisão jurídica e serão publicados no domínio oficial da ZUNTA antes do
          beta externo. O consentimento atual vale apenas para os testes internos.
        </Text>
      </View>
      <Link href="/register" style={styles.link}>
        Voltar ao cadastro
      </Link>
    </Screen>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the whole module has run. Using it at module level above this line would
 * throw.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md, paddingVertical: spacing.xl },
    title: { ...typography.title, color: colors.text },
    version: { ...typography.caption, color: colors.textSecondary },
    card: { gap: spacing.sm },
    heading: { ...typography.heading, color: colors.text },
    paragraph: { ...typography.body, color: colors.textSecondary },
    notice: {
      borderWidth: 1,
      borderColor: colors.orange,
      borderRadius: radii.md,
      padding: spacing.md,
    },
    noticeText: { ...typography.caption, color: colors.text },
    link: {
      ...typography.label,
      ...textLinkTouch(typography.label.lineHeight),
      color: colors.blueText,
      textAlign: 'center',
      alignSelf: 'center',
    },
  });
