// Invitation codes that a user pastes to join an App (15 characters each).

export interface SeedJoinCode {
  code: string;
  appId: number;
  profile: 'parent' | 'educator';
  /** The role an educator invitation grants (a role name of the App). */
  roleName: string;
  used: boolean;
}

export function seedJoinCodes(): SeedJoinCode[] {
  return [
    { code: 'PARENT12ACORNS1', appId: 12, profile: 'parent', roleName: 'parent', used: false },
    {
      code: 'EDUCAT12ACORNS1',
      appId: 12,
      profile: 'educator',
      roleName: 'administrator',
      used: false,
    },
    { code: 'EXPIRED12ACORN1', appId: 12, profile: 'parent', roleName: 'parent', used: true },
  ];
}
