/*
 * Lists a member's notifications, returns one of them and records when it was read. All three
 * handlers are wrapped in forMember, which hands them the member, and all three apply
 * notificationFor, so a member reaches only notifications meant for them. Read times live in
 * state.readMarks, a map from member id to a map from notification id to time.
 */
import { failure, forMember, paginate, queryOf, success, type App } from '../http';
import { notificationFor, notificationItem } from '../records';
import { nowText, type State } from '../state';

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A member's notifications and their read marks. */
export function notificationRoutes(app: App, state: State): void {
  app.get(
    '/api/v1/users/notifications',
    forMember((c, member) => {
      const list = [...state.list('notifications')]
        .filter((n) => notificationFor(n, member))
        .sort((a, b) => byText(String(b.created_at), String(a.created_at)));
      return c.json(paginate(list, queryOf(c)).map((n) => notificationItem(state, n, member)));
    }),
  );

  app.get(
    '/api/v1/users/notifications/:id',
    forMember((c, member) => {
      const n = state.find('notifications', c.req.param('id'));
      return c.json(n && notificationFor(n, member) ? notificationItem(state, n, member) : null);
    }),
  );

  app.post(
    '/api/v1/users/notifications/readed/:id',
    forMember((c, member) => {
      const n = state.find('notifications', c.req.param('id'));
      // Unknown and foreign notifications get the same answer, and neither leaves a mark.
      if (!n || !notificationFor(n, member)) {
        return failure(c, 'La notificación no existe.');
      }
      const marks = state.readMarks.get(member.id) ?? new Map<string, string>();
      // Keeps the time of the first reading when the request is repeated.
      if (!marks.has(String(n.id))) {
        marks.set(String(n.id), nowText());
      }
      state.readMarks.set(member.id, marks);
      return success(c, 'Notificación marcada como leída.');
    }),
  );
}
