/*
 * Fills the shelter's dog and cat adoption requests for the demo, sent by two clients. It first
 * checks that there are no dog requests and that the shelter's account exists, then creates the
 * second client, and last inserts both lists in one transaction. Each short entry is expanded into
 * a full questionnaire record, so the lists name only the answers that matter.
 */
import type { Context } from '../context';
import { ADOPTION_KINDS, adoptionsOf, answerKeys, type AdoptionKind } from '../data/adoption';
import { timestamp } from '../data/time';
import { usersOf, type UserDoc } from '../data/users';
import { hashPassword } from '../passwords';
import { DEMO_PASSWORD } from './accounts';

/**
 * The tenant that owns these requests; its account must already be seeded, or seedAdoption does
 * nothing.
 */
const SHELTER = 38;
/** What a questionnaire stores for a photo not attached. */
const PLACEHOLDER = 'assets/img/adjuntar.svg';

/** A second client of the shelter, so its requests come from two people. */
async function secondClient(ctx: Context): Promise<number> {
  const users = usersOf(ctx.store);
  // Drops the id of client 39 so that the copy is inserted as a new user. If 39 is missing, the
  // copy starts empty and holds only the fields set below.
  const { id: _id, ...base } = (users.get(39) ?? {}) as UserDoc;
  // The named fields come after the spread, so they win over 39's. The password is hashed anew,
  // which spares the two accounts from sharing one stored hash.
  const made = users.insert({
    ...base, username: 'adoptante38', email: 'adoptante38@demo.lumeno.test', firstname: 'Lucía', lastname: 'Herrera',
    usuario: SHELTER, type: 2, state: 1, estado: 1, password_hash: await hashPassword(DEMO_PASSWORD),
  } as Omit<UserDoc, 'id'>);
  return made.id;
}

/**
 * A user id may be a number or text, since request() turns it into text. The state is stored in
 * the type given here, which is how '1' stays text beside the numeric 1.
 */
interface Seeded {
  user: number | string;
  state: number | string;
  answers: Record<string, unknown>;
  comment?: string;
}

function request(kind: AdoptionKind, s: Seeded, at: string): Record<string, unknown> {
  const doc: Record<string, unknown> = {};
  // Every answer key gets a value first: true for a commitment, '' for any other question. A
  // request that names only a few answers is therefore still a complete record.
  for (const k of answerKeys(kind)) doc[k] = kind.commitments.includes(k) ? true : '';
  // The answers replace the blanks, and the fields after them replace both, so an answer can't
  // change the owner or the state. The user is kept as text (39 becomes '39'), and the comment
  // goes into pregunta25, '' when there is none.
  return {
    ...doc, ...s.answers, user: String(s.user), user_created: SHELTER, state: s.state, aprobacion: 0, pregunta25: s.comment ?? '',
    firma: PLACEHOLDER, picture: PLACEHOLDER, created_at: at, updated_at: at,
  };
}

/** Tenant 38's shelter: dog and cat requests in every state, from two clients (one accepted state stored as text). */
export async function seedAdoption(ctx: Context): Promise<void> {
  const dogs = adoptionsOf(ctx.store, ADOPTION_KINDS.dog);
  // Only the dog requests are counted, and this check also stands for the cats. It must come
  // before secondClient(), or each run would add another adoptante38.
  if (dogs.count() > 0 || !usersOf(ctx.store).get(SHELTER)) return;
  const cats = adoptionsOf(ctx.store, ADOPTION_KINDS.cat);
  const other = await secondClient(ctx);
  const diego = { nombreAdoptante: 'Diego Ramírez', edadAdoptante: '34', dpiAdoptante: '2456 78901 0101', telefonoCelular: '5555-0139', direccionCasa: 'Zona 15, Ciudad de Guatemala' };
  const lucia = { nombreAdoptante: 'Lucía Herrera', edadAdoptante: '29', dpiAdoptante: '3012 45678 0108', telefonoCelular: '5555-0140', direccionCasa: 'Mixco, Guatemala', correo: 'lucia@correo.test' };
  const dog: Seeded[] = [
    { user: 39, state: 2, answers: { ...diego, nombreMascota: 'Canela', pregunta1: 'Casa', pregunta2: 'Si', pregunta3: 'En el patio, con sombra y agua.' } },
    { user: other, state: 3, answers: { ...lucia, nombreMascota: 'Rocky', pregunta1: 'Apartamento', pregunta2: 'No' }, comment: 'Por favor adjunte la foto de su DPI y del área donde estará el perrito.' },
    { user: 39, state: 1, answers: { ...diego, nombreMascota: 'Luna', pregunta1: 'Casa', pregunta2: 'Si' } },
    { user: other, state: '1', answers: { ...lucia, nombreMascota: 'Toby', pregunta1: 'Finca', pregunta2: 'Si' } },
    { user: other, state: 0, answers: { ...lucia, nombreMascota: 'Max', pregunta1: 'Otro', pregunta2: 'No' } },
  ];
  const cat: Seeded[] = [
    { user: other, state: 2, answers: { ...lucia, direccionTrabajo: 'Librería Central, vendedora', pregunta7: 'Si', pregunta8: 'Apartamento', pregunta9: 'No' } },
    { user: 39, state: 3, answers: { ...diego, direccionTrabajo: 'Taller Ramírez, mecánico', pregunta7: 'Si', pregunta8: 'Casa', pregunta9: 'Si' }, comment: 'Indique dónde dormirá el gato y quién es su veterinario.' },
    { user: other, state: 1, answers: { ...lucia, pregunta7: 'Si', pregunta8: 'Casa', pregunta9: 'Si' } },
    { user: 39, state: 0, answers: { ...diego, pregunta7: 'No', pregunta8: 'Otro', pregunta9: 'No' } },
  ];
  // Taken once, so all the requests share the same created and updated time.
  const at = timestamp();
  ctx.store.tx(() => {
    for (const s of dog) dogs.insert(request(ADOPTION_KINDS.dog, s, at) as never);
    for (const s of cat) cats.insert(request(ADOPTION_KINDS.cat, s, at) as never);
  });
}
