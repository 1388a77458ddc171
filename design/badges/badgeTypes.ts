/** The app's ids of the official badges, in the order they are shown and sorted everywhere. */
export const badgeTypes = [
  'legend',
  'publicFigure',
  'officialCompany',
  'contentCreator',
  'verified',
  'officialCircle',
] as const;

export type BadgeType = (typeof badgeTypes)[number];

/** How the backend spells each badge (the `badge_type` column and the procedures' `badge_types`). */
export type DatabaseBadgeType =
  | 'legend'
  | 'public_figure'
  | 'official_company'
  | 'content_creator'
  | 'verified'
  | 'official_circle';

const databaseNameByType: Readonly<Record<BadgeType, DatabaseBadgeType>> = {
  legend: 'legend',
  publicFigure: 'public_figure',
  officialCompany: 'official_company',
  contentCreator: 'content_creator',
  verified: 'verified',
  officialCircle: 'official_circle',
};

const typeByDatabaseName: ReadonlyMap<string, BadgeType> = new Map(
  badgeTypes.map((type) => [databaseNameByType[type], type] as const),
);

/** The app's id for a backend badge name; undefined for anything the app does not know (app ids included). */
export function mapDatabaseBadgeType(name: string): BadgeType | undefined {
  return typeByDatabaseName.get(name);
}

/** The backend's name for a badge, for every call that names one to the server. */
export function toDatabaseBadgeType(type: BadgeType): DatabaseBadgeType {
  return databaseNameByType[type];
}

export function isBadgeType(value: unknown): value is BadgeType {
  return typeof value === 'string' && (badgeTypes as readonly string[]).includes(value);
}

/**
 * Backend names to badge ids in the backend's order, dropping names the app does not know yet so that a new
 * kind of badge stays hidden until the app can draw it.
 */
export function mapDatabaseBadgeTypes(names: readonly unknown[] | null | undefined): BadgeType[] {
  const types: BadgeType[] = [];
  for (const name of names ?? []) {
    const type = typeof name === 'string' ? mapDatabaseBadgeType(name) : undefined;
    if (type) types.push(type);
  }
  return types;
}

/** A new list in display order (the order of `badgeTypes`). */
export function sortBadgeTypes(types: readonly BadgeType[]): BadgeType[] {
  return [...types].sort((a, b) => badgeTypes.indexOf(a) - badgeTypes.indexOf(b));
}
