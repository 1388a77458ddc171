import { useRouter, type Href } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Screen, ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

type SettingsEntry = { title: string; description: string; action: string; href: Href };

const SETTINGS_ENTRIES: readonly SettingsEntry[] = [
  {
    title: 'Conta e privacidade',
    description: 'Proteja o acesso, altere credenciais e revise sessões e pessoas bloqueadas.',
    action: 'Abrir Segurança',
    href: '/(main)/security',
  },
  {
    title: 'Central de Segurança',
    description: 'Consulte eventos da conta, denúncias e orientações para usar a ZUNTA com cuidado.',
    action: 'Abrir Central de Segurança',
    href: '/(main)/safety-center',
  },
  {
    title: 'Notificações',
    description: 'Escolha quais atualizações deseja receber no aplicativo e por push.',
    action: 'Configurar Notificações',
    href: '/(main)/notifications',
  },
  {
    title: 'Bem-estar digital',
    description: 'Controle lembretes, métricas e a ordem das publicações.',
    action: 'Configurar bem-estar',
    href: '/(main)/wellbeing',
  },
  {
    title: 'Perfil empresarial',
    description: 'Solicite análise institucional sem concessão automática de selo.',
    action: 'Abrir perfil empresarial',
    href: '/(main)/company-application',
  },
  {
    title: 'Termos e privacidade',
    description: 'Consulte os documentos vigentes e as informações de consentimento.',
    action: 'Ler documentos',
    href: '/legal',
  },
];

/** The hub that leads to each of the account's settings screens. */
export default function SettingsScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <View style={styles.intro}>
        <Text style={styles.title} accessibilityRole="header">
          Configurações
        </Text>
        <Text style={styles.text}>Ajuste sua experiência, sua privacidade e o cuidado com sua conta.</Text>
      </View>
      {SETTINGS_ENTRIES.map((entry) => (
        <ZuntaCard key={entry.title} style={styles.card}>
          <Text style={styles.heading}>{entry.title}</Text>
          <Text style={styles.text}>{entry.description}</Text>
          <ZuntaButton variant="secondary" onPress={() => router.push(entry.href)}>
            {entry.action}
          </ZuntaButton>
        </ZuntaCard>
      ))}
    </Screen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    intro: { gap: spacing.xs },
    title: { ...typography.title, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
    card: { gap: spacing.sm },
    heading: { ...typography.heading, color: colors.text },
  });
