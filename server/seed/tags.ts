export interface SeedTag {
  tagId: number;
  tagName: string;
  /** The App of a custom tag. */
  appId: number;
}

/** The default category tags that every App may use; the App cannot change them. */
export function defaultTags(): Array<{ tagId: number; tagName: string }> {
  return [
    { tagId: 1, tagName: 'Art' },
    { tagId: 2, tagName: 'Music' },
    { tagId: 3, tagName: 'Outdoor Play' },
    { tagId: 4, tagName: 'Literacy' },
  ];
}

export function seedTags(): SeedTag[] {
  return [
    { tagId: 41, tagName: 'Excursions', appId: 11 },
    { tagId: 42, tagName: 'Cooking', appId: 11 },
    { tagId: 51, tagName: 'Garden', appId: 12 },
  ];
}
