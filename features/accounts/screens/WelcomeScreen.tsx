/*
 * Shows the product's opening page and leads to registration or login. A notice left by another
 * part of the app appears under the wordmark and is read out as an alert. Either button first
 * clears that notice and then pushes its route, so the page stays in the history and is clean when
 * the person comes back.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Screen, ZuntaButton, ZuntaCard, ZuntaWordmark } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { setWelcomeNotice, useWelcomeNotice } from '@/features/accounts/services/welcomeNotice';

/** The front door for anyone not signed in; the same for everyone, apart from a notice left for the next visit. */
export default function WelcomeScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  // Read through a hook, so the page follows the notice when it is set or cleared.
  const notice = useWelcomeNotice();
  // The one way out for both buttons, so neither can leave without clearing the notice; the type
  // admits just these two routes.
  const go = (href: '/register' | '/login') => {
    // The pushed route leaves this page alive underneath. Without clearing, an old notice would
    // still be there after going back.
    setWelcomeNotice(null);
    router.push(href);
  };
  // With no notice the element is left out entirely, so no empty alert is announced and no gap is
  // added.
  return (
    <Screen contentContainerStyle={styles.content}>
      <View style={styles.opening}>
        <ZuntaWordmark />
        {notice ? (
          <Text style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {notice}
          </Text>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          Pessoas antes do algoritmo.
        </Text>
        <Text style={styles.subtitle}>
          Um espaço genuíno, seguro e transparente para criar conexões que importam.
        </Text>
      </View>
      <ZuntaCard style={styles.card}>
        <Text style={styles.cardHeading}>Você no controle</Text>
        <Text style={styles.cardText}>
          Escolha o que deseja ver, entenda recomendações e cuide do seu bem-estar digital.
        </Text>
      </ZuntaCard>
      <View style={styles.actions}>
        <ZuntaButton onPress={() => go('/register')}>Criar minha conta</ZuntaButton>
        <ZuntaButton variant="secondary" onPress={() => go('/login')}>
          Já tenho uma conta
        </ZuntaButton>
      </View>
    </Screen>
  );
}

/**
 * Spreading the content puts the opening at the top and the buttons at the bottom, with the gap as
 * the smallest distance between them. The maximum widths keep the title and subtitle lines short
 * on wide screens.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { justifyContent: 'space-between', gap: spacing.xl },
    opening: { gap: spacing.md, paddingTop: spacing.xl },
    title: { ...typography.hero, color: colors.text, maxWidth: 320 },
    subtitle: { ...typography.body, color: colors.textSecondary, maxWidth: 360 },
    card: { gap: spacing.sm },
    cardHeading: { ...typography.heading, color: colors.text },
    cardText: { ...typography.body, color: colors.textSecondary },
    actions: { gap: spacing.md },
    notice: { ...typography.label, color: colors.text },
  });
