/** The viewer's role on a store profile: stationed staff acting for a store, or the store's own seller. */
export const RoleType = { manage: 'manage', sale: 'sale' } as const;

export type RoleType = (typeof RoleType)[keyof typeof RoleType];
