import { clean, failure, forMember, success, type App } from '../http';
import type { Member } from '../model';
import { field, hasField, type Form } from '../multipart';
import { hashPassword, verifyPassword } from '../passwords';
import { userItem } from '../records';
import { sniffImageType } from '../images';
import type { State } from '../state';

/** Profile questions the service knows, with the caption it shows for each. */
export const CUSTOM_FIELD_LABELS: Record<string, string> = {
  country: 'Country of Residence',
  occupation: 'Occupation',
  bachelor_university: 'Company/Institution',
  category: 'Category',
};

const PROFILE_TEXT_FIELDS = [
  'name',
  'last_name',
  'age',
  'gender',
  'phone',
  'business_name',
  'rfc',
  'billing_address',
  'city',
  'state',
  'billing_email',
] as const;

const EMAIL_SHAPE = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
export const MIN_PASSWORD = 5;

export interface AccountOptions {
  log: (line: string) => void;
}

function applyCustomFields(member: Member, form: Form): void {
  for (const [name, label] of Object.entries(CUSTOM_FIELD_LABELS)) {
    if (!hasField(form, name)) {
      continue;
    }
    const value = clean(field(form, name), 255);
    const existing = member.custom_fields.find((f) => f.custom_field.name === name);
    if (existing) {
      existing.value = value;
    } else {
      member.custom_fields.push({ value, custom_field: { label, name } });
    }
  }
}

function authReply(member: Member, message: string, isNew: boolean) {
  return { status: 'success', message, token: member.token, user: userItem(member), is_new: isNew };
}

/** A visitor record this device or session already holds, to turn into the new account. */
function visitorToUpgrade(state: State, sessionMember: Member | undefined, uuid: string): Member | undefined {
  if (sessionMember?.visitor) {
    return sessionMember;
  }
  return uuid ? state.members.find((m) => m.visitor && m.uuid === uuid) : undefined;
}

function socialSignIn(
  state: State,
  form: Form,
  sessionMember: Member | undefined,
  kind: 'facebook' | 'googleplus',
): { member: Member; isNew: boolean } {
  const idField = kind === 'facebook' ? 'facebook_id' : 'google_id';
  const socialId = clean(field(form, idField), 255);
  const email = clean(field(form, 'email'), 255).toLowerCase();
  const known =
    (socialId ? state.members.find((m) => !m.visitor && m[idField] === socialId) : undefined) ??
    (email ? state.findMemberByEmail(email) : undefined);
  if (known) {
    if (socialId) {
      known[idField] = socialId;
    }
    return { member: known, isNew: false };
  }
  const uuid = clean(field(form, 'uuid'), 255);
  const target = visitorToUpgrade(state, sessionMember, uuid) ?? state.createMember({ uuid });
  Object.assign(target, {
    visitor: false,
    email,
    [idField]: socialId,
    name: clean(field(form, 'name'), 255) || target.name,
    last_name: clean(field(form, 'last_name'), 255) || target.last_name,
    gender: clean(field(form, 'gender'), 20) || target.gender,
    age: clean(field(form, 'age'), 20) || target.age,
  });
  return { member: target, isNew: true };
}

/** Uploads so far: part of each picture name, so two uploads within one millisecond never share one. */
let uploadCount = 0;

export function accountRoutes(app: App, state: State, options: AccountOptions): void {
  app.post('/api/v1/users/login', async (c) => {
    const form = c.get('form');
    const type = clean(field(form, 'type'), 5);
    if (type === '1') {
      const member = state.findMemberByEmail(clean(field(form, 'email'), 255));
      if (!member || !(await verifyPassword(field(form, 'password') ?? '', member.password_hash))) {
        return failure(c, 'Correo electrónico o contraseña incorrectos.');
      }
      return c.json(authReply(member, 'Bienvenido', false));
    }
    if (type === '2' || type === '3') {
      if (!clean(field(form, type === '2' ? 'facebook_id' : 'google_id')) && !clean(field(form, 'email'))) {
        return failure(c, 'No se recibieron los datos de la red social.');
      }
      const { member, isNew } = socialSignIn(
        state,
        form,
        c.get('member'),
        type === '2' ? 'facebook' : 'googleplus',
      );
      return c.json(authReply(member, 'Bienvenido', isNew));
    }
    return failure(c, 'Tipo de acceso no válido.');
  });

  app.post('/api/v1/users/register', async (c) => {
    const form = c.get('form');
    const sessionMember = c.get('member');
    const uuid = clean(field(form, 'uuid'), 255);
    const type = clean(field(form, 'type'), 5);
    const email = clean(field(form, 'email'), 255).toLowerCase();
    const facebookId = clean(field(form, 'facebook_id'), 255);
    const googleId = clean(field(form, 'google_id'), 255);

    if (facebookId || googleId || type === '2' || type === '3') {
      const kind = facebookId || type === '2' ? 'facebook' : 'googleplus';
      const { member, isNew } = socialSignIn(state, form, sessionMember, kind);
      return c.json(authReply(member, isNew ? 'Registro exitoso.' : 'Bienvenido', isNew));
    }

    if (!email) {
      // Visitor registration by device id.
      if (!uuid) {
        return failure(c, 'No se recibió el identificador del dispositivo.');
      }
      const known = state.members.find((m) => m.visitor && m.uuid === uuid);
      if (known) {
        return c.json(authReply(known, 'Bienvenido', false));
      }
      const visitor = state.createMember({ visitor: true, uuid });
      return c.json(authReply(visitor, 'Bienvenido', true));
    }

    if (!EMAIL_SHAPE.test(email)) {
      return failure(c, 'El correo electrónico no es válido.');
    }
    const password = field(form, 'password') ?? '';
    if (password.length < MIN_PASSWORD) {
      return failure(c, `La contraseña debe tener al menos ${MIN_PASSWORD} caracteres.`);
    }
    if (state.findMemberByEmail(email)) {
      return failure(c, 'Ya existe una cuenta registrada con ese correo electrónico.');
    }
    const target = visitorToUpgrade(state, sessionMember, uuid) ?? state.createMember({ uuid });
    Object.assign(target, {
      visitor: false,
      email,
      password_hash: await hashPassword(password),
      uuid: uuid || target.uuid,
      name: clean(field(form, 'name'), 255),
      last_name: clean(field(form, 'last_name'), 255),
      gender: clean(field(form, 'gender'), 20),
      age: clean(field(form, 'age'), 20),
      user_group_name: clean(field(form, 'user_group_name'), 255),
    });
    applyCustomFields(target, form);
    return c.json(authReply(target, 'Registro exitoso.', true));
  });

  app.post(
    '/api/v1/users/save-profile',
    forMember((c, member) => {
      const form = c.get('form');
      // Check everything first, so a refused save changes nothing.
      if (hasField(form, 'name') && !clean(field(form, 'name'))) {
        return failure(c, 'El nombre es obligatorio.');
      }
      let branchOffice: Member['branch_office_id'] | undefined;
      if (hasField(form, 'branch_office_id')) {
        const id = clean(field(form, 'branch_office_id'), 50);
        if (id === '') {
          branchOffice = null;
        } else {
          const office = state.find('branchOffices', id);
          if (!office) {
            return failure(c, 'La sucursal seleccionada no existe.');
          }
          branchOffice = office.id;
        }
      }
      for (const name of PROFILE_TEXT_FIELDS) {
        if (hasField(form, name)) {
          member[name] = clean(field(form, name), 255);
        }
      }
      if (branchOffice !== undefined) {
        member.branch_office_id = branchOffice;
      }
      applyCustomFields(member, form);
      return c.json({
        status: 'success',
        message: 'Perfil actualizado correctamente.',
        data: userItem(member),
      });
    }),
  );

  app.post(
    '/api/v1/users/change-password',
    forMember(async (c, member) => {
      const form = c.get('form');
      if (member.visitor || !member.password_hash) {
        return failure(c, 'Tu cuenta no tiene contraseña; regístrate con tu correo electrónico.');
      }
      if (!(await verifyPassword(field(form, 'oldPassword') ?? '', member.password_hash))) {
        return failure(c, 'La contraseña actual no es correcta.');
      }
      const next = field(form, 'newPassword') ?? '';
      if (next.length < MIN_PASSWORD) {
        return failure(c, `La nueva contraseña debe tener al menos ${MIN_PASSWORD} caracteres.`);
      }
      member.password_hash = await hashPassword(next);
      return success(c, 'Contraseña actualizada correctamente.');
    }),
  );

  app.post('/api/v1/password-recovery', (c) => {
    const email = clean(field(c.get('form'), 'email'), 255).toLowerCase();
    const member = state.findMemberByEmail(email);
    if (!member) {
      return failure(c, 'No encontramos una cuenta con ese correo electrónico.');
    }
    const code = state.issueRecoveryCode(member.email);
    options.log(`[recovery] code for ${member.email}: ${code}`);
    return success(c, 'Te enviamos un código de verificación a tu correo electrónico.');
  });

  app.post('/api/v1/password-recovery/verification', async (c) => {
    const form = c.get('form');
    const email = clean(field(form, 'email'), 255).toLowerCase();
    const code = clean(field(form, 'code'), 20);
    const member = state.findMemberByEmail(email);
    if (!member || !state.recoveryCodeValid(email, code)) {
      return failure(c, 'El código no es válido o ha expirado.');
    }
    if (!hasField(form, 'new_password')) {
      return success(c, 'Código verificado.');
    }
    const next = field(form, 'new_password') ?? '';
    if (next.length < MIN_PASSWORD) {
      return failure(c, `La nueva contraseña debe tener al menos ${MIN_PASSWORD} caracteres.`);
    }
    member.password_hash = await hashPassword(next);
    state.recoveryCodes.delete(email);
    return c.json({ status: 'success', message: 'Tu contraseña fue actualizada.', user: userItem(member) });
  });

  app.get('/api/v1/terms', (c) => c.json({ html: state.setting('terms') }));

  app.get('/api/v1/users/get-groups', (c) =>
    c.json({ data: state.list('userGroups').map((g) => ({ name: String(g.name ?? '') })) }),
  );

  app.post(
    '/api/v1/users/save-profile-image',
    forMember((c, member) => {
      const form = c.get('form');
      const file = form.files.find((f) => f.field === 'file');
      if (!file) {
        if (form.fields.length > 0 || form.files.length > 0) {
          return c.json({ status: 'error', message: 'No se recibió ninguna imagen.' }, 400);
        }
        // The empty form removes the picture.
        if (member.image) {
          state.pictures.delete(member.image);
        }
        member.image = '';
        return success(c, 'Imagen eliminada.');
      }
      const type = sniffImageType(file.bytes);
      if (!type || file.size === 0) {
        return c.json({ status: 'error', message: 'El archivo no es una imagen válida.' }, 400);
      }
      const ext = type === 'image/jpeg' ? 'jpg' : type.slice('image/'.length);
      const name = `perfil-${member.id}-${Date.now()}-${++uploadCount}.${ext}`;
      if (member.image) {
        state.pictures.delete(member.image);
      }
      state.pictures.set(name, { bytes: file.bytes, type });
      member.image = name;
      return c.json({ file: name });
    }),
  );

  app.get(
    '/api/v1/users/image-profile',
    forMember((c, member) => {
      const picture = member.image ? state.pictures.get(member.image) : undefined;
      if (!picture) {
        return c.json({ status: 'error', message: 'No hay imagen de perfil.' }, 404);
      }
      return new Response(picture.bytes as unknown as BodyInit, {
        headers: {
          'content-type': picture.type,
          'cache-control': 'no-store',
          'x-content-type-options': 'nosniff',
        },
      });
    }),
  );

  app.post('/api/v1/users/set-device-token', (c) => {
    const member = c.get('member');
    const form = c.get('form');
    if (member) {
      member.device = {
        token: clean(field(form, 'token'), 500),
        uuid: clean(field(form, 'uuid'), 255),
        onesignal_user_id: clean(field(form, 'onesignal_user_id'), 255),
      };
    }
    return success(c, 'Dispositivo registrado.');
  });
}
