/** Titles of the routes outside the signed-in area, as their own headings show them; welcome and splash have none. */
export const ROOT_ROUTE_TITLES = [
  { name: 'login', title: 'Que bom ter você aqui' },
  { name: 'register', title: 'Comece sua história' },
  { name: 'forgot-password', title: 'Recupere seu acesso' },
  { name: 'reset-password', title: 'Defina uma nova senha' },
  { name: 'confirm-email', title: 'Confirme seu e-mail' },
  { name: 'mfa-challenge', title: 'Confirme que é você' },
  { name: 'initial-profile', title: 'Seu perfil inicial' },
  { name: 'legal', title: 'Termos e Privacidade' },
  { name: 'giveaway-result', title: 'Conferir Sorteio ZUNTA' },
] as const;
