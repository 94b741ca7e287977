// api/apps/:id/rooms: the default and custom room lists, and custom rooms' create, rename, delete.
import { Hono } from 'hono';
import { body, nextId, requireAuth, str, type Env } from '../http';
import { defaultRooms } from '../seed/rooms';
import { db } from '../state';
import { gate, isDenied } from './app-gate';

/**
 * Only the id and name go to the client; the appId serves to pick the rooms and is left out.
 */
function customRooms(appId: number) {
  return db()
    .rooms.filter((r) => r.appId === appId)
    .map((r) => ({ roomId: r.roomId, roomName: r.roomName }));
}

/**
 * Expects a trimmed name and gives the first failed rule, or null when the name is fine. Fifty
 * characters pass, 51 do not. Names are compared without regard to case and within one App, so two
 * Apps may each have a 'Studio'. On a rename ownId skips the room itself, which lets 'studio'
 * become 'Studio'.
 */
function nameError(appId: number, name: string, ownId?: number): string[] | null {
  if (!name) return ['The room name field is required.'];
  if (name.length > 50) return ['The room name may not be greater than 50 characters.'];
  if (
    db().rooms.some(
      (r) =>
        r.appId === appId && r.roomId !== ownId && r.roomName.toLowerCase() === name.toLowerCase(),
    )
  )
    return ['The room name has already been taken.'];
  return null;
}

export function roomsRoutes(): Hono<Env> {
  const app = new Hono<Env>();

  app.get('/apps/:id{[0-9]+}/rooms/:kind{default|custom}', requireAuth, (c) => {
    const g = gate(c);
    if (isDenied(g)) return g.denied;
    // The default rooms are the same for each App, so only the custom list needs the App's id.
    return c.json(c.req.param('kind') === 'default' ? defaultRooms() : customRooms(g.appId));
  });

  app.post('/apps/:id{[0-9]+}/rooms', requireAuth, async (c) => {
    const g = gate(c, 'create-rooms');
    if (isDenied(g)) return g.denied;
    // Trimmed before the check, so a name made of spaces counts as empty, and the stored name is
    // the one that was checked.
    const roomName = str((await body(c))['roomName']).trim();
    const error = nameError(g.appId, roomName);
    if (error) return c.json({ roomName: error }, 422);
    const room = { roomId: nextId(), roomName, appId: g.appId };
    db().rooms.push(room);
    return c.json({ roomId: room.roomId, roomName: room.roomName });
  });

  app.put('/apps/:id{[0-9]+}/rooms/:room{[0-9]+}', requireAuth, async (c) => {
    const g = gate(c, 'edit-rooms');
    if (isDenied(g)) return g.denied;
    // Both the App and the room id must match; a room of another App is answered with 404, as if
    // it did not exist.
    const room = db().rooms.find(
      (r) => r.appId === g.appId && r.roomId === Number(c.req.param('room')),
    );
    if (!room) return c.json({ error: 'No such room.' }, 404);
    const roomName = str((await body(c))['roomName']).trim();
    const error = nameError(g.appId, roomName, room.roomId);
    if (error) return c.json({ roomName: error }, 422);
    // The room found above is the stored object itself, so this assignment is the save.
    room.roomName = roomName;
    return c.json({ roomId: room.roomId, roomName: room.roomName });
  });

  app.delete('/apps/:id{[0-9]+}/rooms/:room{[0-9]+}', requireAuth, (c) => {
    const g = gate(c, 'delete-rooms');
    if (isDenied(g)) return g.denied;
    const id = Number(c.req.param('room'));
    if (!db().rooms.some((r) => r.appId === g.appId && r.roomId === id))
      return c.json({ error: 'No such room.' }, 404);
    db().rooms = db().rooms.filter((r) => !(r.appId === g.appId && r.roomId === id));
    // Invites hold room ids of their own, so the deleted id has to be taken out of them too, or
    // they would point to a room that is gone. With room 7 deleted, [4, 7, 9] becomes [4, 9].
    for (const invite of db().invites) invite.roomIds = invite.roomIds.filter((r) => r !== id);
    return c.json({ success: 'Room deleted' });
  });

  return app;
}
