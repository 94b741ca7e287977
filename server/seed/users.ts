/**
 * Supplies the accounts that exist when the data is freshly seeded, covering both roles and one
 * paying customer. The list is built anew on each call, so changes to an account, such as marking
 * it deleted, stay within that result. Ids are fixed and other seeds refer to them: the timeline
 * items carry user id 1 as their author.
 */
export interface SeedUser {
  /**
   * The sign-in account's id, not the id of a person in an App: user 3 appears in the timeline's
   * likes as parent 301.
   */
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  role: 'educator' | 'parent';
  uploadMethod: 'native' | 'html';
  /**
   * True only for user 1 in this seed.
   */
  isCustomer: boolean;
  /** The account was deleted: it cannot sign in until the data is reset. */
  deleted?: boolean;
}

/** Demo accounts; every password is "password". */
export function seedUsers(): SeedUser[] {
  // The ids skip 5, so a position in the list does not give the id; search by id instead. None of
  // the entries sets deleted, and undefined counts as not deleted.
  return [
    {
      id: 1,
      firstName: 'Olivia',
      lastName: 'Owner',
      email: 'owner@quillora.test',
      password: 'password',
      role: 'educator',
      uploadMethod: 'html',
      isCustomer: true,
    },
    {
      id: 2,
      firstName: 'Ethan',
      lastName: 'Educator',
      email: 'educator@quillora.test',
      password: 'password',
      role: 'educator',
      uploadMethod: 'html',
      isCustomer: false,
    },
    {
      id: 3,
      firstName: 'Paula',
      lastName: 'Parent',
      email: 'parent@quillora.test',
      password: 'password',
      role: 'parent',
      uploadMethod: 'html',
      isCustomer: false,
    },
    {
      id: 4,
      firstName: 'Nina',
      lastName: 'Newcomer',
      email: 'noapp@quillora.test',
      password: 'password',
      role: 'educator',
      uploadMethod: 'html',
      isCustomer: false,
    },
    {
      id: 6,
      firstName: 'Rhea',
      lastName: 'Reader',
      email: 'reader@quillora.test',
      password: 'password',
      role: 'educator',
      uploadMethod: 'html',
      isCustomer: false,
    },
    {
      id: 7,
      firstName: 'Cora',
      lastName: 'Carer',
      email: 'carer@quillora.test',
      password: 'password',
      role: 'educator',
      uploadMethod: 'html',
      isCustomer: false,
    },
    {
      id: 8,
      firstName: 'Pia',
      lastName: 'Parker',
      email: 'twoapps@quillora.test',
      password: 'password',
      role: 'parent',
      uploadMethod: 'html',
      isCustomer: false,
    },
    {
      id: 9,
      firstName: 'Wren',
      lastName: 'Writer',
      email: 'writer@quillora.test',
      password: 'password',
      role: 'educator',
      uploadMethod: 'html',
      isCustomer: false,
    },
  ];
}
