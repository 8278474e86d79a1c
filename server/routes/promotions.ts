/*
 * Lists promotions and lets members claim and rate them. Claims are kept in state.claims as a set
 * of member ids per promotion, and ratings in state.ratings as a map from member id to rate, both
 * keyed by the promotion id as text. Each member can claim and rate a promotion once. All checks
 * come before the write, so a refused request changes nothing.
 */
import { failure, matchesFilter, forMember, paginate, queryOf, success, type App } from '../http';
import { field } from '../multipart';
import { promotionItem, appliedCount, promotionRating } from '../records';
import { sameId, type State } from '../state';

export function promotionRoutes(app: App, state: State): void {
  app.get('/api/v1/promotions-categories', (c) =>
    c.json(state.list('promotionCategories').map((cat) => ({ id: cat.id, name: String(cat.name ?? '') }))),
  );

  app.get('/api/v1/promotions-by-category/:id', (c) => {
    const id = c.req.param('id');
    const query = queryOf(c);
    const member = c.get('member');
    const all = id === '0' || id === 'null' || id === '';
    const list = state
      .list('promotions')
      .filter((p) => all || sameId(p.category_id, id))
      .filter((p) => matchesFilter(query.get('filter'), p.title, p.short_description));
    return c.json(paginate(list, query).map((p) => promotionItem(state, p, member, false)));
  });

  app.get('/api/v1/promotions/:id', (c) => {
    const promotion = state.find('promotions', c.req.param('id'));
    return c.json(promotion ? promotionItem(state, promotion, c.get('member'), true) : null);
  });

  app.post(
    '/api/v1/promotions/claim/:id',
    forMember((c, member) => {
      const promotion = state.find('promotions', c.req.param('id'));
      if (!promotion) {
        return failure(c, 'La promoción no existe.');
      }
      const key = String(promotion.id);
      const claims = state.claims.get(key) ?? new Set<number>();
      // Tested before the limit, so someone who has already claimed is told so even when the
      // promotion has run out.
      if (claims.has(member.id)) {
        return failure(c, '¡Ya has reclamado la promoción!');
      }
      // A max_applies that is missing, zero or not numeric becomes 0, which means no limit. With a
      // maximum of 3, the claim is refused once appliedCount reaches 3.
      const max = Number(promotion.max_applies) || 0;
      if (max > 0 && appliedCount(state, promotion) >= max) {
        return failure(c, 'Lo sentimos, la promoción está agotada.');
      }
      claims.add(member.id);
      // Stores the set for a first claim, when it was newly created above.
      state.claims.set(key, claims);
      return success(c, '¡Promoción reclamada!');
    }),
  );

  app.post(
    '/api/v1/promotions/rate/:id',
    forMember((c, member) => {
      const promotion = state.find('promotions', c.req.param('id'));
      if (!promotion) {
        return failure(c, 'La promoción no existe.');
      }
      const rate = Number(field(c.get('form'), 'rate'));
      // Whole numbers only: 1 and 10 pass, while 0, 11 and 3.5 are refused, as is text that gives
      // NaN.
      if (!Number.isInteger(rate) || rate < 1 || rate > 10) {
        return failure(c, 'La calificación debe ser un número del 1 al 10.');
      }
      const key = String(promotion.id);
      const ratings = state.ratings.get(key) ?? new Map<number, number>();
      if (ratings.has(member.id)) {
        return failure(c, 'Ya has calificado esta promoción.');
      }
      ratings.set(member.id, rate);
      // The rating must be in state before the reply is built, because promotionRating is called
      // there with that same state.
      state.ratings.set(key, ratings);
      return success(c, '¡Gracias por tu calificación!', {
        my_rating: rate,
        new_rating: promotionRating(state, promotion),
      });
    }),
  );
}
