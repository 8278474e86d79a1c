import type {
  Admin,
  AdminCategory,
  BranchOffice,
  EventRecord,
  HomeElement,
  Id,
  Member,
  NewsEntry,
  NotificationRecord,
  Product,
  Promotion,
  Service,
  Webview,
} from './model';
import { sameId, type State } from './state';

/** Reply records, written field by field; internal fields of the stored records never leave here. */

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const arr = <T>(v: T[] | undefined | null): T[] => (Array.isArray(v) ? v : []);
const images = (v: unknown): { url: string }[] =>
  Array.isArray(v) ? v.map((i) => ({ url: text((i as { url?: unknown })?.url) })) : [];

/** The branch offices a record names by id, in its order; ids of offices that no longer exist are passed over. */
function branchOfficesOf(state: State, ids: Id[] | undefined | null): BranchOffice[] {
  return arr(ids)
    .map((id) => state.find('branchOffices', id))
    .filter((b): b is BranchOffice => !!b);
}

export function promotionItem(state: State, p: Promotion, member: Member | undefined, detail: boolean) {
  const item: Record<string, unknown> = {
    id: p.id,
    title: text(p.title),
    image: text(p.image),
    short_description: text(p.short_description),
    end_date: text(p.end_date),
    favorite: state.isFavorite(member, 'promotion', p.id),
    favorite_count: state.favoriteCount('promotion', p),
  };
  if (!detail) {
    return item;
  }
  const claims = state.claims.get(String(p.id));
  const ratings = state.ratings.get(String(p.id));
  return {
    ...item,
    images: images(p.images),
    description: text(p.description),
    restrictions: text(p.restrictions),
    branch_offices: branchOfficesOf(state, p.branch_office_ids).map((b) => branchOfficeItem(b)),
    max_applies: Number(p.max_applies) || 0,
    applied_count: appliedCount(state, p),
    applied: !!member && !!claims?.has(member.id),
    rating: promotionRating(state, p),
    my_rating: (member && ratings?.get(member.id)) ?? null,
  };
}

export function appliedCount(state: State, p: Promotion): number {
  return (Number(p.applied_count) || 0) + (state.claims.get(String(p.id))?.size ?? 0);
}

/** The overall rating, 0 to 10 with one decimal: the seed average joined with the members' ratings. */
export function promotionRating(state: State, p: Promotion): number {
  const votes = Number(p.rating_votes) || (Number(p.rating) ? 1 : 0);
  let sum = (Number(p.rating) || 0) * votes;
  let count = votes;
  for (const r of state.ratings.get(String(p.id))?.values() ?? []) {
    sum += r;
    count++;
  }
  return count === 0 ? 0 : Math.round((sum / count) * 10) / 10;
}

export function productItem(state: State, p: Product, member: Member | undefined, detail: boolean) {
  const currency = p.currency ? { sign: text(p.currency.sign), abrev: text(p.currency.abrev) } : null;
  const item: Record<string, unknown> = {
    id: p.id,
    name: text(p.name),
    image: text(p.image),
    price: Number(p.price) || 0,
    promo_price: Number(p.promo_price) || 0,
    currency,
    favorite: state.isFavorite(member, 'product', p.id),
    favorite_count: state.favoriteCount('product', p),
  };
  if (!detail) {
    return item;
  }
  const brand =
    p.brand_id !== null && p.brand_id !== undefined ? state.find('productBrands', p.brand_id) : undefined;
  return {
    ...item,
    images: images(p.images),
    brand: brand ? { id: brand.id, name: text(brand.name) } : null,
    sku: text(p.sku),
    short_description: text(p.short_description),
    description: text(p.description),
  };
}

export function branchOfficeItem(b: BranchOffice) {
  return {
    id: b.id,
    name: text(b.name),
    code: text(b.code),
    image: text(b.image),
    images: images(b.images),
    street: text(b.street),
    no_ext: text(b.no_ext),
    no_int: text(b.no_int),
    neighborhood: text(b.neighborhood),
    zip: text(b.zip),
    city: { name: text(b.city?.name), state: { name: text(b.city?.state?.name) } },
    phone: text(b.phone),
    email: text(b.email),
    geo_lat: b.geo_lat ?? '',
    geo_lng: b.geo_lng ?? '',
    branch_office_opening_times: arr(b.branch_office_opening_times).map((t) => ({
      day_option: { name: text(t.day_option?.name) },
      from_time: text(t.from_time),
      to_time: text(t.to_time),
    })),
  };
}

export function serviceItem(state: State, s: Service) {
  return {
    id: s.id,
    name: text(s.name),
    image: text(s.image),
    images: images(s.images),
    description: text(s.description),
    long_description: text(s.long_description),
    branch_offices: branchOfficesOf(state, s.branch_office_ids).map((b) => ({
      id: b.id,
      name: text(b.name),
    })),
  };
}

export function newsItem(state: State, n: NewsEntry, member: Member | undefined) {
  return {
    id: n.id,
    title: text(n.title),
    subtitle: text(n.subtitle),
    short_description: text(n.short_description),
    description: text(n.description),
    image: text(n.image),
    images: images(n.images),
    created_at: text(n.created_at),
    favorite: state.isFavorite(member, 'new_entry', n.id),
    favorite_count: state.favoriteCount('new_entry', n),
  };
}

export function eventItem(state: State, e: EventRecord, member: Member | undefined) {
  return {
    id: e.id,
    title: text(e.title),
    name: text(e.name ?? e.title),
    short_description: text(e.short_description),
    description: text(e.description),
    start_date: text(e.start_date),
    end_date: text(e.end_date),
    image: text(e.image),
    images: images(e.images),
    geo_lat: e.geo_lat ?? '',
    geo_lng: e.geo_lng ?? '',
    favorite: state.isFavorite(member, 'event', e.id),
    favorite_count: state.favoriteCount('event', e),
  };
}

export function notificationItem(state: State, n: NotificationRecord, member: Member) {
  const mark = state.readMarks.get(member.id)?.get(String(n.id));
  return {
    id: n.id,
    lasttime_read: mark ?? (n.lasttime_read || ''),
    created_at: text(n.created_at),
    notification: {
      title: text(n.notification?.title),
      message: text(n.notification?.message),
      resource_type: text(n.notification?.resource_type),
      resource_id: n.notification?.resource_id ?? null,
    },
  };
}

/** Whether a notification is addressed to this member (no addressee: everyone). */
export function notificationFor(n: NotificationRecord, member: Member): boolean {
  if (n.member === null || n.member === undefined || n.member === '') {
    return true;
  }
  return sameId(n.member, member.id) || String(n.member).toLowerCase() === member.email.toLowerCase();
}

export function webviewItem(w: Webview, origin: string) {
  const url = text(w.url);
  return {
    id: w.id,
    title: text(w.title),
    image: text(w.image),
    url: url.startsWith('/') ? origin + url : url,
  };
}

export function adminCategoryItem(c: AdminCategory) {
  return { id: c.id, name: text(c.name) };
}

export function adminItem(state: State, a: Admin) {
  const category = state.find('adminCategories', a.category_id);
  return {
    id: a.id,
    name: text(a.name),
    last_name: text(a.last_name),
    profile_image: text(a.profile_image),
    category: category ? adminCategoryItem(category) : null,
    description: text(a.description),
    favorite: false,
    favorite_count: Number(a.favorite_count) || 0,
  };
}

export function homeElementItem(h: HomeElement) {
  return {
    image: text(h.image),
    title: text(h.title),
    description: text(h.description),
    order: h.order ?? '',
    type_name: text(h.type_name),
    type_code: text(h.type_code),
    resource_id: h.resource_id ?? null,
  };
}

/** The member record (`UserItem`). */
export function userItem(m: Member) {
  return {
    name: m.name,
    last_name: m.last_name,
    age: m.age,
    gender: m.gender,
    email: m.visitor ? '' : m.email,
    business_name: m.business_name,
    rfc: m.rfc,
    billing_address: m.billing_address,
    city: m.city,
    state: m.state,
    phone: m.phone,
    billing_email: m.billing_email,
    branch_office_id: m.branch_office_id ?? null,
    image: m.image,
    remember_token: m.token,
    custom_fields: arr(m.custom_fields).map((f) => ({
      value: f.value,
      custom_field: { label: f.custom_field.label, name: f.custom_field.name },
    })),
  };
}

export function idText(id: Id | null | undefined): string {
  return id === null || id === undefined ? '' : String(id);
}
