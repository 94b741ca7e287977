// api/centres: the Apps that the signed-in user belongs to, with contact details and educators,
// and messages to a centre's e-mail address.
import { Hono } from 'hono';
import { body, requireAuth, str, type Env } from '../http';
import { db } from '../state';

export function centresRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/centres', requireAuth);
  app.use('/centres/*', requireAuth);

  app.get('/centres', (c) => {
    const user = c.get('user');
    const data = db();
    // One entry for each membership of either kind, so parents see their centres here as well,
    // unlike in GET /apps.
    const list = data.members
      .filter((m) => m.userId === user.id)
      .map((m) => {
        const centre = data.apps.find((a) => a.id === m.appId);
        // A membership whose App is gone becomes null and is dropped by the last filter, so one
        // such row does not break the list.
        if (!centre) return null;
        const info = data.contactInfo[centre.id] ?? {
          centreEmail: '',
          centrePhone1: '',
          centrePhone2: '',
          centreAddress: '',
        };
        // The type allows '' beside a number because invited people are listed along with those
        // who have an account.
        const educators: Array<{
          userId: number | '';
          name: string;
          roleName: string;
          roleDisplayName: string;
        }> = data.members
          .filter((e) => e.appId === centre.id && e.kind === 'educator')
          .map((e) => {
            // An educator whose user or role is not found stays in the list with blank texts.
            const person = data.users.find((u) => u.id === e.userId);
            const role = data.roles.find((r) => r.id === e.roleId);
            return {
              userId: e.userId,
              name: person ? `${person.firstName} ${person.lastName}` : '',
              roleName: role?.name ?? '',
              roleDisplayName: role?.displayName ?? '',
            };
          });
        // Invited educators who have not joined yet have no account: no user id.
        for (const invite of data.invites.filter((i) => i.appId === centre.id)) {
          // The invite already carries the role that was chosen, so it can be shown before the
          // person joins.
          const role = data.roles.find((r) => r.id === invite.roleId);
          educators.push({
            userId: '',
            name: invite.name,
            roleName: role?.name ?? '',
            roleDisplayName: role?.displayName ?? '',
          });
        }
        // appRole is the kind of membership here, whereas GET /apps puts the role's name under the
        // same key.
        return {
          appId: centre.id,
          appName: centre.name,
          appLogo: centre.logo,
          appRole: m.kind,
          centreAddress: info.centreAddress,
          centrePhone1: info.centrePhone1,
          centrePhone2: info.centrePhone2,
          centreEmail: info.centreEmail,
          educators,
        };
      })
      .filter((x) => x !== null);
    return c.json(list);
  });

  app.post('/centres/:appId/contact', async (c) => {
    const user = c.get('user');
    // The path takes any text; one that is not a number becomes NaN, matches no membership and is
    // answered as not a member.
    const appId = Number(c.req.param('appId'));
    const data = db();
    if (!data.members.some((m) => m.userId === user.id && m.appId === appId))
      return c.json({ sendError: 'You are not a member of this centre.' }, 422);
    // An App without saved contact details and one with a blank address end the same way, in the
    // refusal below.
    const email = data.contactInfo[appId]?.centreEmail ?? '';
    if (!email)
      return c.json({ sendError: 'This centre has not given an e-mail address to send to.' }, 422);
    const form = await body(c);
    // Trimming serves only this check, so text made of spaces is refused while an accepted message
    // is kept as typed.
    if (!str(form['subject']).trim() || !str(form['message']).trim())
      return c.json({ sendError: 'Please enter a subject and a message.' }, 422);
    // The message is added to a list in the store. Sender and App come from the sign-in and the
    // path, not from the form, and their ids are kept as text.
    data.centreMessages.push({
      subject: str(form['subject']),
      message: str(form['message']),
      copy: str(form['copy']),
      userId: String(user.id),
      appId: String(appId),
    });
    return c.json({ success: true });
  });
  return app;
}
