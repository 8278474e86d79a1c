import type { FavoriteKind, Id, Member } from '../model';
import { hashPasswordSync } from '../passwords';

export const DEMO_EMAIL = 'demo@pelmora.test';
export const DEMO_PASSWORD = 'pelmora123';

/** Member fields as seeds and test controls give them: a plain password is hashed on the way in. */
export type SeedMember = Partial<Omit<Member, 'custom_fields'>> & {
  password?: string;
  custom_fields?: unknown;
};

export interface SeedFavorite {
  email: string;
  kind: FavoriteKind;
  resource_id: Id;
}

// Hashing is slow on purpose; the demo hash is made once per process and reused by every reset.
let demoHash: string | null = null;

export function seedMembers(): SeedMember[] {
  demoHash ??= hashPasswordSync(DEMO_PASSWORD);
  return [
    {
      email: DEMO_EMAIL,
      password_hash: demoHash,
      token: 'demo-member-token-0001',
      name: 'María',
      last_name: 'González',
      age: '34',
      gender: '2',
      phone: '55 1234 5678',
      custom_fields: [
        { value: 'Mexico', custom_field: { label: 'Country of Residence', name: 'country' } },
        { value: 'Biomedical Engineer', custom_field: { label: 'Occupation', name: 'occupation' } },
        {
          value: 'Universidad del Valle',
          custom_field: { label: 'Company/Institution', name: 'bachelor_university' },
        },
        { value: 'University', custom_field: { label: 'Category', name: 'category' } },
      ],
    },
  ];
}

export const seedFavorites: SeedFavorite[] = [
  { email: DEMO_EMAIL, kind: 'promotion', resource_id: 1 },
  { email: DEMO_EMAIL, kind: 'promotion', resource_id: 15 },
  { email: DEMO_EMAIL, kind: 'product', resource_id: 1 },
  { email: DEMO_EMAIL, kind: 'product', resource_id: 16 },
  { email: DEMO_EMAIL, kind: 'event', resource_id: 5 },
  { email: DEMO_EMAIL, kind: 'new_entry', resource_id: 1 },
  { email: DEMO_EMAIL, kind: 'new_entry', resource_id: 4 },
];
