/*
 * Turns two route params, the purpose of a link and its problem, into a title, a text and one or
 * two buttons. Each param is first narrowed to a known value, and the pair then indexes a table
 * that the types force to be complete. A purpose or problem added to the imported types therefore
 * stops the build until its texts exist. Recovery entries lead to a new request, confirmation
 * entries to the sign-in.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';

import { LINK_PROBLEMS, LINK_PURPOSES, type LinkProblem, type LinkPurpose } from '@/core/bootstrap/linkProblem';
import { MessageScreen } from '@/core/screens/MessageScreen';
import { ZuntaButton } from '@/design/kit';

type Way = { label: string; href: Href };
type LinkProblemText = { title: string; text: string; way: Way };

const NEW_RECOVERY_LINK: Way = { label: 'Pedir novo link', href: '/forgot-password' };
/**
 * The table entries share this one object, and the screen compares against it by identity. An
 * entry with its own copy of the same label and href would get a second button to the login.
 */
const SIGN_IN: Way = { label: 'Entrar', href: '/login' };

/** Every text here is fixed: the params only choose among them, so an edited link cannot put words on screen. */
export const LINK_PROBLEM_TEXTS: Record<LinkPurpose, Record<LinkProblem, LinkProblemText>> = {
  recovery: {
    'other-device': {
      title: 'Abra o link no aparelho que pediu',
      text: 'Este link de recuperação só funciona no aparelho ou navegador em que você pediu a nova senha. Abra o e-mail nele, ou peça um novo link aqui.',
      way: NEW_RECOVERY_LINK,
    },
    expired: {
      title: 'Link expirado',
      text: 'Este link de recuperação expirou ou já foi usado. Peça um novo para definir sua senha.',
      way: NEW_RECOVERY_LINK,
    },
    malformed: {
      title: 'Link incompleto',
      text: 'Este link de recuperação está incompleto ou foi alterado. Abra o link direto do e-mail, ou peça um novo.',
      way: NEW_RECOVERY_LINK,
    },
    'no-answer': {
      title: 'Não foi possível validar o link',
      text: 'O servidor não respondeu, e este link não pode ser usado de novo. Quando a conexão voltar, peça um novo link.',
      way: NEW_RECOVERY_LINK,
    },
  },
  confirmation: {
    'other-device': {
      title: 'E-mail confirmado',
      text: 'Seu endereço de e-mail foi confirmado. Entre com seu e-mail e senha para continuar.',
      way: SIGN_IN,
    },
    expired: {
      title: 'Link expirado',
      text: 'Este link de confirmação expirou ou já foi usado. Entre com seu e-mail e senha; se o endereço ainda não estiver confirmado, você poderá pedir um novo link.',
      way: SIGN_IN,
    },
    malformed: {
      title: 'Link incompleto',
      text: 'Este link de confirmação está incompleto ou foi alterado. Abra o link direto do e-mail, ou entre para pedir um novo.',
      way: SIGN_IN,
    },
    'no-answer': {
      title: 'Não foi possível validar o link',
      text: 'O servidor não respondeu, mas seu endereço de e-mail já foi confirmado. Entre com seu e-mail e senha quando a conexão voltar.',
      way: SIGN_IN,
    },
  },
};

/**
 * Returns the member of values that equals the param, so the result has type T without a cast. The
 * match is exact and case-sensitive, an array counts by its first element, and an absent or
 * unknown value becomes the fallback.
 */
function pick<T extends string>(param: string | string[] | undefined, values: readonly T[], fallback: T): T {
  const value = Array.isArray(param) ? param[0] : param;
  return values.find((candidate) => candidate === value) ?? fallback;
}

/** Where an account e-mail link that gave no session ends: what happened, and the one way on. */
export default function LinkProblemScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ problem?: string | string[]; purpose?: string | string[] }>();
  const problem = pick(params.problem, LINK_PROBLEMS, 'malformed');
  // Example: purpose 'recovery' with problem 'foo' falls back to 'malformed' and shows the
  // incomplete recovery link with both buttons. With no params at all, the malformed confirmation
  // text appears with the sign-in button alone.
  const purpose = pick(params.purpose, LINK_PURPOSES, 'confirmation');
  const { title, text, way } = LINK_PROBLEM_TEXTS[purpose][problem];

  return (
    <MessageScreen title={title} text={text}>
      <ZuntaButton onPress={() => router.replace(way.href)}>{way.label}</ZuntaButton>
      {way === SIGN_IN ? null : (
        <ZuntaButton variant="secondary" onPress={() => router.replace('/login')}>
          Voltar ao login
        </ZuntaButton>
      )}
    </MessageScreen>
  );
}
