import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import type { Filter } from '../data/db';
import { staffOf } from '../data/staff';
import { SETTINGS_CHOICES, cleanName, emailKey, nameKey, publicUser, usersOf, type UserDoc } from '../data/users';
import { userTypeAnswer, userTypesOf } from '../data/userstypes';
import { ApiError, badRequest, idParam, notFound, tryLater } from '../http';
import { checkPassword, hashPassword } from '../passwords';
import { FailureThrottle } from '../throttle';
import { LIMITS, email, line, objectBody, orNull, ownerId, pictureAddress, prose, secret } from '../schema';

const short = (max: number) => orNull(line(max));
const level = { anyOf: [{ type: 'integer', minimum: 0, maximum: 10 }, { type: 'string', pattern: '^([0-9]|10)$' }, { type: 'null' }] } as const;
const home = { anyOf: [{ type: 'integer', minimum: 1, maximum: 7 }, { type: 'string', pattern: '^[1-7]?$' }, { type: 'null' }] } as const;
/** One of the offered values, or none yet. */
const oneOf = (values: readonly string[]) => ({ anyOf: [{ type: 'string', enum: [...values] }, { type: 'null' }] }) as const;
const age = { anyOf: [{ type: 'integer', minimum: 0, maximum: 150 }, line(40), { type: 'null' }] } as const;
const userName = line(LIMITS.name, 1);

/** Fields a PUT may change, with their accepted forms. */
const EDITABLE = {
  username: userName,
  email,
  firstname: short(LIMITS.name), lastname: short(LIMITS.name), work: short(LIMITS.name), description: orNull(prose()),
  age, phone: short(40), birthday: short(64), facebook_id: short(LIMITS.name),
  picture: pictureAddress, pic1: pictureAddress, pic2: pictureAddress, pic3: pictureAddress,
  color: oneOf(SETTINGS_CHOICES.color), color_button: oneOf(SETTINGS_CHOICES.color_button), opcion1: oneOf(['', ...SETTINGS_CHOICES.opcion1]), opcion2: home,
  tipoNivel: level, inicioMembresia: short(64), finMembresia: short(64),
} as const;

const REGISTRATION = {
  ...EDITABLE,
  password: { ...secret, minLength: 1 },
  password_repeat: orNull(secret),
  usuario: ownerId,
  accept: { type: ['boolean', 'null'] },
} as const;

/** Failures in a row before sign-in pauses: per account name, and per address (for guesses across accounts). */
export const SIGN_IN_LIMITS = {
  account: { failures: 10, lockMs: 60_000 },
  address: { failures: 50, lockMs: 60_000 },
} as const;

/** The address a reset mail goes to, as the person may see it: "c*******9@demo.lumeno.test". */
export function maskedEmail(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) return '*'.repeat(address.length);
  const local = [...address.slice(0, at)];
  const n = local.length;
  const shown = n <= 1 ? '*'.repeat(n) : n === 2 ? `${local[0]}*` : `${local[0]}${'*'.repeat(n - 2)}${local[n - 1]}`;
  return `${shown}${address.slice(at)}`;
}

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

    const accounts = new FailureThrottle(SIGN_IN_LIMITS.account);
    const addresses = new FailureThrottle(SIGN_IN_LIMITS.address);

    /**
     * Checks a password under the throttle of the account's name and the caller's address: after too many
     * failures in a row either answers 429 for a while, whatever the password.
     */
    async function passwordMatches(req: FastifyRequest, name: string, password: string, user: UserDoc | undefined) {
      const account = nameKey(name);
      const wait = accounts.begin(account);
      if (wait > 0) throw tryLater(429, 'Demasiados intentos fallidos; prueba más tarde', wait);
      const fromAddress = addresses.begin(req.ip);
      if (fromAddress > 0) {
        accounts.end(account, true);
        throw tryLater(429, 'Demasiados intentos fallidos; prueba más tarde', fromAddress);
      }
      let matches = false;
      try {
        matches = await checkPassword(password, user?.password_hash);
      } finally {
        accounts.end(account, matches);
        addresses.end(req.ip, matches);
      }
      return matches;
    }

    async function signIn(req: FastifyRequest, tenantId: number | null) {
      const body = req.body as { username: string; password: string };
      const user = named(body.username);
      if (!(await passwordMatches(req, body.username, body.password, user)) || !user) {
        throw new ApiError(401, 'Usuario o contraseña incorrectos');
      }
      if (tenantId !== null && user.type === 2 && Number(user.usuario) !== tenantId) {
        throw badRequest('El usuario no pertenece a este negocio');
      }
      return publicUser(user);
    }

    const loginSchema = { body: objectBody({ username: line(LIMITS.name), password: secret }, ['username', 'password']) };
    app.post('/login', { schema: loginSchema }, async (req) => signIn(req, null));
    app.post('/login/:id', { schema: loginSchema }, async (req) => signIn(req, idParam(req)));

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
        password_hash: await hashPassword(body.password),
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
      // No mail leaves this machine; neither the address nor the name goes to the log.
      log(`password reset mail for account ${user.id}`);
      return { email: typeof user.email === 'string' ? maskedEmail(user.email) : null };
    });

    const changeSchema = objectBody({ old_pass: secret, new_pass: secret, new_pass_rep: secret }, ['old_pass', 'new_pass']);
    app.post('/users/:id/changepassword', { schema: { body: changeSchema } }, async (req) => {
      const id = idParam(req);
      const user = byId(id);
      const body = req.body as { old_pass: string; new_pass: string; new_pass_rep?: string };
      if (!(await passwordMatches(req, user.username, body.old_pass, user))) throw badRequest('Contraseña actual incorrecta');
      if (body.new_pass.length < 8) throw badRequest('La contraseña debe tener al menos 8 caracteres');
      if (body.new_pass_rep !== undefined && body.new_pass_rep !== body.new_pass) throw badRequest('Las contraseñas no coinciden');
      const patch: Partial<UserDoc> = { password_hash: await hashPassword(body.new_pass) };
      if (user.state === 21) patch.state = 1;
      if (user.estado === 21) patch.estado = 1;
      users.update(id, patch);
      return { message: 'Contraseña actualizada' };
    });
  };
}

const USER_TYPE = { name: line(LIMITS.name, 1), picture: pictureAddress } as const;

/** The account kinds: read by the administrator's profile for its picture. */
export function userTypeRoutes({ store }: Context) {
  return async (app: FastifyInstance) => {
    const types = userTypesOf(store);
    const byId = (id: number) => {
      const t = types.get(id);
      if (!t) throw notFound('tipo de usuario');
      return t;
    };
    app.get('/userstypes', async () => types.all().map(userTypeAnswer));
    app.get('/userstypes/:id', async (req) => userTypeAnswer(byId(idParam(req))));
    app.post('/userstypes', { schema: { body: objectBody(USER_TYPE, ['name']) } }, async (req, reply) => {
      const body = req.body as { name: string; picture?: string | null };
      return reply.code(201).send(userTypeAnswer(types.insert({ name: body.name, picture: body.picture ?? null })));
    });
    app.put('/userstypes/:id', { schema: { body: objectBody(USER_TYPE) } }, async (req) => {
      const id = idParam(req);
      byId(id);
      const body = req.body as Record<string, unknown>;
      if ('id' in body && body['id'] !== null && String(body['id']) !== String(id)) throw badRequest('El id del cuerpo no coincide');
      const patch: Record<string, unknown> = {};
      for (const f of Object.keys(USER_TYPE)) if (f in body) patch[f] = body[f];
      return userTypeAnswer(types.update(id, patch)!);
    });
    app.delete('/userstypes/:id', async (req) => {
      const id = idParam(req);
      byId(id);
      types.remove(id);
      return { id, message: 'Tipo de usuario eliminado' };
    });
  };
}
