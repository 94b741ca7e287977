export interface SeedRoom {
  roomId: number;
  roomName: string;
  /** The App of a custom room. */
  appId: number;
}

/** The default room list that every App may use; the App cannot change it. */
export function defaultRooms(): Array<{ roomId: number; roomName: string }> {
  return [
    { roomId: 1, roomName: 'Babies' },
    { roomId: 2, roomName: 'Toddler' },
    { roomId: 3, roomName: 'Preschool' },
  ];
}

export function seedRooms(): SeedRoom[] {
  return [
    { roomId: 21, roomName: 'Koalas', appId: 11 },
    { roomId: 22, roomName: 'Wombats', appId: 11 },
    { roomId: 23, roomName: 'Possums', appId: 11 },
    { roomId: 31, roomName: 'Acorn Room', appId: 12 },
  ];
}
