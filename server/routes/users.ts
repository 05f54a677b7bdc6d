import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import type { Filter } from '../data/db';
import { staffOf } from '../data/staff';
import { SETTINGS_CHOICES, cleanName, emailKey, nameKey, publicUser, usersOf, type UserDoc } from '../data/users';
import { userTypeAnswer, userTypesOf } from '../data/userstypes';
import { ApiError, badRequest, idParam, notFound, tryLater } from '../http';
import { checkPassword, hashPassword } from '../passwords';
import { FailureThrottle } from '../throttle';
import { LIMITS, email, line, membershipDate, objectBody, orNull, ownerId, pictureAddress, prose, secret } from '../schema';

const short = (max: number) => orNull(line(max));
const level = { anyOf: [{ type: 'integer', minimum: 0, maximum: 10 }, { type: 'string', pattern: '^([0-9]|10)$' }, { type: 'null' }] } as const;
const home = { anyOf: [{ type: 'integer', minimum: 1, maximum: 7 }, { type: 'string', pattern: '^[1-7]?$' }, { type: 'null' }] } as const;
/** One of the offered values, or none yet. */
const oneOf = (values: readonly string[]) => ({ anyOf: [{ type: 'string', enum: [...values] }, { type: 'null' }] }) as const;
const age = { anyOf: [{ type: 'integer', minimum: 0, maximum: 150 }, line(LIMITS.age), { type: 'null' }] } as const;
const userName = line(LIMITS.name, 1);

/** Fields a PUT may change, with their accepted forms. */
const EDITABLE = {
  username: userName,
  email,
  firstname: short(LIMITS.name), lastname: short(LIMITS.name), work: short(LIMITS.name), description: orNull(prose()),
  age, phone: short(LIMITS.phone), birthday: short(LIMITS.birthday), facebook_id: short(LIMITS.name),
  picture: pictureAddress, pic1: pictureAddress, pic2: pictureAddress, pic3: pictureAddress,
  color: oneOf(SETTINGS_CHOICES.color), color_button: oneOf(SETTINGS_CHOICES.color_button), opcion1: oneOf(['', ...SETTINGS_CHOICES.opcion1]), opcion2: home,
  // only the expiry reset writes these (Y-M-D dates, or emptied)
  tipoNivel: level, inicioMembresia: orNull({ anyOf: [membershipDate, { type: 'string', maxLength: 0 }] }),
  finMembresia: orNull({ anyOf: [membershipDate, { type: 'string', maxLength: 0 }] }),
} as const;

const MEMBERSHIP_FIELDS = ['tipoNivel', 'inicioMembresia', 'finMembresia'] as const;
const MEMBERSHIP_DATES = ['inicioMembresia', 'finMembresia'] as const;
const emptied = (v: unknown) => v === null || v === '';

/** The expiry reset as the app sends it: level 1 and both dates emptied. */
const isExpiryReset = (body: Record<string, unknown>) =>
  String(body['tipoNivel']) === '1' && MEMBERSHIP_DATES.every((f) => f in body && emptied(body[f]));

/**
 * The membership fields a profile save may carry: the expiry reset's (a level at or below the stored one, the
 * dates emptied; at level 0 the reset's level 1 is kept at 0), or the stored values sent back. A level rises
 * only through a paid membership order.
 */
function checkMembershipReset(body: Record<string, unknown>, current: UserDoc): void {
  if (isExpiryReset(body)) return;
  if ('tipoNivel' in body && body['tipoNivel'] !== null && Number(body['tipoNivel']) > Number(current['tipoNivel'] ?? 0)) {
    throw badRequest('El nivel de membresía solo sube con una membresía pagada');
  }
  for (const f of ['inicioMembresia', 'finMembresia'] as const) {
    if (f in body && !emptied(body[f]) && body[f] !== current[f]) throw badRequest('Las fechas de la membresía solo las pone una membresía pagada');
  }
}

const REGISTRATION = {
  ...EDITABLE,
  password: { ...secret, minLength: 1 },
  password_repeat: orNull(secret),
  usuario: ownerId,
  accept: { type: ['boolean', 'null'] },
} as const;

/**
 * Failures in a row before sign-in pauses: of one address on one account (a person's typos pause that person on
 * that account only), and of an account from every address (an account under attack stays paused for all).
 */
export const SIGN_IN_LIMITS = {
  addressOnAccount: { failures: 10, lockMs: 60_000 },
  account: { failures: 50, lockMs: 60_000 },
} as const;

/** What the reset answer names when the person typed a user name: the account's own address, unsaid. */
export const RESET_ADDRESS = 'la dirección de correo de tu cuenta';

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

export function userRoutes({ store, log, tenant: tenantId }: Context) {
  return async (app: FastifyInstance) => {
    const users = usersOf(store);
    const buildTenant = tenantId !== undefined && tenantId !== null && tenantId > 0 ? tenantId : null;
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
    const pairs = new FailureThrottle(SIGN_IN_LIMITS.addressOnAccount);

    /**
     * Checks a password under the throttles of the account's name and of the caller's address on it: after too
     * many failures in a row either answers 429 for a while, whatever the password. Attempts beyond the limit
     * that arrive while others still run wait for their outcome, so right passwords sent at once all go in. A
     * check the server could not run (busy, 503) counts as no attempt.
     */
    async function passwordMatches(req: FastifyRequest, name: string, password: string, user: UserDoc | undefined) {
      const account = nameKey(name);
      const pair = `${req.ip} ${account}`;
      const wait = await pairs.admit(pair);
      if (wait > 0) throw tryLater(429, 'Demasiados intentos fallidos; prueba más tarde', wait);
      const everyone = await accounts.admit(account);
      if (everyone > 0) {
        pairs.cancel(pair);
        throw tryLater(429, 'Demasiados intentos fallidos; prueba más tarde', everyone);
      }
      let matches: boolean;
      try {
        matches = await checkPassword(password, user?.password_hash);
      } catch (error) {
        pairs.cancel(pair);
        accounts.cancel(account);
        throw error;
      }
      pairs.end(pair, matches);
      accounts.end(account, matches);
      return matches;
    }

    /**
     * Who may sign in where: in a build for one business (or at `login/<id>`), its own account and its clients;
     * never a disabled account. The build for every business lets every kind in, the administrator too.
     */
    async function signIn(req: FastifyRequest, pathTenant: number | null) {
      const body = req.body as { username: string; password: string };
      const user = named(body.username);
      if (!(await passwordMatches(req, body.username, body.password, user)) || !user) {
        throw new ApiError(401, 'Usuario o contraseña incorrectos');
      }
      const tenant = buildTenant ?? pathTenant;
      if (buildTenant !== null && pathTenant !== null && pathTenant !== buildTenant) throw badRequest('Este no es el negocio de la aplicación');
      if (!(Number(user.state) > 0) || (tenant === null && !(Number(user.estado) > 0))) {
        throw new ApiError(403, 'Su usuario se encuentra deshabilitado temporalmente');
      }
      if (tenant !== null) {
        const ownAccount = user.type === 1 && user.id === tenant;
        const client = user.type === 2 && Number(user.usuario) === tenant;
        if (!ownAccount && !client) throw badRequest('El usuario no pertenece a este negocio');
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
      const current = byId(id);
      const body = req.body as Record<string, unknown>;
      if ('id' in body && String(body['id']) !== String(id)) throw badRequest('El id del cuerpo no coincide');
      if (MEMBERSHIP_FIELDS.some((f) => f in body)) checkMembershipReset(body, current);
      const patch: Record<string, unknown> = {};
      for (const f of Object.keys(EDITABLE)) if (f in body) patch[f] = body[f];
      // an emptied date is none: the app then stores "null", which ends its expiry check
      for (const f of MEMBERSHIP_DATES) if (f in patch && emptied(patch[f])) patch[f] = null;
      // the reset never raises a level (a client at level 0 stays at 0)
      if (isExpiryReset(body) && Number(body['tipoNivel']) > Number(current['tipoNivel'] ?? 0)) delete patch['tipoNivel'];
      if (typeof body['username'] === 'string') patch['username'] = newName(body['username'], id);
      if (typeof body['email'] === 'string') patch['email'] = newEmail(body['email'], id);
      return publicUser(users.update(id, patch as Partial<UserDoc>)!);
    });

    // The answer is the same whether the account exists or not, so it tells nobody which ones do: the typed
    // address, masked, or a word for the account's own.
    app.post('/users/password/reset', { schema: { body: objectBody({ username: line(LIMITS.email, 1) }, ['username']) } }, async (req) => {
      const { username } = req.body as { username: string };
      const user = named(username) ?? users.first({ email: [...new Set([username, username.trim()])] });
      // No mail leaves this machine; neither the address nor the name goes to the log.
      if (user) log(`password reset mail for account ${user.id}`);
      const typed = username.trim();
      return { email: /^[^\s@]+@[^\s@]+$/.test(typed) ? maskedEmail(typed) : RESET_ADDRESS };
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
