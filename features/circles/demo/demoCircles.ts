import type { Circle, CircleDetails } from '@/features/circles/types';
import { DEMO_COMPANY, DEMO_PERSON } from '@/features/posts';

// The demo circles belong to the same demo world as the demo feed: the company and the demo person own them.

export const DEMO_CIRCLE_RULES = 'Respeite as pessoas e preserve conversas construtivas.';

export const demoCircles: readonly Circle[] = [
  {
    id: 'demo-circle-design',
    ownerId: DEMO_COMPANY.id,
    name: 'Design com Propósito',
    description: 'Conexões sobre design humano, acessível e responsável.',
    category: 'arte',
    privacy: 'public',
    createdAt: '2026-07-29T12:00:00.000Z',
    memberCount: 128,
    viewerRole: 'member',
  },
  {
    id: 'demo-circle-wellbeing',
    ownerId: DEMO_PERSON.id,
    name: 'Bem-estar digital',
    description: 'Um espaço privado para construir hábitos digitais saudáveis.',
    category: 'bem_estar',
    privacy: 'private',
    createdAt: '2026-07-28T12:00:00.000Z',
    memberCount: 42,
  },
];

/** A demo circle as its detail screen shows it; nothing for an id no demo circle has. */
export function getDemoCircle(circleId: string): CircleDetails | undefined {
  const circle = demoCircles.find((candidate) => candidate.id === circleId);
  if (!circle) return undefined;
  const { viewerRole, ...fields } = circle;
  return {
    ...fields,
    rules: DEMO_CIRCLE_RULES,
    updatedAt: circle.createdAt,
    membership: viewerRole ? { role: viewerRole } : {},
  };
}
