/*
 * Lists branch offices, shows one of them and takes comments that members send to an office. The
 * list reply also carries the caller's own office, looked up apart from the filter and the paging,
 * so it is present even when the current page leaves it out. Posted comments are appended to
 * state.comments.
 */
import { clean, failure, matchesFilter, forMember, paginate, queryOf, success, type App } from '../http';
import { field } from '../multipart';
import { branchOfficeItem } from '../records';
import { nowText, type State } from '../state';

export function branchOfficeRoutes(app: App, state: State): void {
  app.get('/api/v1/branch-offices', (c) => {
    const query = queryOf(c);
    const member = c.get('member');
    let list = state
      .list('branchOffices')
      .filter((b) =>
        matchesFilter(
          query.get('filter'),
          b.name,
          b.street,
          b.neighborhood,
          b.city?.name,
          b.city?.state?.name,
          b.code,
        ),
      );
    if (query.get('order') === 'position') {
      // A position that is missing or not a number counts as 0, so it comes before positive
      // positions.
      list = [...list].sort((a, b) => (Number(a.position) || 0) - (Number(b.position) || 0));
    }
    // Stays undefined for a caller without a member, a member with no office, or an office id that
    // finds nothing; the reply then has default: null.
    const defaultOffice =
      member && member.branch_office_id !== null
        ? state.find('branchOffices', member.branch_office_id)
        : undefined;
    return c.json({
      all: paginate(list, query).map(branchOfficeItem),
      default: defaultOffice ? branchOfficeItem(defaultOffice) : null,
    });
  });

  app.get('/api/v1/branch-offices/:id', (c) => {
    const office = state.find('branchOffices', c.req.param('id'));
    return c.json(office ? branchOfficeItem(office) : null);
  });

  app.post(
    '/api/v1/branch-offices/:id/new-comment',
    forMember((c, member) => {
      const office = state.find('branchOffices', c.req.param('id'));
      if (!office) {
        return failure(c, 'La sucursal no existe.');
      }
      const form = c.get('form');
      const title = clean(field(form, 'title'), 255);
      const comments = clean(field(form, 'comments'), 5000);
      // Checked after clean, so text that cleaning reduces to nothing is refused as well.
      if (!title || !comments) {
        return failure(c, 'El asunto y el mensaje son obligatorios.');
      }
      state.comments.push({
        member_id: member.id,
        branch_office_id: office.id,
        title,
        comments,
        created_at: nowText(),
      });
      return success(c, 'Tu mensaje fue enviado a la sucursal.');
    }),
  );
}
