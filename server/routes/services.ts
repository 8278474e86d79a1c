/*
 * Shows the services and saves members' requests for them. A request is checked in steps, service
 * first, then branch office, then date, and the first failure ends it with its own message. Only a
 * request that passes them all is appended to state.serviceRequests.
 */
import { clean, failure, matchesFilter, forMember, paginate, queryOf, success, type App } from '../http';
import { field } from '../multipart';
import { serviceItem } from '../records';
import { nowText, sameId, type State } from '../state';

/** Services and the members' service requests. */
export function serviceRoutes(app: App, state: State): void {
  app.get('/api/v1/services', (c) => {
    const query = queryOf(c);
    const list = state
      .list('services')
      .filter((s) => matchesFilter(query.get('filter'), s.name, s.description, s.long_description));
    return c.json(paginate(list, query).map((s) => serviceItem(state, s)));
  });

  app.get('/api/v1/services/:id', (c) => {
    const service = state.find('services', c.req.param('id'));
    return c.json(service ? serviceItem(state, service) : null);
  });

  app.post(
    '/api/v1/service-request/save',
    forMember((c, member) => {
      const form = c.get('form');
      const service = state.find('services', clean(field(form, 'service_id'), 50));
      if (!service) {
        return failure(c, 'Selecciona un servicio válido.');
      }
      const officeId = clean(field(form, 'branch_office_id'), 50);
      const offers = Array.isArray(service.branch_office_ids) ? service.branch_office_ids : [];
      // With offices 1 and 2 on offer, "2" passes, while "3" and an empty choice are refused. When
      // the service lists no offices, only an empty choice passes.
      if (officeId === '' ? offers.length > 0 : !offers.some((id) => sameId(id, officeId))) {
        return failure(c, 'Selecciona una sucursal donde se ofrezca el servicio.');
      }
      const date = clean(field(form, 'request_date'), 50);
      // Date.parse serves only as a test; the date is stored as the cleaned text, not in a
      // converted form.
      if (!date || Number.isNaN(Date.parse(date))) {
        return failure(c, 'La fecha de la solicitud no es válida.');
      }
      state.serviceRequests.push({
        member_id: member.id,
        service_id: service.id,
        branch_office_id: officeId,
        request_date: date,
        comments: clean(field(form, 'comments'), 5000),
        created_at: nowText(),
      });
      return success(c, 'Tu solicitud fue enviada. Pronto nos pondremos en contacto contigo.');
    }),
  );
}
