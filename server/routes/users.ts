import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import type { Filter } from '../data/db';
import { staffOf } from '../data/staff';
import { cleanName, emailKey, nameKey, publicUser, usersOf, type UserDoc } from '../data/users';
import { ApiError, badRequest, idParam, notFound } from '../http';
import { checkPassword, hashPassword } from '../passwords';
import { LIMITS, email, line, objectBody, orNull, ownerId, pictureAddress, prose, secret } from '../schema';

const short = (max: number) => orNull(line(max));
const level = { anyOf: [{ type: 'integer', minimum: 0, maximum: 10 }, { type: 'string', pattern: '^[0-9]{1,2}$' }, { type: 'null' }] } as const;
const home = { anyOf: [{ type: 'integer', minimum: 1, maximum: 7 }, { type: 'string', pattern: '^[1-7]?$' }, { type: 'null' }] } as const;
const age = { anyOf: [{ type: 'integer', minimum: 0, maximum: 150 }, line(40), { type: 'null' }] } as const;
const userName = line(LIMITS.name, 1);

/** Fields a PUT may change, with their accepted forms. */
const EDITABLE = {
  username: userName,
  email,
  firstname: short(LIMITS.name), lastname: short(LIMITS.name), work: short(LIMITS.name), description: orNull(prose()),
  age, phone: short(40), birthday: short(64), facebook_id: short(LIMITS.name),
  picture: pictureAddress, pic1: pictureAddress, pic2: pictureAddress, pic3: pictureAddress,
  color: short(40), color_button: short(40), opcion1: short(16), opcion2: home,
  tipoNivel: level, inicioMembresia: short(64), finMembresia: short(64),
} as const;

const REGISTRATION = {
  ...EDITABLE,
  password: { ...secret, minLength: 1 },
  password_repeat: orNull(secret),
  usuario: ownerId,
  accept: { type: ['boolean', 'null'] },
} as const;

const REGISTERED_PROFILE = ['firstname', 'lastname', 'work', 'description', 'age', 'birthday', 'phone'] as const;

export function userRoutes({ store, log }: Context) {
  return async (app: FastifyInstance) => {
    const users = usersOf(store);
    const byId = (id: number) => {
      const u = users.get(id);
      if (!u) throw notFound('usuario');
      return u;
    };
    /** Names and addresses are unique regardless of case (names also of look-alike letters). */
    const taken = (field: 'username' | 'email', value: string, except?: number) => {
      const filter: Filter = field === 'username' ? { username_key: nameKey(value) } : { email_key: emailKey(value) };
      return users.where(filter).some((u) => u.id !== except);
    };

    /** An account by its name as typed; names are stored cleaned, older records maybe not. */
    const named = (typed: string) => users.first({ username: [...new Set([typed, cleanName(typed)])] });
    /** A name for a new or renamed account: cleaned, not empty, not looking like another account's. */
    const newName = (typed: string, except?: number) => {
      const name = cleanName(typed);
      if (name === '') throw badRequest('El nombre de usuario no es válido');
      if (taken('username', name, except)) throw new ApiError(409, 'El usuario ya existe');
      return name;
    };
    const newEmail = (typed: string, except?: number) => {
      const address = typed.trim();
      if (taken('email', address, except)) throw new ApiError(409, 'El correo ya está registrado');
      return address;
    };

    function signIn(body: { username: string; password: string }, tenantId: number | null) {
      const user = named(body.username);
      if (!user || !checkPassword(body.password, user.password_hash)) {
        throw new ApiError(401, 'Usuario o contraseña incorrectos');
      }
      if (tenantId !== null && user.type === 2 && Number(user.usuario) !== tenantId) {
        throw badRequest('El usuario no pertenece a este negocio');
      }
      return publicUser(user);
    }

    const loginSchema = { body: objectBody({ username: line(LIMITS.name), password: secret }, ['username', 'password']) };
    app.post('/login', { schema: loginSchema }, async (req) => signIn(req.body as never, null));
    app.post('/login/:id', { schema: loginSchema }, async (req) => signIn(req.body as never, idParam(req)));

    app.get('/users', async () => users.all().map(publicUser));
    app.get('/users/:id', async (req) => publicUser(byId(idParam(req))));

    app.get('/user/clients/:id', async (req) => {
      const business = idParam(req);
      const staff = new Map<number, number>();
      // staff records may hold their ids as text; the first one of a client counts
      for (const s of staffOf(store).where({ usuario: [business, String(business)] }).reverse()) staff.set(Number(s['users_id']), s.id);
      return users.where({ usuario: [business, String(business)], type: 2 }).map((u) => {
        const entry = staff.get(u.id);
        return { ...publicUser(u), staff: entry ? 1 : 0, idStaff: entry ?? null };
      });
    });

    app.post('/users', { schema: { body: objectBody(REGISTRATION, ['username', 'email', 'password', 'usuario']) } }, async (req, reply) => {
      const body = req.body as Record<string, unknown> & { username: string; email: string; password: string };
      const username = newName(body.username);
      const address = newEmail(body.email);
      const business = users.get(Number(body['usuario']));
      if (!business || business.type !== 1) throw badRequest('El negocio no existe');
      const doc: Record<string, unknown> = {};
      // Only the registration form's own profile fields: a new client cannot set pictures, branding or membership.
      for (const f of REGISTERED_PROFILE) if (f in body) doc[f] = body[f];
      const created = users.insert({
        ...doc,
        username,
        email: address,
        password_hash: hashPassword(body.password),
        type: 2,
        state: 1,
        estado: 1,
        usuario: business.id,
        tipoNivel: 0,
        inicioMembresia: null,
        finMembresia: null,
      } as Omit<UserDoc, 'id'>);
      return reply.code(201).send(publicUser(created));
    });

    app.put('/users/:id', { schema: { body: objectBody(EDITABLE) } }, async (req) => {
      const id = idParam(req);
      byId(id);
      const body = req.body as Record<string, unknown>;
      if ('id' in body && String(body['id']) !== String(id)) throw badRequest('El id del cuerpo no coincide');
      const patch: Record<string, unknown> = {};
      for (const f of Object.keys(EDITABLE)) if (f in body) patch[f] = body[f];
      if (typeof body['username'] === 'string') patch['username'] = newName(body['username'], id);
      if (typeof body['email'] === 'string') patch['email'] = newEmail(body['email'], id);
      return publicUser(users.update(id, patch as Partial<UserDoc>)!);
    });

    app.post('/users/password/reset', { schema: { body: objectBody({ username: line(LIMITS.email) }, ['username']) } }, async (req) => {
      const { username } = req.body as { username: string };
      const user = named(username) ?? users.first({ email: [...new Set([username, username.trim()])] });
      if (!user) throw notFound('usuario');
      // No mail leaves this machine: the line says where it would have gone.
      log(`password reset mail for ${user.username} would go to ${user.email}`);
      return { email: user.email };
    });

    const changeSchema = objectBody({ old_pass: secret, new_pass: secret, new_pass_rep: secret }, ['old_pass', 'new_pass']);
    app.post('/users/:id/changepassword', { schema: { body: changeSchema } }, async (req) => {
      const id = idParam(req);
      const user = byId(id);
      const body = req.body as { old_pass: string; new_pass: string; new_pass_rep?: string };
      if (!checkPassword(body.old_pass, user.password_hash)) throw badRequest('Contraseña actual incorrecta');
      if (body.new_pass.length < 8) throw badRequest('La contraseña debe tener al menos 8 caracteres');
      if (body.new_pass_rep !== undefined && body.new_pass_rep !== body.new_pass) throw badRequest('Las contraseñas no coinciden');
      const patch: Partial<UserDoc> = { password_hash: hashPassword(body.new_pass) };
      if (user.state === 21) patch.state = 1;
      if (user.estado === 21) patch.estado = 1;
      users.update(id, patch);
      return { message: 'Contraseña actualizada' };
    });
  };
}
